import { lazy } from 'react';
import { withQueryCache } from '../core/query/QueryReady';

/** "/contact", in a chunk of its own. */
export const ContactUsPage = lazy(() => withQueryCache(import('./help/ContactUsPage')));
