import type { z } from 'zod';
import { PROFILE_FORM_DEFAULTS, type ProfileFormValues } from '../../account';
import type { FRIEND_PROFILE_SCHEMA } from './friend-profile-schema';

/** A new friend's form: nothing typed, the solar calendar, no place (the account's blank profile). */
export const FRIEND_PROFILE_DEFAULTS: Readonly<ProfileFormValues> = PROFILE_FORM_DEFAULTS;

/** The validated friend form: the body fields and the three texts the confirmation shows. */
export type FriendProfile = z.output<typeof FRIEND_PROFILE_SCHEMA>;

/** What creates the friend: the form without its display texts (and without `editable`). */
export function friendCreateBody(profile: FriendProfile): Record<string, unknown> {
  const { name, gender, calendar, hmUnsure, locationId, locationConfirmed, year, month, day, hour, min } = profile;
  return { name, gender, calendar, hmUnsure, locationId, locationConfirmed, year, month, day, hour, min };
}

/** The confirmation's lines under the name: date and time, then the place. */
export function friendBirthLines(profile: FriendProfile): string {
  const when = [profile._birthdate, profile._birthtime].filter(Boolean).join(' ');
  return [when, profile._birthplace].filter(Boolean).join('\n');
}
