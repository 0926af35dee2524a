/*
 * Pins down the profile form's rules as plain input and output tables, with no fakes. It covers
 * the nickname and birth time rules both as functions and through the schema that reports them,
 * then the display formats and picker conversions. The last group takes a stored profile into form
 * values and back into the body sent to the server.
 */
import { describe, expect, it } from 'vitest';
import type { Profile } from '../../core/user/user';
import { formatBirthdate, formatBirthtime, profileFormValues } from './profile-form-texts';
import {
  isValidBirthTime, nicknameError, profileSaveBody,
  timeOfDay, timePickerDefaults, PROFILE_FORM_DEFAULTS,
} from './profile-form';
import { PROFILE_FORM_SCHEMA } from './profile-schema';

describe('nickname rule', () => {
  // The length limit is inclusive: 20 characters pass and 21 fail. Each forbidden character gets a
  // case of its own, appended to an otherwise valid name.
  it.each([
    ['', 'Required field'],
    ['a'.repeat(20), null],
    ['a'.repeat(21), 'max 20 characters'],
    ['Ada Lovelace', null],
    ['별자리 Ada-1_(x)!', null],
    ...[...'<>{}/|;:,#$%^=*\'&"`'].map((c) => [`Ada${c}`, 'Special characters not allowed.'] as [string, string]),
  ])('%j -> %s', (name, error) => {
    expect(nicknameError(name)).toBe(error);
  });
});

describe('birth time rule', () => {
  it.each([
    [0, 0, true],
    [23, 59, true],
    [12, 30, true],
    [24, 0, false],
    [-1, 0, false],
    [10, 60, false],
    [9.5, 0, false],
    ['', '', false],
    [undefined, 5, false],
    [5, undefined, false],
    ['9', '5', false],
  ])('hour %j, minute %j -> %s', (hour, min, valid) => {
    // Fractions and numeric strings fail as well as numbers out of range, since both parts must be
    // whole numbers.
    expect(isValidBirthTime(hour, min)).toBe(valid);
  });

  it('sets "Invalid time." on the shown time unless the time is unknown', () => {
    // Valid in everything but the time, so the single issue expected below can only come from the
    // time rule.
    const base = { ...PROFILE_FORM_DEFAULTS, name: 'Ada', year: 1990, month: 4, day: 2, hour: '' as const, min: '' as const };
    const result = PROFILE_FORM_SCHEMA.safeParse(base);
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((issue) => [issue.path.join('.'), issue.message])).toEqual([['_birthtime', 'Invalid time.']]);
    // With hmUnsure set, the same empty time is accepted.
    expect(PROFILE_FORM_SCHEMA.safeParse({ ...base, hmUnsure: true }).success).toBe(true);
  });

  it('refuses the signed-out defaults with "Required field" on the nickname', () => {
    const result = PROFILE_FORM_SCHEMA.safeParse(PROFILE_FORM_DEFAULTS);
    // The zero year, month and day of the defaults fail too, so the nickname's issue is looked up
    // by its path.
    expect(result.error?.issues.find((issue) => issue.path[0] === 'name')?.message).toBe('Required field');
  });
});

describe('display formats and the time picker', () => {
  it.each([
    [[2006, 7, 15], 'Jul. 15, 2006.'],
    [[1990, 4, 2], 'Apr. 02, 1990.'],
    [[2000, 12, 31], 'Dec. 31, 2000.'],
  ])('the date %j shows as %s', ([y, m, d], text) => {
    // The day is padded to two digits, as in "Apr. 02".
    expect(formatBirthdate(y, m, d)).toBe(text);
  });

  it.each([
    // hour, minute, shown, picker preset {ampm, hour, minute}
    [0, 0, '12:00 AM', { ampm: 0, hour: 12, minute: 0 }],
    [9, 5, '09:05 AM', { ampm: 0, hour: 9, minute: 5 }],
    [12, 30, '12:30 PM', { ampm: 1, hour: 12, minute: 30 }],
    [23, 59, '11:59 PM', { ampm: 1, hour: 11, minute: 59 }],
  ])('%i:%i shows as %s, presets %j and reads back', (hour, min, text, preset) => {
    expect(formatBirthtime(hour, min)).toBe(text);
    expect(timePickerDefaults(hour, min)).toEqual(preset);
    // Closes the circle: hour 0 presets as 12 with ampm 0, and 12 % 12 + 0 reads back as 0.
    expect(timeOfDay(preset.ampm, preset.hour, preset.minute)).toEqual({ hour, minute: min });
  });

  it('presets 1:00 AM when no time is set', () => {
    // Neither an empty field nor undefined is a number, so the fallbacks of hour 1 and minute 0
    // apply.
    expect(timePickerDefaults('', undefined)).toEqual({ ampm: 0, hour: 1, minute: 0 });
  });
});

const PROFILE: Profile = {
  name: 'Ada', gender: 'F', calendar: 'S', hmUnsure: false, year: 1990, month: 4, day: 2, hour: 21, min: 7,
  locationId: 5, locationConfirmed: true, editable: true, city: { geonameId: 5, fullName: 'Seoul, South Korea' },
};

describe('the profile in the form and back', () => {
  it('shows the stored profile, "-" for an unknown time, the defaults signed out', () => {
    // Hour 21 and minute 7 show as "09:07 PM", while the stored numbers stay in 24-hour form.
    expect(profileFormValues(PROFILE)).toMatchObject({ _birthdate: 'Apr. 02, 1990.', _birthtime: '09:07 PM', _birthplace: 'Seoul, South Korea' });
    // Missing time parts become empty fields, not zeros, which would read as midnight.
    expect(profileFormValues({ ...PROFILE, hmUnsure: true, hour: undefined, min: undefined })).toMatchObject({ _birthtime: '-', hour: '', min: '' });
    expect(profileFormValues(null)).toEqual(PROFILE_FORM_DEFAULTS);
  });

  it('sends the time only when it is known, and never the display texts or editable', () => {
    const values = profileFormValues(PROFILE);
    expect(profileSaveBody(values)).toEqual({
      calendar: 'S', name: 'Ada', gender: 'F', hmUnsure: false, year: 1990, month: 4, day: 2, hour: 21, min: 7,
      locationId: 5, locationConfirmed: true,
    });
    // The values still hold 21:07 here; the hmUnsure flag alone keeps the time out of the body.
    expect(profileSaveBody({ ...values, hmUnsure: true })).toEqual({
      calendar: 'S', name: 'Ada', gender: 'F', hmUnsure: true, year: 1990, month: 4, day: 2, locationId: 5, locationConfirmed: true,
    });
  });
});
