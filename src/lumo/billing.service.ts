import { Injectable } from '../core/di';
import { loadOnce } from '../core/lazy/load-once';
import { describeFailure } from '../core/logging/describe-failure';
import { AuthGuard } from '../core/modules/auth.guard';
import { Platform } from '../core/platform/platform';
import type { StorePurchase } from '../core/plugins/billing';
import { LumoApiService } from './lumo-api.service';
import type { AndroidRestoreRun } from './purchase/purchase-restore';

// The restores run on request, after a start with a session, or when the store reports a purchase: they load then.
const loadRestore = loadOnce(() => import('./purchase/purchase-restore'));

/** Hands the purchases the phone's store still knows to the server, which decides what to credit. */
@Injectable()
export class BillingService {
  constructor(
    private readonly platform: Platform,
    private readonly authGuard: AuthGuard,
    private readonly lumoApiService: LumoApiService,
  ) {}

  /**
   * True when the platform's restore went through (on Android: and the server credited a listed
   * purchase), false when it failed or had nothing to credit; nothing without a sign-in or a store.
   */
  async restorePurchase(): Promise<boolean | undefined> {
    if (!(await this.authGuard.checkActivate())) return undefined;
    if (this.platform.is('android')) return (await this.restoreAndroid()).restored;
    if (this.platform.is('ios')) return this.restorePurchaseIOS();
    return undefined;
  }

  /** True when every listed purchase was handled; false (logged) on the first failure. Never fails. */
  async restorePurchaseAndroid(): Promise<boolean> {
    return (await this.restoreAndroid()).handled;
  }

  private restoreAndroid(): Promise<AndroidRestoreRun> {
    return loadRestore().then(
      (restore) => restore.restoreAndroidPurchases({ lumoApiService: this.lumoApiService }),
      (error: unknown) => {
        console.error(`[billing] Restoring purchases failed: ${describeFailure(error)}`);
        return { handled: false, restored: false };
      },
    );
  }

  /** Posts every App Store entry that was not cancelled; the App Store consumes nothing here. Never fails. */
  restorePurchaseIOS(): Promise<boolean> {
    return loadRestore().then(
      (restore) => restore.restorePurchaseIOS({ lumoApiService: this.lumoApiService }),
      () => false,
    );
  }

  /** Hands one purchase the store still knows to the server, and consumes it when the server asks; failures reach the caller. */
  async confirmRestore(record: StorePurchase): Promise<boolean> {
    return (await loadRestore()).confirmRestoredPurchase(this.lumoApiService, record);
  }
}
