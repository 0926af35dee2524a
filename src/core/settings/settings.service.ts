/*
 * Reads the user's device preferences from storage and applies the colour scheme to the status
 * bar, the document and the settings store. A choice of scheme runs through
 * `setPreferredColorScheme`, which stores it, resolves "system" to a concrete scheme and hands
 * that to `setColorScheme`. The store thus holds two values: what the user chose and what is
 * applied now. The animation and text zoom getters answer from the storage cache, whereas the
 * scheme preference is read asynchronously.
 */
import { Inject, Injectable } from '../di';
import { describeFailure } from '../logging/describe-failure';
import { AnalyticsService } from '../analytics/analytics-service';
import { AppService } from '../app/app.service';
import { AppStore } from '../app/app-store';
import { DeviceStore } from '../device/device-store';
import { AlertCtrl, LoadingCtrl, ModalCtrl, ToastCtrl } from '../overlay';
import { Platform } from '../platform/platform';
import { OneSignalService } from '../push/one-signal-service';
import { OneSignalStore } from '../push/one-signal-store';
import { RouterService } from '../router/router-service';
import { StorageService } from '../storage/storage.service';
import { LANGUAGE } from '../../app/en/environment';
import { AccountService } from '../../account/account.service';
import { CurrentUserStore } from '../../account/user/current-user-store';
import { BillingService } from '../../lumo/billing.service';
import { SettingsApiService } from './settings-api.service';
import { SettingsStore, type ColorScheme, type PreferredColorScheme } from './settings-store';

export const DISABLE_UI_ANIMATION_KEY = 'disableUIAnimation';
export const USE_PREFERRED_TEXT_ZOOM_KEY = 'usePreferredTextZoom';
export const PREFERRED_COLOR_SCHEME_KEY = 'preferredColorScheme';
export const DARK_SCHEME_QUERY = '(prefers-color-scheme: dark)';

/**
 * Typed as plain strings so that `includes` accepts any stored text; a list of the union type
 * would not compile with it.
 */
const PREFERRED_SCHEMES: readonly string[] = ['dark', 'light', 'system'];

/** The device's scheme as the web view's media query reports it. */
export function systemColorScheme(view: Pick<Window, 'matchMedia'> | undefined = globalThis.window): ColorScheme {
  // Without a window or without `matchMedia` the chain ends in undefined, which gives 'light'.
  return view?.matchMedia?.(DARK_SCHEME_QUERY).matches ? 'dark' : 'light';
}

/** The user's device preferences (animations, text size, colour scheme) and the settings page's actions. */
@Injectable()
export class SettingsService {
  constructor(
    @Inject(LANGUAGE) private readonly language: string,
    private readonly platform: Platform,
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

  /**
   * Compared with true, so an absent key, which reads as null, leaves animations on.
   */
  get enableUIAnimation(): boolean {
    return this.storageService.getSync(DISABLE_UI_ANIMATION_KEY) !== true;
  }

  /**
   * The opposite default: an absent key leaves the preferred text zoom off.
   */
  get usePreferredTextZoom(): boolean {
    return this.storageService.getSync(USE_PREFERRED_TEXT_ZOOM_KEY) === true;
  }

  /** The country change is offered on iOS only. */
  get enableTransfer(): boolean {
    return this.platform.is('ios');
  }

  /** The country code that stands for this edition in the country picker. */
  getLanguage(): string {
    return this.language === 'en' ? 'us' : this.language;
  }

  /**
   * Stored data may hold anything, so a value outside the three known choices counts as no choice
   * and yields null; the caller picks the default.
   */
  async getPreferredColorScheme(): Promise<PreferredColorScheme | null> {
    const stored = await this.storageService.get<unknown>(PREFERRED_COLOR_SCHEME_KEY);
    return typeof stored === 'string' && PREFERRED_SCHEMES.includes(stored) ? (stored as PreferredColorScheme) : null;
  }

  getSystemPreferredColorScheme(): ColorScheme {
    return systemColorScheme();
  }

  /**
   * On a dark device 'system' is stored as 'system' but applied as 'dark', so the store ends with
   * `preferredColorScheme` 'system' and `colorScheme` 'dark'. Storing the resolved scheme instead
   * would lose the wish to follow the device.
   */
  async setPreferredColorScheme(choice: PreferredColorScheme): Promise<void> {
    try {
      // A choice that could not be stored still applies for this run.
      await this.storageService
        .set(PREFERRED_COLOR_SCHEME_KEY, choice)
        .catch((error: unknown) => console.warn(`[settings] storing the colour scheme failed: ${describeFailure(error)}`));
      await this.setColorScheme(choice === 'system' ? this.getSystemPreferredColorScheme() : choice);
    } finally {
      // Runs even when applying the scheme failed, so the store shows the user's choice; the
      // failure still rejects the returned promise.
      this.settingsStore.setState({ preferredColorScheme: choice });
    }
  }

  /**
   * The status bar call may reject. The `finally` block sets the document attribute and the store
   * regardless, so the page changes scheme anyway and the caller still gets the error.
   */
  async setColorScheme(scheme: ColorScheme): Promise<void> {
    try {
      await this.appService.setStatusBarStyle(scheme);
    } finally {
      document.documentElement.setAttribute('color-scheme', scheme);
      this.settingsStore.setState({ colorScheme: scheme });
    }
  }
}
