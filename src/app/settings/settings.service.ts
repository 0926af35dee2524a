import type { ComponentType } from 'react';
import { AppLauncher } from '@capacitor/app-launcher';
import { Clipboard } from '@capacitor/clipboard';
import { Preferences } from '@capacitor/preferences';
import { Inject, Injectable } from '../../core/di';
import { describeFailure } from '../../core/logging/describe-failure';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AppService } from '../app.service';
import { AppStore } from '../../core/app/app.store';
import { DeviceStore } from '../../core/device/device.store';
import { AlertCtrl, LoadingCtrl, ModalCtrl, ToastCtrl, type ModalCallerProps } from '../../core/overlay';
import { Platform } from '../../core/platform/platform';
import { BillingPlugin } from '../../core/plugins/billing';
import { TextZoom } from '../../core/plugins/text-zoom';
import { OneSignalService } from '../../core/push/one-signal.service';
import { OneSignalStore } from '../../core/push/one-signal.store';
import { RouterService } from '../../core/router/router.service';
import { StorageService } from '../../core/storage/storage.service';
import { LANGUAGE } from '../../core/env/environment';
import { AccountService } from '../../account/account.service';
import { CurrentUserStore } from '../../core/user/current-user.store';
import { BillingService } from '../../lumo/billing.service';
import { loadDialogs, type DialogButton } from '../../design';
import { SettingsApiService } from './settings-api.service';
import { SettingsStore, type ColorScheme, type PreferredColorScheme } from '../../core/settings/settings.store';
import { appInfoMessage, versionOutcome, type AppInfoButton, type AppInfoRole } from './app-info';

export const DISABLE_UI_ANIMATION_KEY = 'disableUIAnimation';
export const USE_PREFERRED_TEXT_ZOOM_KEY = 'usePreferredTextZoom';
export const PREFERRED_COLOR_SCHEME_KEY = 'preferredColorScheme';
export const DARK_SCHEME_QUERY = '(prefers-color-scheme: dark)';
/** Left in the shell's preferences when push was on at a country change; the next start reads it. */
export const PUSH_ENABLED_MARKER_KEY = 'OS_PUSH_ENABLED_MARKER';

export const PURCHASE_RESTORED_TITLE = 'Purchase Data Restored!';
export const PURCHASE_RESTORED_DESCRIPTION = 'Would you like to see your purchase history?';
export const SIGNED_OUT_TEXT = 'You have successfully logged out.';
export const COPIED_TEXT = 'Copied!';

export const APP_STORE_URL = 'itms-apps://apps.apple.com/app/apple-store/id5093178264';
export const PLAY_STORE_URL = 'market://details?id=en.qb5mr8.orvanta';

/** The restart notice of each country the picker offers. */
export const RESTART_ALERTS: Readonly<Record<string, { header: string; message: string }>> = Object.freeze({
  kr: { header: '국가 설정이 완료되었습니다', message: '앱을 종료 후 재실행해주세요.' },
  jp: { header: '国家設定が完了しました', message: 'アプリを完全に終了し、\n再起動させてください' },
  us: { header: 'Restart required', message: 'Close the app and reopen it to apply the changes.' },
});

const PREFERRED_SCHEMES: readonly string[] = ['dark', 'light', 'system'];
const SETTINGS_CATEGORY = { category: '설정' };

interface FrameworkConfig {
  set?(key: string, value: unknown): void;
}

/** The UI framework's live configuration, which every later transition and overlay reads. */
function frameworkConfig(): FrameworkConfig | undefined {
  return (globalThis as { Ionic?: { config?: FrameworkConfig } }).Ionic?.config;
}

function warn(step: string, error: unknown): void {
  console.warn(`[settings] ${step} failed: ${describeFailure(error)}`);
}

/** The device's scheme as the web view's media query reports it. */
export function systemColorScheme(view: Pick<Window, 'matchMedia'> | undefined = globalThis.window): ColorScheme {
  return view?.matchMedia?.(DARK_SCHEME_QUERY).matches ? 'dark' : 'light';
}

/** What a dialog body needs to close its modal with a role. */
type CloseWith = (role?: string) => void;

/** The user's device preferences (animations, text size, colour scheme) and the settings page's actions. */
@Injectable()
export class SettingsService {
  private restoring: Promise<void> | null = null;

  constructor(
    @Inject(LANGUAGE) private readonly language: string,
    private readonly platform: Platform,
    private readonly appStore: AppStore,
    private readonly deviceStore: DeviceStore,
    private readonly settingsStore: SettingsStore,
    private readonly oneSignalStore: OneSignalStore,
    private readonly currentUserStore: CurrentUserStore,
    private readonly modalCtrl: ModalCtrl,
    private readonly alertCtrl: AlertCtrl,
    private readonly toastCtrl: ToastCtrl,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly appService: AppService,
    private readonly analyticsService: AnalyticsService,
    private readonly accountService: AccountService,
    private readonly storageService: StorageService,
    private readonly billingService: BillingService,
    private readonly oneSignalService: OneSignalService,
    private readonly settingsApiService: SettingsApiService,
    private readonly routerService: RouterService,
  ) {}

