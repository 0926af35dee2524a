import { Inject, Injectable } from '../../core/di';
import { describeFailure } from '../../core/logging/describe-failure';
import { AppService } from '../app.service';
import { Platform } from '../../core/platform/platform';
import { StorageService } from '../../core/storage/storage.service';
import { LANGUAGE } from '../../core/env/environment';
import { LoadingCtrl, ModalCtrl } from '../../core/overlay';
import { RouterService } from '../../core/router/router.service';
import { PopupDialog } from '../../design';
import { BillingService } from '../../lumo';
import { SettingsStore, type ColorScheme, type PreferredColorScheme } from '../../core/settings/settings.store';

export const DISABLE_UI_ANIMATION_KEY = 'disableUIAnimation';
export const USE_PREFERRED_TEXT_ZOOM_KEY = 'usePreferredTextZoom';
export const PREFERRED_COLOR_SCHEME_KEY = 'preferredColorScheme';
export const DARK_SCHEME_QUERY = '(prefers-color-scheme: dark)';
export const PURCHASE_RESTORED_TITLE = 'Purchase Data Restored!';
export const PURCHASE_RESTORED_DESCRIPTION = 'Would you like to see your purchase history?';

const PREFERRED_SCHEMES: readonly string[] = ['dark', 'light', 'system'];

/** The device's scheme as the web view's media query reports it. */
export function systemColorScheme(view: Pick<Window, 'matchMedia'> | undefined = globalThis.window): ColorScheme {
  return view?.matchMedia?.(DARK_SCHEME_QUERY).matches ? 'dark' : 'light';
}

/** The user's device preferences (animations, text size, colour scheme) and the settings page's actions. */
@Injectable()
export class SettingsService {
  constructor(
    @Inject(LANGUAGE) private readonly language: string,
    private readonly platform: Platform,
    private readonly settingsStore: SettingsStore,
    private readonly modalCtrl: ModalCtrl,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly appService: AppService,
    private readonly storageService: StorageService,
    private readonly billingService: BillingService,
    private readonly routerService: RouterService,
  ) {}

  get enableUIAnimation(): boolean {
    return this.storageService.getSync(DISABLE_UI_ANIMATION_KEY) !== true;
  }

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
        .catch((error: unknown) => console.warn(`[settings] storing the colour scheme failed: ${describeFailure(error)}`));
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

  /** Restores the store's purchases; after a restore that went through, offers the purchase history. */
  async restorePurchase(): Promise<void> {
    const restored = await this.loadingCtrl.blocked(this.billingService.restorePurchase());
    if (restored !== true) return;
    // Created before it shows, so a tap during the opening animation finds the handle.
    const dialog = await this.modalCtrl.create(PopupDialog, {
      cssClass: 'confirm-dialog',
      enterAnimation: 'pop-in',
      leaveAnimation: 'pop-out',
      componentProps: {
        title: PURCHASE_RESTORED_TITLE,
        description: PURCHASE_RESTORED_DESCRIPTION,
        buttons: [
          { text: 'View history', type: 'bold', handler: () => void dialog.dismiss(undefined, 'confirm') },
          { text: 'Cancel', handler: () => void dialog.dismiss() },
        ],
      },
    });
    await dialog.present();
    const { role } = await dialog.onDidDismiss();
    if (role === 'confirm') await this.routerService.push('/lumo');
  }
}
