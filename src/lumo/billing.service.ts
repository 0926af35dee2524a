import { Injectable } from '../core/di';
import { AuthGuard } from '../core/modules/auth.guard';
import { Platform } from '../core/platform/platform';
import { BillingPlugin, type StorePurchase } from '../core/plugins/billing';
import { asksForConsumption, LumoApiService } from './lumo-api.service';

/** Hands the purchases the phone's store still lists to the server, which decides what to credit. */
@Injectable()
export class BillingService {
  constructor(
    readonly platform: Platform,
    readonly authGuard: AuthGuard,
    private readonly lumoApiService: LumoApiService,
  ) {}

  /** True when every listed purchase was handled; false (logged) on the first failure. Never fails. */
  async restorePurchaseAndroid(): Promise<boolean> {
    try {
      const listed = await BillingPlugin.restorePurchases();
      const purchases: StorePurchase[] = listed?.purchases ?? [];
      if (purchases.length === 0) return true;
      const store = (await BillingPlugin.store())?.store;
      await Promise.all(
        purchases.map(async (purchase) => {
          const reply = await this.lumoApiService.restore({ ...purchase, store });
          if (asksForConsumption(reply)) {
            const { productType, receipt, signature } = purchase;
            await BillingPlugin.consume({ productType, receipt, signature });
          }
        }),
      );
      return true;
    } catch (error) {
      console.error('[billing] restoring purchases failed:', error);
      return false;
    }
  }
}
