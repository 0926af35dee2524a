import { lazy } from 'react';

/** The store at "/lumo/charge", in a chunk of its own. */
export const LumoStorePage = lazy(() => import('./store/LumoStorePage'));
