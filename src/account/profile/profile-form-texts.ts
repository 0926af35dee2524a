/*
 * Turns a stored profile into the values the form holds, including the three texts it displays.
 * profileFormValues fills gaps with the form's defaults and calls the two formatters only when the
 * date or time parts they need are present.
 */
import type { Profile } from '../../core/user/user';
import { dayjs } from '../../core/date/dayjs';
import { BIRTHDATE_FORMAT, BIRTHTIME_FORMAT, PROFILE_FORM_DEFAULTS, UNKNOWN_TIME_TEXT, type ProfileFormValues } from './profile-form';

// The form's display texts, apart from its rules: the services that read those do not carry the date library.

export function formatBirthdate(year: number, month: number, day: number): string {
  // Date counts months from 0, so April, stored as 4, goes in as 3 and shows as "Apr.".
  return dayjs(new Date(year, month - 1, day)).format(BIRTHDATE_FORMAT);
}

export function formatBirthtime(hour: number, min: number): string {
  // The date is a fixed filler; only the time of day is printed, so 21 and 7 give "09:07 PM".
  return dayjs(new Date(2000, 0, 1, hour, min)).format(BIRTHTIME_FORMAT);
}

/** The profile as the form shows it. */
export function profileFormValues(profile: Profile | null | undefined): ProfileFormValues {
  // A fresh copy, because the defaults are one frozen object shared by its importers.
  if (!profile) return { ...PROFILE_FORM_DEFAULTS };
  // Tested by type, not truthiness, so midnight's hour 0 is kept and only a missing hour becomes
  // an empty field.
  const hour = typeof profile.hour === 'number' ? profile.hour : '';
  const min = typeof profile.min === 'number' ? profile.min : '';
  const hmUnsure = profile.hmUnsure === true;
  return {
    name: profile.name ?? '',
    gender: profile.gender ?? 'M',
    calendar: profile.calendar ?? 'S',
    hmUnsure,
    year: profile.year,
    month: profile.month,
    day: profile.day,
    hour,
    min,
    locationId: profile.locationId ?? -1,
    locationConfirmed: profile.locationConfirmed === true,
    editable: profile.editable === true,
    _birthdate: profile.year && profile.month && profile.day ? formatBirthdate(profile.year, profile.month, profile.day) : '',
    _birthtime: hmUnsure ? UNKNOWN_TIME_TEXT : hour !== '' && min !== '' ? formatBirthtime(hour, min) : '',
    _birthplace: profile.city?.fullName ?? '',
  };
}
