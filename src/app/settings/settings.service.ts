import { Injectable } from '../../core/di';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Platform } from '../../core/platform/platform';
import { OneSignalService } from '../../core/push/one-signal.service';
import { AccountService } from '../../account/account.service';
import type { ColorScheme, PreferredColorScheme } from '../../core/settings/settings.store';
import { stepWarner } from '../../core/logging/step-warner';
import { SETTINGS_CATEGORY } from './settings-common';
import { AppInfoFlow } from './app-info-flow';
import { CountryChangeFlow } from './country-change-flow';
import { DisplayPreferences } from './display-preferences';
import { PurchaseRestoreFlow } from './purchase-restore-flow';
import { SignOutNoticeFlow } from './sign-out-notice-flow';
import { StoreReviewFlow } from './store-review-flow';

const warn = stepWarner('settings');

/** The settings page's actions, each flow in a class of its own, and the display preferences it shows. */
@Injectable()
export class SettingsService {
  constructor(
    private readonly platform: Platform,
    private readonly displayPreferences: DisplayPreferences,
    private readonly analyticsService: AnalyticsService,
    private readonly accountService: AccountService,
    private readonly oneSignalService: OneSignalService,
    private readonly purchaseRestoreFlow: PurchaseRestoreFlow,
    private readonly signOutNoticeFlow: SignOutNoticeFlow,
    private readonly storeReviewFlow: StoreReviewFlow,
    private readonly countryChangeFlow: CountryChangeFlow,
    private readonly appInfoFlow: AppInfoFlow,
  ) {}

  get enableUIAnimation(): boolean {
    return this.displayPreferences.enableUIAnimation;
  }

  setDisableUIAnimation(disabled: boolean): Promise<void> {
    return this.displayPreferences.setDisableUIAnimation(disabled);
  }

  get usePreferredTextZoom(): boolean {
    return this.displayPreferences.usePreferredTextZoom;
  }

  setPreferredTextSizeOnDevice(use: boolean): Promise<void> {
    return this.displayPreferences.setPreferredTextSizeOnDevice(use);
  }

  getPreferredColorScheme(): Promise<PreferredColorScheme | null> {
    return this.displayPreferences.getPreferredColorScheme();
  }

  getSystemPreferredColorScheme(): ColorScheme {
    return this.displayPreferences.getSystemPreferredColorScheme();
  }

  setPreferredColorScheme(choice: PreferredColorScheme): Promise<void> {
    return this.displayPreferences.setPreferredColorScheme(choice);
  }

  setColorScheme(scheme: ColorScheme): Promise<void> {
    return this.displayPreferences.setColorScheme(scheme);
  }

  /** The country change is offered on iOS only. */
  get enableTransfer(): boolean {
    return this.platform.is('ios');
  }

  /** The country code that stands for this edition in the country picker. */
  getLanguage(): string {
    return this.countryChangeFlow.edition;
  }

  /** The store's restore under the spinner; only a restore that went through offers the history. */
  restorePurchase(): Promise<void> {
    return this.purchaseRestoreFlow.restorePurchase();
  }

  signInWithModal() {
    return this.accountService.signInWithModal();
  }

  signOut(): Promise<void> {
    return this.signOutNoticeFlow.signOut();
  }

  /** The account deletion flow; it is tracked once it ends without failing, confirmed or not. */
  async invalidate(): Promise<void> {
    await this.accountService.invalidate();
    this.analyticsService.track('탈퇴');
  }

  handleReview(): Promise<void> {
    return this.storeReviewFlow.handleReview();
  }

  gotoAppStore(): Promise<void> {
    return this.storeReviewFlow.gotoAppStore();
  }

  async setSubscription(enable: boolean): Promise<void> {
    try {
      await this.oneSignalService.setSubscription(enable);
      if (enable) this.analyticsService.track('PUSH_알림_켬', SETTINGS_CATEGORY);
    } catch (error) {
      warn('switching push', error);
    }
  }

  /** Sets the store country for the next start and asks the user to restart. */
  setLanguage(code: string): Promise<void> {
    return this.countryChangeFlow.setLanguage(code);
  }

  /** App, device and account information; on a phone only. */
  showInfo(): Promise<void> {
    return this.appInfoFlow.showInfo();
  }
}
