import { lazy } from 'react';
import { withQueryCache } from '../core/query/QueryReady';
import { withSanitizer } from '../design';

/** The store at "/lumo/charge", in a chunk of its own. */
export const LumoStorePage = lazy(() => withQueryCache(import('./store/LumoStorePage')));

/** A premium reading at "/premium/:id"; its description is server HTML. */
export const PremiumDetailPage = lazy(() => withSanitizer(withQueryCache(import('./premium/PremiumDetailPage'))));

/** The user's lore books at "/lorebook". */
export const MyLoreBooksPage = lazy(() => withQueryCache(import('./lorebook/MyLoreBooksPage')));
