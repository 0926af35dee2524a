import { lazy } from 'react';

/**
 * The birth-profile fields for another area's form (inside its `FormProvider`), in a chunk
 * of their own so that the form library stays out of the pages that do not draw them.
 */
export const ProfileFormFields = lazy(() => import('./ProfileFormFields').then((module) => ({ default: module.ProfileFormFields })));
