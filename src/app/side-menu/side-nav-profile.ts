/*
 * Turns the current user into the few fields that the menu's header shows. The hook only reads the
 * user; the mapping and the birth line are plain functions that run without React.
 */
import { dayjs } from '../../core/date/dayjs';
import type { Profile, User } from '../../core/user/user';
import { useCurrentUser } from '../../account/user';

export interface SideNavProfile {
  guest: boolean;
  editable: boolean;
  name: string;
  birthdate?: string;
  zodiacSignIndex?: number;
}

/**
 * One frozen object serves every signed-out read, so its identity stays the same between renders.
 */
export const GUEST_PROFILE: Readonly<SideNavProfile> = Object.freeze({ guest: true, editable: false, name: 'Guest' });

/** "Apr. 02, 1990. 07:05 PM", or the date alone when the birth time is unknown. */
export function birthLine(profile: Pick<Profile, 'year' | 'month' | 'day' | 'hour' | 'min' | 'hmUnsure'>): string | undefined {
  const { year, month, day } = profile;
  if (![year, month, day].every(Number.isInteger)) return undefined;
  // Profile months count from 1 and Date months from 0, so month 4 is passed as 3 for April. A
  // missing hour or minute counts as 0.
  const date = dayjs(new Date(year, month - 1, day, profile.hour ?? 0, profile.min ?? 0));
  return date.format(profile.hmUnsure ? 'MMM. DD, YYYY' : 'MMM. DD, YYYY. hh:mm A');
}

export function sideNavProfileOf(user: User | null): SideNavProfile {
  if (!user) return GUEST_PROFILE;
  const profile = user.profile;
  // An empty profile name falls back to the account name just as a missing one does.
  return {
    guest: false,
    editable: true,
    name: profile?.name || user.name,
    birthdate: profile ? birthLine(profile) : undefined,
    zodiacSignIndex: profile?.starIdx,
  };
}

export function useSideNavProfile(): SideNavProfile {
  return sideNavProfileOf(useCurrentUser());
}
