import { Injectable } from '../../core/di';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { stepWarner } from '../../core/logging/step-warner';
import { ModalCtrl, ToastCtrl } from '../../core/overlay';
import { ConsumableApiService } from '../consumable-api.service';
import { LumoService } from '../lumo.service';
import { billFailureOf, billOutcomeOf, type BillOutcome } from './bill-outcome';
import type { ConsumableProduct } from './consumable-product';
import { PurchaseConfirmModal } from './PurchaseConfirmModal';
import { confirmInDialog } from '../confirm-dialog';

export const CONFIRM_PURCHASE_TITLE = 'Confirm purchase';
export const THANKS_TEXT = 'Thanks for the purchase!';
export const ALREADY_OWNED_TEXT = 'You already have this.';
export const SMALL_ITEM_PURCHASE_EVENT = '소액_아이템_구매';
export const MONTHLY_QUESTION_CATEGORY = '월운 > 질문';

/**
 * Who runs the paid step: the calendar and the friend profile toast the outcome and stay
 * silent on failures; the monthly prediction shows nothing and passes failures on.
 */
export type PaidStepCaller = 'calendar' | 'friend' | 'monthly';

export interface PaidStepRequest {
  caller: PaidStepCaller;
  product: ConsumableProduct;
  /** The dialog's description; the product's title unless given (a friend's name). */
  description?: string;
  /** The date line; the product's own unless given (a friend's birth data). */
  day?: string;
  /** The calendar opens its dialog without animation. */
  animated?: boolean;
  /** The analytics category of the purchase event (the calendar's page). */
  category?: string;
  /** Runs the first bill under a blocking loader (the monthly prediction's). */
  blocked?: <T>(work: Promise<T>) => Promise<T>;
}

const warn = stepWarner('lumo');

/** A paid step: confirmation, the bill, the store prompt for a shortfall, and one more bill. */
@Injectable()
export class PaidStepService {
  // A second tap on a running step joins it, so a product is never billed twice at once.
  private readonly running = new Map<string, Promise<boolean>>();

  constructor(
    private readonly modalCtrl: ModalCtrl,
    private readonly toastCtrl: ToastCtrl,
    private readonly consumableApiService: ConsumableApiService,
    private readonly lumoService: LumoService,
    private readonly analyticsService: AnalyticsService,
  ) {}

  /** True when the step is paid for. The monthly prediction's bill failures reach the caller. */
  pay(request: PaidStepRequest): Promise<boolean> {
    const key = `${request.caller}:${request.product.code}`;
    const joined = this.running.get(key);
    if (joined) return joined;
    const run = this.run(request).finally(() => this.running.delete(key));
    this.running.set(key, run);
    return run;
  }

  /** Opens the confirmation; true when the user chose "Confirm". */
  async confirm(request: PaidStepRequest): Promise<boolean> {
    const { product } = request;
    const animation = request.animated === false ? {} : { enterAnimation: 'pop-in', leaveAnimation: 'pop-out' };
    return confirmInDialog(
      this.modalCtrl,
      PurchaseConfirmModal,
      { id: 'ov-modal', ...animation },
      {
        title: CONFIRM_PURCHASE_TITLE,
        description: request.description ?? product.title,
        day: request.day ?? product.dateString ?? product.subTitle,
        amount: product.price,
        promo: product.promo,
      },
    );
  }

  private async run(request: PaidStepRequest): Promise<boolean> {
    if (!(await this.confirm(request))) return false;
    const { caller, product } = request;
    if (caller === 'monthly') this.track(product.code, MONTHLY_QUESTION_CATEGORY);
    const first = this.bill(product.code);
    const outcome = await (request.blocked ? request.blocked(first) : first);
    const shortfall = this.shortfallOf(caller, outcome);
    if (shortfall === null) return this.settle(request, outcome);
    let charged = false;
    try {
      charged = await this.lumoService.charge(shortfall);
    } catch (error) {
      warn('The store prompt', error);
    }
    if (!charged) {
      if (caller === 'monthly') throw this.failureOf(outcome);
      return false;
    }
    // Once only: a second shortfall is not charged again.
    return this.settle(request, await this.bill(product.code));
  }

  private async bill(code: string): Promise<BillOutcome> {
    try {
      return billOutcomeOf(await this.consumableApiService.bill(code));
    } catch (error) {
      return billFailureOf(error);
    }
  }

  /** The missing amount to charge, or null when the outcome is no shortfall for this caller. */
  private shortfallOf(caller: PaidStepCaller, outcome: BillOutcome): number | null {
    if (outcome.kind === 'shortfall') return outcome.amount;
    if (outcome.kind === 'shortfallWithoutAmount' && caller === 'monthly') return 0;
    return null;
  }

  /**
   * Reads a bill that is not charged for. Only envelope 200 (billed) and 300 (already
   * settled) pay for the step, for every caller and for the retry after a purchase too.
   */
  private settle(request: PaidStepRequest, outcome: BillOutcome): boolean {
    const { caller, product } = request;
    switch (outcome.kind) {
      case 'billed':
        if (caller !== 'monthly') {
          this.toast(THANKS_TEXT);
          if (caller === 'calendar') this.track(product.code, request.category);
        }
        return true;
      case 'settled':
        if (caller !== 'monthly') this.toast(ALREADY_OWNED_TEXT);
        return true;
      case 'unchanged':
        // Nothing was billed and nothing is owned: the question stays unpaid.
        return false;
      case 'thrownSettled':
        return caller === 'monthly';
      default:
        if (caller === 'monthly') throw this.failureOf(outcome);
        return false;
    }
  }

  private failureOf(outcome: BillOutcome): unknown {
    return 'error' in outcome ? outcome.error : outcome;
  }

  private track(code: string, category: string | undefined): void {
    this.analyticsService.track(SMALL_ITEM_PURCHASE_EVENT, { category, label: code });
  }

  private toast(message: string): void {
    this.toastCtrl.simple(message).catch((error: unknown) => warn('Showing a toast', error));
  }
}
