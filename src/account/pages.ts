import { lazy } from 'react';
import { withQueryCache } from '../core/query/QueryReady';

/** "/profile", in a chunk of its own. */
export const EditProfilePage = lazy(() => withQueryCache(import('./profile/EditProfilePage')));
