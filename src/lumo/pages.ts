import { lazy } from 'react';
import { withQueryCache } from '../core/query/QueryReady';

/** The store at "/lumo/charge", in a chunk of its own. */
export const LumoStorePage = lazy(() => withQueryCache(import('./store/LumoStorePage')));

/** The coupon redemption at "/lumo/coupon". */
export const RedeemCouponPage = lazy(() => import('./coupon/RedeemCouponPage'));
