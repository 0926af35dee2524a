import { setupIonicReact } from '@ionic/react';
import { describeFailure } from '../core/logging/describe-failure';
import { Keyboard, KeyboardResize } from '@capacitor/keyboard';
import { Module } from '../core/di';
import { HttpBackend } from '../core/http/http-backend';
import { NativeHttpBackend } from '../core/http/native-http-backend';
import { Platform } from '../core/platform/platform';
import { BillingPlugin, type PurchaseUpdatedEvent, type StorePurchase } from '../core/plugins/billing';
import { TextZoom } from '../core/plugins/text-zoom';
import { RouterModule } from '../core/router/router.module';
import { DisplayPreferences } from './settings/display-preferences';
import { uiFrameworkConfig } from './ui-framework-config';
import { AuthSession } from '../account/session/auth-session';
import { BillingService } from '../lumo/billing.service';
import { CoreModule } from './core.module';
import { FeaturesModule } from './features.module';
import { LINK_PROVIDERS } from './links/link-providers';

export { DEFAULT_BACK_HREF, uiFrameworkConfig } from './ui-framework-config';

@Module({
  imports: [CoreModule, RouterModule, FeaturesModule],
  providers: [{ provide: HttpBackend, useExisting: NativeHttpBackend }, ...LINK_PROVIDERS],
})
export class AppModule {
  constructor(
    private readonly platform: Platform,
    private readonly authSession: AuthSession,
    private readonly displayPreferences: DisplayPreferences,
    private readonly billingService: BillingService,
  ) {}

  /** Prepares the platform once every module exists: framework, text size, session, store purchases. */
  async bootstrap(): Promise<void> {
    await this.platform.ready();
    this.configureFramework();
    await this.applyTextZoom();
    const user = await this.authSession.rehydrate();
    await this.completeTransactions();
    if (user && this.platform.is('android')) await this.billingService.restorePurchaseAndroid();
    if (this.platform.is('ios')) await Keyboard.setResizeMode({ mode: KeyboardResize.None });
  }

  private configureFramework(): void {
    try {
      setupIonicReact(uiFrameworkConfig(this.platform, this.displayPreferences.enableUIAnimation));
    } catch (error) {
      // The framework then runs on its defaults; the stored session must still be restored.
      console.warn(`[start-up] configuring the UI framework failed: ${describeFailure(error)}`);
    }
  }

  private async applyTextZoom(): Promise<void> {
    if (!this.platform.isApp()) return;
    try {
      const value = this.displayPreferences.usePreferredTextZoom ? (await TextZoom.getPreferred()).value : 1;
      await TextZoom.set({ value });
    } catch (error) {
      console.warn(`[start-up] applying the text zoom failed: ${describeFailure(error)}`);
    }
  }

  /**
   * Store purchases reported outside a running purchase go to the server, which credits them.
   * The store holds its reports back until asked, so that none arrives before the listener.
   */
  private async completeTransactions(): Promise<void> {
    if (!this.platform.isApp()) return;
    await BillingPlugin.addListener('purchaseUpdated', (event: PurchaseUpdatedEvent) => {
      for (const purchase of event?.purchases ?? []) void this.restoreUpdatedPurchase(purchase);
    });
    try {
      await BillingPlugin.completeTransactions();
    } catch (error) {
      // The store reports them again at the next start; the restore below still runs.
      console.error(`[billing] starting the store's purchase reports failed: ${describeFailure(error)}`);
    }
  }

  private async restoreUpdatedPurchase(purchase: StorePurchase): Promise<void> {
    try {
      await this.billingService.confirmRestore(purchase);
    } catch (error) {
      console.error(`[billing] confirming a store purchase failed: ${describeFailure(error)}`);
    }
  }
}
