import { lazy } from 'react';
import { withQueryCache } from '../core/query/QueryReady';
import { withSanitizer } from '../design';

/** The store at "/lumo/charge", in a chunk of its own. */
export const LumoStorePage = lazy(() => withQueryCache(import('./store/LumoStorePage')));

/** The coupon redemption at "/lumo/coupon". */
export const RedeemCouponPage = lazy(() => import('./coupon/RedeemCouponPage'));

/** The credit and usage history at "/lumo". */
export const LumoHistoryPage = lazy(() => withQueryCache(import('./history/LumoHistoryPage')));

/** The gift box, one gift and the used gifts; the gifts' values are server HTML. */
export const GiftBoxPage = lazy(() => withSanitizer(withQueryCache(import('./gift/GiftBoxPage'))));
export const GiftDetailPage = lazy(() => withSanitizer(withQueryCache(import('./gift/GiftDetailPage'))));
export const GiftHistoryPage = lazy(() => withQueryCache(import('./gift/GiftHistoryPage')));

/** A premium reading at "/premium/:id"; its description is server HTML. */
export const PremiumDetailPage = lazy(() => withSanitizer(withQueryCache(import('./premium/PremiumDetailPage'))));

/** The user's lore books at "/lorebook". */
export const MyLoreBooksPage = lazy(() => withQueryCache(import('./lorebook/MyLoreBooksPage')));