  get enableUIAnimation(): boolean {
    return this.storageService.getSync(DISABLE_UI_ANIMATION_KEY) !== true;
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
    this.restoring ??= this.runRestore().finally(() => {
      this.restoring = null;
    });
    return this.restoring;
  }

  private async runRestore(): Promise<void> {
    const restored = await this.loadingCtrl.blocked(this.billingService.restorePurchase());
    if (restored !== true) return;
    const role = await this.openDialog(async () => (await loadDialogs()).PopupDialog, (close) => ({
      title: PURCHASE_RESTORED_TITLE,
      description: PURCHASE_RESTORED_DESCRIPTION,
      buttons: [
        { text: 'View history', type: 'bold' as const, handler: () => close('confirm') },
        { text: 'Cancel', handler: () => close() },
      ],
    }));
    if (role === 'confirm') await this.routerService.push('/lumo');
  }

  signInWithModal() {
    return this.accountService.signInWithModal();
  }

  async signOut(): Promise<void> {
    await this.loadingCtrl.blocked(this.accountService.signOut());
    try {
      await this.toastCtrl.simple(SIGNED_OUT_TEXT);
    } catch (error) {
      warn('showing the sign-out notice', error);
    }
    await this.routerService.goRoot('/section');
  }

  /** The account deletion flow; it is tracked once it ends without failing, confirmed or not. */
  async invalidate(): Promise<void> {
    await this.accountService.invalidate();
    this.analyticsService.track('탈퇴');
  }

  async handleReview(): Promise<void> {
    const role = await this.openDialog(async () => (await import('./ReviewDialog')).ReviewDialog, (close) => ({
      title: 'Your thoughts mean a lot :)',
      description: 'To help us improve, we want to know what you think about our app!',
      buttonDirection: 'column' as const,
      buttons: [
        { text: 'Write a review', type: 'bold' as const, handler: () => close('confirm') },
        { text: 'Cancel', handler: () => close() },
      ],
    }));
    if (role !== 'confirm') return;
    this.analyticsService.track('리뷰_쓰러_가기', SETTINGS_CATEGORY);
    await this.gotoAppStore();
  }

  async gotoAppStore(): Promise<void> {
    const url = this.platform.is('ios') ? APP_STORE_URL : this.platform.is('android') ? PLAY_STORE_URL : null;
    if (url) await AppLauncher.openUrl({ url });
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
    const notice = Object.prototype.hasOwnProperty.call(RESTART_ALERTS, code) ? RESTART_ALERTS[code] : undefined;
    if (!this.platform.is('ios') || code === this.getLanguage() || !notice) return;
    await BillingPlugin.setCountry({ code });
    try {
      const { isSubscribed } = await this.oneSignalService.getCurrentState();
      if (isSubscribed) {
        await Preferences.set({ key: PUSH_ENABLED_MARKER_KEY, value: '1' });
        await this.oneSignalService.setSubscription(false, true);
      }
    } catch (error) {
      // The country is already changed: the restart notice must show all the same.
      warn('turning push off for the country change', error);
    }
    const alert = await this.alertCtrl.create({ ...notice, buttons: [], backdropDismiss: false, cssClass: 'restart-alert' });
    await alert.present();
  }

  /** App, device and account information; on a phone only. */
  async showInfo(): Promise<void> {
    if (!this.platform.isApp()) return;
    const user = this.currentUserStore.getState();
    let message = appInfoMessage({
      user,
      device: this.deviceStore.getState(),
      app: this.appStore.getState(),
      userAgent: globalThis.navigator?.userAgent ?? '',
    });
    let buttons: AppInfoButton[] = [];
    try {
      const { data } = await this.settingsApiService.version();
      const outcome = versionOutcome(data, user?.admin === true, this.oneSignalStore.getState()?.userId);
      message += outcome.extra;
      buttons = outcome.buttons;
    } catch (error) {
      // The dialog still opens, without buttons: a tap beside it closes it.
      warn('the version check', error);
    }
    const shown = message;
    const role = (await this.openDialog(async () => (await import('./AppInfoDialog')).AppInfoDialog, (close) => ({
      message: shown,
      buttons: buttons.map(({ text, type, role: closeRole }): DialogButton => ({ text, type, handler: () => close(closeRole) })),
    }))) as AppInfoRole | undefined;
    if (role === 'copy') await this.copyInfo(shown);
    else if (role === 'update') await this.gotoAppStore();
  }

  private async copyInfo(message: string): Promise<void> {
    try {
      await Clipboard.write({ string: message });
    } catch (error) {
      warn('copying the app information', error);
      return;
    }
    await this.toastCtrl.simple(COPIED_TEXT);
  }

  /** Opens a settings dialog, its body loaded with its first opening, and yields the role it closed with. */
  private async openDialog<P extends object>(
    load: () => Promise<ComponentType<P>>,
    props: (close: CloseWith) => ModalCallerProps<P>,
  ): Promise<string | undefined> {
    const Component = await load();
    let modal: HTMLIonModalElement | undefined;
    const close: CloseWith = (role) => void modal?.dismiss(undefined, role);
    modal = await this.modalCtrl.create(Component, {
      cssClass: 'confirm-dialog',
      enterAnimation: 'pop-in',
      leaveAnimation: 'pop-out',
      componentProps: props(close),
    });
    await modal.present();
    return (await modal.onDidDismiss()).role;
  }
}
