import { Inject, Injectable } from '../../core/di';
import { stepWarner } from '../../core/logging/step-warner';
import { loadOnce } from '../../core/lazy/load-once';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AppService } from '../app.service';
import { AppStore } from '../../core/app/app.store';
import { DeviceStore } from '../../core/device/device.store';
import { AlertCtrl, LoadingCtrl, ModalCtrl, ToastCtrl } from '../../core/overlay';
import { Platform } from '../../core/platform/platform';
import { TextZoom } from '../../core/plugins/text-zoom';
import { OneSignalService } from '../../core/push/one-signal.service';
import { OneSignalStore } from '../../core/push/one-signal.store';
import { RouterService } from '../../core/router/router.service';
import { StorageService } from '../../core/storage/storage.service';
import { LANGUAGE } from '../../core/env/environment';
import { AccountService } from '../../account/account.service';
import { CurrentUserStore } from '../../core/user/current-user.store';
import { BillingService } from '../../lumo/billing.service';
import { SettingsApiService } from './settings-api.service';
import { DISABLE_UI_ANIMATION_KEY, isUIAnimationEnabled } from '../../core/settings/ui-animation';
import { SettingsStore, type ColorScheme, type PreferredColorScheme } from '../../core/settings/settings.store';
import type { SettingsFlows } from './settings-flows';

export const USE_PREFERRED_TEXT_ZOOM_KEY = 'usePreferredTextZoom';
export const PREFERRED_COLOR_SCHEME_KEY = 'preferredColorScheme';
export const DARK_SCHEME_QUERY = '(prefers-color-scheme: dark)';

const PREFERRED_SCHEMES: readonly string[] = ['dark', 'light', 'system'];
export const SETTINGS_CATEGORY = { category: '설정' };

interface FrameworkConfig {
  set?(key: string, value: unknown): void;
}

/** The UI framework's live configuration, which every later transition and overlay reads. */
function frameworkConfig(): FrameworkConfig | undefined {
  return (globalThis as { Ionic?: { config?: FrameworkConfig } }).Ionic?.config;
}

const warn = stepWarner('settings');

/** The device's scheme as the web view's media query reports it. */
export function systemColorScheme(view: Pick<Window, 'matchMedia'> | undefined = globalThis.window): ColorScheme {
  return view?.matchMedia?.(DARK_SCHEME_QUERY).matches ? 'dark' : 'light';
}

/** The user's device preferences (animations, text size, colour scheme) and the settings page's actions. */
@Injectable()
export class SettingsService {
  private restoring: Promise<void> | null = null;
  // The page's actions are a chunk of their own, loaded with the first of them.
  private readonly flows = loadOnce(async (): Promise<SettingsFlows> => new (await import('./settings-flows')).SettingsFlows(this));

  constructor(
    @Inject(LANGUAGE) private readonly language: string,
    readonly platform: Platform,
    readonly appStore: AppStore,
    readonly deviceStore: DeviceStore,
    private readonly settingsStore: SettingsStore,
    readonly oneSignalStore: OneSignalStore,
    readonly currentUserStore: CurrentUserStore,
    readonly modalCtrl: ModalCtrl,
    readonly alertCtrl: AlertCtrl,
    readonly toastCtrl: ToastCtrl,
    readonly loadingCtrl: LoadingCtrl,
    private readonly appService: AppService,
    readonly analyticsService: AnalyticsService,
    readonly accountService: AccountService,
    private readonly storageService: StorageService,
    readonly billingService: BillingService,
    readonly oneSignalService: OneSignalService,
    readonly settingsApiService: SettingsApiService,
    readonly routerService: RouterService,
  ) {}

  get enableUIAnimation(): boolean {
    return isUIAnimationEnabled(this.storageService);
  }

  async setDisableUIAnimation(disabled: boolean): Promise<void> {
    await this.storageService.set(DISABLE_UI_ANIMATION_KEY, disabled);
    frameworkConfig()?.set?.('animated', !disabled);
  }

  get usePreferredTextZoom(): boolean {
    return this.storageService.getSync(USE_PREFERRED_TEXT_ZOOM_KEY) === true;
  }

  async setPreferredTextSizeOnDevice(use: boolean): Promise<void> {
    await this.storageService.set(USE_PREFERRED_TEXT_ZOOM_KEY, use);
    // A browser has no text zoom: only the flag is kept.
    if (!this.platform.isApp()) return;
    const value = use ? (await TextZoom.getPreferred()).value : 1;
    await TextZoom.set({ value });
  }

  /** The country change is offered on iOS only. */
  get enableTransfer(): boolean {
    return this.platform.is('ios');
  }

  /** The country code that stands for this edition in the country picker. */
  getLanguage(): string {
    return this.language === 'en' ? 'us' : this.language;
  }

  async getPreferredColorScheme(): Promise<PreferredColorScheme | null> {
    const stored = await this.storageService.get<unknown>(PREFERRED_COLOR_SCHEME_KEY);
    return typeof stored === 'string' && PREFERRED_SCHEMES.includes(stored) ? (stored as PreferredColorScheme) : null;
  }

  getSystemPreferredColorScheme(): ColorScheme {
    return systemColorScheme();
  }

  async setPreferredColorScheme(choice: PreferredColorScheme): Promise<void> {
    try {
      // A choice that could not be stored still applies for this run.
      await this.storageService
        .set(PREFERRED_COLOR_SCHEME_KEY, choice)
        .catch((error: unknown) => warn('storing the colour scheme', error));
      await this.setColorScheme(choice === 'system' ? this.getSystemPreferredColorScheme() : choice);
    } finally {
      this.settingsStore.setState({ preferredColorScheme: choice });
    }
  }

  async setColorScheme(scheme: ColorScheme): Promise<void> {
    try {
      await this.appService.setStatusBarStyle(scheme);
    } finally {
      document.documentElement.setAttribute('color-scheme', scheme);
      this.settingsStore.setState({ colorScheme: scheme });
    }
  }

  /** The store's restore under the spinner; only a restore that went through offers the history. */
  restorePurchase(): Promise<void> {
    // A second tap while one runs joins it instead of restoring twice.
    this.restoring ??= this.flows()
      .then((flows) => flows.restorePurchase())
      .finally(() => {
        this.restoring = null;
      });
    return this.restoring;
  }

  signInWithModal() {
    return this.accountService.signInWithModal();
  }

  async signOut(): Promise<void> {
    return (await this.flows()).signOut();
  }

  /** The account deletion flow; it is tracked once it ends without failing, confirmed or not. */
  async invalidate(): Promise<void> {
    await this.accountService.invalidate();
    this.analyticsService.track('탈퇴');
  }

  async handleReview(): Promise<void> {
    return (await this.flows()).handleReview();
  }

  async gotoAppStore(): Promise<void> {
    return (await this.flows()).gotoAppStore();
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
  async setLanguage(code: string): Promise<void> {
    return (await this.flows()).setLanguage(code);
  }

  /** App, device and account information; on a phone only. */
  async showInfo(): Promise<void> {
    return (await this.flows()).showInfo();
  }
}
