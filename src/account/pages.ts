import { lazy } from 'react';

/** "/profile", in a chunk of its own. */
export const EditProfilePage = lazy(() => import('./profile/EditProfilePage'));
