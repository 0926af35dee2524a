import { describeFailure } from '../../core/logging/describe-failure';
import { AppsFlyer } from '../../core/plugins/appsflyer';
import { Facebook } from '../../core/plugins/facebook';
import { safeNumber } from '../safe-number';
import type { PurchasableProduct } from './products';

/** The revenue of a product: the store's micro-price when it reports one, else its price text read by its locale. */
export function purchaseRevenue(product: Pick<PurchasableProduct, 'price' | 'priceMicros'>): number {
  const micros = product.priceMicros;
  if (typeof micros === 'number' && Number.isFinite(micros) && micros > 0) return micros / 1_000_000;
  return safeNumber(product.price);
}

/** Reports a confirmed purchase to the attribution and social networks; never fails. */
export async function trackPurchaseEvent(product: PurchasableProduct): Promise<void> {
  const revenue = purchaseRevenue(product);
  const currency = product.currency ?? '';
  const reports = [
    AppsFlyer.logEvent({
      eventName: 'af_purchase',
      eventValue: { af_content_id: product.id, af_revenue: revenue, af_currency: currency },
    }),
    Facebook.logPurchase({ amount: String(revenue), currency }),
  ];
  const results = await Promise.allSettled(reports);
  for (const result of results) {
    if (result.status === 'rejected') console.warn(`[lumo] reporting a purchase failed: ${describeFailure(result.reason)}`);
  }
}
