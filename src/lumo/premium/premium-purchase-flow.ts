import type { AnalyticsService } from '../../core/analytics/analytics.service';
import { isHttpResponse, type Envelope } from '../../core/http/http-response';
import type { LinkHelper } from '../../core/links/link-helper';
import { stepWarner } from '../../core/logging/step-warner';
import { lazyModalBody, type LoadingCtrl, type ModalCtrl, type ToastCtrl } from '../../core/overlay';
import { withQueryClient } from '../../core/query/QueryReady';
import type { QueryService } from '../../core/query/query.service';
import { isRecord } from '../../core/query/query-key';
import type { LumoService } from '../lumo.service';
import type { PremiumApiService } from './premium-api.service';
import { premiumPath, preselectedGift, priceQuoteKey, pricePath, PURCHASE_SHEET_CATEGORY, type PremiumBill } from './premium-records';
import type { PremiumPurchaseSheetProps, PurchaseSheetResult } from './PremiumPurchaseSheet';

const PremiumPurchaseSheet = lazyModalBody(() => withQueryClient(import('./PremiumPurchaseSheet')));

export const THANK_YOU_TEXT = 'Thank you for the purchase!';
export const PREMIUM_PURCHASE_EVENT = '프리미엄_구매';

const warn = stepWarner('premium');

/** What the guard owns and the flow changes. */
export interface PurchaseFlowState {
  /** Down from the start of a flow until its bill has ended: one purchase at a time. */
  canActivePurchase: boolean;
}

export interface PurchaseFlowDeps {
  state: PurchaseFlowState;
  analyticsService: AnalyticsService;
  queryClient: QueryService;
  modalCtrl: ModalCtrl;
  toastCtrl: ToastCtrl;
  loadingCtrl: LoadingCtrl;
  premiumApiService: PremiumApiService;
  linkHelper: LinkHelper;
  lumoService: LumoService;
}

type CouponId = PurchaseSheetResult['giftId'];

/** The product, its coupons and its ownership, the sheet, and the bill of what the sheet chose. */
export async function purchase(deps: PurchaseFlowDeps, id: string): Promise<void> {
  const { state, premiumApiService: api } = deps;
  const loads = Promise.all([api.get(id), api.benefit(id), api.purchased(id)]);
  if (!state.canActivePurchase) {
    // Another flow is open: this one's replies are dropped.
    loads.catch(() => undefined);
    return;
  }
  state.canActivePurchase = false;
  try {
    const [product, benefit, owned] = await deps.loadingCtrl.blocked(loads);
    const title = product.data?.title ?? '';
    const coupons = benefit.data ?? {};
    void deps.queryClient.prefetchQuery({ queryKey: priceQuoteKey(id, preselectedGift(coupons)) });
    const sheet = await deps.modalCtrl.open<PremiumPurchaseSheetProps>(PremiumPurchaseSheet, {
      cssClass: 'auto-height',
      keyboardClose: true,
      backdropDismiss: true,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      componentProps: { ID: id, benefit: coupons, purchased: owned.data?.result === true, title },
    });
    const { data, role } = (await sheet.onDidDismiss()) as { data?: PurchaseSheetResult; role?: string };
    removeQuotes(deps, id);
    if (role !== 'purchase') return;
    if (await tryBill(deps, id, data?.giftId ?? null)) {
      deps.analyticsService.track(PREMIUM_PURCHASE_EVENT, { category: PURCHASE_SHEET_CATEGORY, label: title });
    }
  } finally {
    state.canActivePurchase = true;
  }
}

/** Bills the product; tops a shortfall up in the store once and bills again. True when the bill went through. */
export async function tryBill(deps: PurchaseFlowDeps, id: string, giftId: CouponId, retried = false): Promise<boolean> {
  let reply: Envelope<PremiumBill>;
  try {
    reply = await deps.loadingCtrl.blocked(deps.premiumApiService.bill(id, giftId));
  } catch (error) {
    const shortfall = retried ? null : shortfallOf(error);
    if (shortfall === null) {
      warn('The premium bill', error);
      return false;
    }
    let charged = false;
    try {
      charged = await deps.lumoService.charge(shortfall.amount);
    } catch (chargeError) {
      warn('The store prompt', chargeError);
    }
    return charged ? tryBill(deps, id, giftId, true) : false;
  }
  if (!billWentThrough(reply)) {
    warn('The premium bill', `envelope status ${String(reply?.status)}`);
    return false;
  }
  // The purchase is made: a balance or a page that does not follow is no reason to hide it.
  try {
    await deps.lumoService.loadBalance();
  } catch (error) {
    warn('Reloading the balance after a premium bill', error);
  }
  if (isRecord(reply.data) && reply.data.uuid) {
    try {
      await deps.linkHelper.goto('/lorebook', { state: reply.data });
    } catch (error) {
      warn('Opening the Lorebook', error);
    }
    await deps.queryClient.invalidateQueries({ queryKey: [premiumPath(id)] });
  }
  deps.toastCtrl.simple(THANK_YOU_TEXT).catch((error: unknown) => warn('Showing the thank-you toast', error));
  return true;
}

/** A bill counts as made when the envelope says 200 or a lore book came with it; any other 2xx billed nothing. */
export function billWentThrough(reply: Envelope<PremiumBill> | null | undefined): boolean {
  return reply?.status === 200 || (isRecord(reply?.data) && typeof reply.data.uuid === 'string' && reply.data.uuid !== '');
}

/** A refused bill that lacks Lumo, with the missing amount when the server gave one; null for any other failure. */
export function shortfallOf(error: unknown): { amount: number | null } | null {
  if (!isHttpResponse(error) || error.status !== 400 || !isRecord(error.data) || error.data.reason !== 'insufficient') return null;
  const amount = Number(error.data.amount);
  return { amount: Number.isFinite(amount) && amount > 0 ? amount : null };
}

/** Every quote of the product: the next sheet starts from the server's prices again. */
function removeQuotes(deps: PurchaseFlowDeps, id: string): void {
  deps.queryClient.current()?.removeQueries({ queryKey: [pricePath(id)] });
}
