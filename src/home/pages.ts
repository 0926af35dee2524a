import { lazy } from 'react';

/** "/contact", in a chunk of its own. */
export const ContactUsPage = lazy(() => import('./help/ContactUsPage'));
