import { useMemo } from 'react';
import { useCurrentUser } from '../user/use-current-user';
import type { ProfileFormValues } from './profile-form';
import { profileFormValues } from './profile-form-texts';

/** The current user's profile as the form shows it; the signed-out defaults without one. */
export function useProfileFormValues(): ProfileFormValues {
  const user = useCurrentUser();
  return useMemo(() => profileFormValues(user?.profile), [user]);
}
