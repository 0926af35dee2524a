import type { Promotion } from '../../design';
import { pricePath } from './premium-paths';

export { premiumBuyPath, premiumPagePath, premiumPath, pricePath } from './premium-paths';

/** A premium reading, as GET /api/premium/{id} describes it. */
export interface PremiumProduct {
  title?: string;
  heroImage?: string;
  count?: number;
  price?: number;
  promo?: Promotion | null;
  purchased?: boolean;
  guardian?: { image?: string; teller?: string } | null;
  params?: { listBgColor?: string; shareImg?: string } | null;
  samples?: string[] | null;
  description?: string[] | null;
}

/** One of the user's coupon gifts that applies to a product. */
export interface CouponGift {
  id: number | string;
  title?: string;
  /** HTML text of the coupon's value. */
  amount?: string;
  /** CSS colour of the amount. */
  color?: string;
  icon?: string;
  description?: string;
  expiresAt?: string;
}

/** The coupons that the user may apply to a product. */
export interface PremiumBenefit {
  active?: string;
  type?: string;
  availableGifts?: CouponGift[] | null;
}

/** One line of a price quote; the last line of a quote is its total. */
export interface PriceDetail {
  title?: string;
  tag?: string | null;
  price?: number;
  disabled?: boolean;
}

export interface PriceQuote {
  priceDetails?: PriceDetail[] | null;
}

/** What a bill answers: `uuid` when the purchase made a lore book. */
export interface PremiumBill {
  uuid?: string;
  [field: string]: unknown;
}

export const PREMIUM_PAGE_NAME = '프리미엄 > 상품 상세';
export const PURCHASE_SHEET_CATEGORY = '프리미엄 > 구매 모달';


export const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : []);

export const giftsOf = (benefit: PremiumBenefit | null | undefined): readonly CouponGift[] => listOf(benefit?.availableGifts);

/** The coupon a sheet starts with: the first one when the server asks for a preselection. */
export function preselectedGift(benefit: PremiumBenefit | null | undefined): CouponGift | null {
  const gifts = giftsOf(benefit);
  return benefit?.active === 'gift' && gifts.length > 0 ? gifts[0] : null;
}

/** The cache key of a quote with `gift` applied, or with none. */
export const priceQuoteKey = (id: string | number, gift: CouponGift | null) =>
  [pricePath(id), gift ? { giftId: gift.id } : {}] as const;

/** The lines shown above a quote's total, and the total: the last entry. */
export function splitQuote(details: unknown): { lines: PriceDetail[]; total: PriceDetail | null } {
  if (!Array.isArray(details) || details.length === 0) return { lines: [], total: null };
  const entries = details as PriceDetail[];
  return { lines: entries.slice(0, -1).filter((line) => line?.disabled !== true), total: entries[entries.length - 1] ?? null };
}
