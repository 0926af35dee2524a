import { describeFailure } from '../../core/logging/describe-failure';
import { BillingPlugin, type StorePurchase } from '../../core/plugins/billing';
import type { AppStoreReceiptEntry, LumoApiService } from '../lumo-api.service';
import { confirmRestoredPurchase } from './confirmation';

/** What the restores use of the app. */
export interface PurchaseRestoreDeps {
  lumoApiService: Pick<LumoApiService, 'restore' | 'validateReceipt'>;
}

// Receipts and purchase tokens stay out of the log: only the failure's kind or status is written.
function logBillingFailure(step: string, error: unknown): void {
  console.error(`[billing] ${step} failed: ${describeFailure(error)}`);
}

/** How a restore run ended: `handled` when every listed purchase went through, `restored` when the server credited one. */
export interface AndroidRestoreRun {
  handled: boolean;
  restored: boolean;
}

/** Every purchase the store still lists, to the server; the first failure ends the run (logged). Never fails. */
export async function restoreAndroidPurchases({ lumoApiService }: PurchaseRestoreDeps): Promise<AndroidRestoreRun> {
  try {
    const listed = await BillingPlugin.restorePurchases();
    const purchases: StorePurchase[] = listed?.purchases ?? [];
    if (purchases.length === 0) return { handled: true, restored: false };
    const store = (await BillingPlugin.store())?.store;
    const credited = await Promise.all(purchases.map((purchase) => confirmRestoredPurchase(lumoApiService, { ...purchase, store })));
    return { handled: true, restored: credited.includes(true) };
  } catch (error) {
    logBillingFailure('Restoring purchases', error);
    return { handled: false, restored: false };
  }
}

/** True when every listed purchase was handled; false (logged) on the first failure. Never fails. */
export async function restorePurchaseAndroid(deps: PurchaseRestoreDeps): Promise<boolean> {
  return (await restoreAndroidPurchases(deps)).handled;
}

/** Posts every App Store entry that was not cancelled; the App Store consumes nothing here. Never fails. */
export async function restorePurchaseIOS({ lumoApiService }: PurchaseRestoreDeps): Promise<boolean> {
  try {
    const receipt = (await BillingPlugin.getReceipt())?.receipt;
    if (!receipt) return true;
    const verification = await lumoApiService.validateReceipt(receipt);
    const entries: AppStoreReceiptEntry[] = verification?.status === 0 ? (verification.receipt?.in_app ?? []) : [];
    await Promise.all(
      entries
        .filter((entry) => !entry.cancellation_reason && !entry.cancellation_date)
        .map((entry) =>
          lumoApiService.restore({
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

export { confirmRestoredPurchase };
