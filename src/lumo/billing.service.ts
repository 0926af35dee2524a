import { Injectable } from '../core/di';
import { loadOnce } from '../core/lazy/load-once';
import { describeFailure } from '../core/logging/describe-failure';
import { AuthGuard } from '../core/modules/auth.guard';
import { Platform } from '../core/platform/platform';
import { BillingPlugin, type StorePurchase } from '../core/plugins/billing';
import { LumoApiService, type AppStoreReceiptEntry } from './lumo-api.service';

// The confirmation runs only when the store reports a purchase: it loads then.
const loadConfirmation = loadOnce(() => import('./purchase/confirmation'));

// Receipts and purchase tokens stay out of the log: only the failure's kind or status is written.
function logFailure(step: string, error: unknown): void {
  console.error(`[billing] ${step} failed: ${describeFailure(error)}`);
}

/** Hands the purchases the phone's store still knows to the server, which decides what to credit. */
@Injectable()
export class BillingService {
  constructor(
    private readonly platform: Platform,
    private readonly authGuard: AuthGuard,
    private readonly lumoApiService: LumoApiService,
  ) {}

  /** True when the platform's restore went through, false when it failed; nothing without a sign-in or a store. */
  async restorePurchase(): Promise<boolean | undefined> {
    if (!(await this.authGuard.checkActivate())) return undefined;
    if (this.platform.is('android')) return this.restorePurchaseAndroid();
    if (this.platform.is('ios')) return this.restorePurchaseIOS();
    return undefined;
  }

  /** True when every listed purchase was handled; false (logged) on the first failure. Never fails. */
  async restorePurchaseAndroid(): Promise<boolean> {
    try {
      const listed = await BillingPlugin.restorePurchases();
      const purchases: StorePurchase[] = listed?.purchases ?? [];
      if (purchases.length === 0) return true;
      const store = (await BillingPlugin.store())?.store;
      await Promise.all(
        purchases.map((purchase) => this.confirmRestore({ ...purchase, store })),
      );
      return true;
    } catch (error) {
      logFailure('Restoring purchases', error);
      return false;
    }
  }

  /** Posts every App Store entry that was not cancelled; the App Store consumes nothing here. Never fails. */
  async restorePurchaseIOS(): Promise<boolean> {
    try {
      const receipt = (await BillingPlugin.getReceipt())?.receipt;
      if (!receipt) return true;
      const verification = await this.lumoApiService.validateReceipt(receipt);
      const entries: AppStoreReceiptEntry[] = verification?.status === 0 ? (verification.receipt?.in_app ?? []) : [];
      await Promise.all(
        entries
          .filter((entry) => !entry.cancellation_reason && !entry.cancellation_date)
          .map((entry) =>
            this.lumoApiService.restore({
              productId: entry.product_id,
              transactionId: entry.original_transaction_id,
              receipt,
            }),
          ),
      );
      return true;
    } catch {
      return false;
    }
  }

  /** Hands one purchase the store still knows to the server, and consumes it when the server asks; failures reach the caller. */
  async confirmRestore(record: StorePurchase): Promise<void> {
    return (await loadConfirmation()).confirmRestoredPurchase(this.lumoApiService, record);
  }
}
