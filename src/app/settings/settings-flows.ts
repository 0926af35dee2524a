/*
 * Carries out the settings actions that involve several steps: restoring purchases, signing out,
 * asking for a review, changing the country and showing the app information. Each flow gets its
 * services as an argument and keeps no state between calls. Dialog flows wait for the role the
 * dialog closed with and go on only for the role they know. Side steps such as notices, push and
 * the version check log their failure and let the flow continue, while a failure of the main step
 * rejects to the caller.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Clipboard } from '@capacitor/clipboard';
import { Preferences } from '@capacitor/preferences';
import type { AnalyticsService } from '../../core/analytics/analytics.service';
import type { AppStore } from '../../core/app/app.store';
import type { DeviceStore } from '../../core/device/device.store';
import type { AlertCtrl, LoadingCtrl, ModalCtrl, ToastCtrl } from '../../core/overlay';
import { COPIED_TEXT } from '../../core/overlay/toast-ctrl';
import type { Platform } from '../../core/platform/platform';
import { BillingPlugin } from '../../core/plugins/billing';
import type { OneSignalService } from '../../core/push/one-signal.service';
import type { OneSignalStore } from '../../core/push/one-signal.store';
import type { RouterService } from '../../core/router/router.service';
import type { AccountService } from '../../account/account.service';
import type { CurrentUserStore } from '../../core/user/current-user.store';
import type { BillingService } from '../../lumo/billing.service';
import { loadDialogs, type DialogButton } from '../../design';
import type { SettingsApiService } from './settings-api.service';
import { appInfoMessage, versionOutcome, type AppInfoButton, type AppInfoRole } from './app-info';
import { stepWarner } from '../../core/logging/step-warner';
import { SETTINGS_CATEGORY } from './settings-common';
import { openSettingsDialog } from './settings-dialog';

const warn = stepWarner('settings');

/** Opens a settings dialog and yields the role it closed with. */
async function openDialog<P extends object>(...args: Parameters<typeof openSettingsDialog<P>>): Promise<string | undefined> {
  // The flows decide by role alone, so the data a dialog may close with is dropped here.
  return (await openSettingsDialog(...args)).role;
}

/** Left in the shell's preferences when push was on at a country change; the next start reads it. */
export const PUSH_ENABLED_MARKER_KEY = 'OS_PUSH_ENABLED_MARKER';

export const PURCHASE_RESTORED_TITLE = 'Purchase Data Restored!';
export const PURCHASE_RESTORED_DESCRIPTION = 'Would you like to see your purchase history?';
export const SIGNED_OUT_TEXT = 'You have successfully logged out.';
export { COPIED_TEXT };

/**
 * Both addresses use the schemes of the store apps, itms-apps and market, so they open the store
 * itself and not a web page.
 */
export const APP_STORE_URL = 'itms-apps://apps.apple.com/app/apple-store/id5093178264';
export const PLAY_STORE_URL = 'market://details?id=en.qb5mr8.orvanta';

/** The restart notice of each country the picker offers. */
export const RESTART_ALERTS: Readonly<Record<string, { header: string; message: string }>> = Object.freeze({
  kr: { header: '국가 설정이 완료되었습니다', message: '앱을 종료 후 재실행해주세요.' },
  jp: { header: '国家設定が完了しました', message: 'アプリを完全に終了し、\n再起動させてください' },
  us: { header: 'Restart required', message: 'Close the app and reopen it to apply the changes.' },
});

/** What the purchase restore uses. */
export interface PurchaseRestoreDeps {
  loadingCtrl: LoadingCtrl;
  modalCtrl: ModalCtrl;
  billingService: BillingService;
  routerService: RouterService;
}

/** What the sign-out with its notice uses. */
export interface SignOutNoticeDeps {
  loadingCtrl: LoadingCtrl;
  toastCtrl: ToastCtrl;
  accountService: AccountService;
  routerService: RouterService;
}

/** What the review request and the store page use. */
export interface StoreReviewDeps {
  platform: Platform;
  modalCtrl: ModalCtrl;
  analyticsService: AnalyticsService;
}

/** What the country change uses. */
export interface CountryChangeDeps {
  platform: Platform;
  alertCtrl: AlertCtrl;
  oneSignalService: OneSignalService;
  /** The country code that stands for this edition. */
  edition: string;
}

/** What the app information dialog uses. */
export interface AppInfoDeps {
  platform: Platform;
  appStore: AppStore;
  deviceStore: DeviceStore;
  oneSignalStore: OneSignalStore;
  currentUserStore: CurrentUserStore;
  modalCtrl: ModalCtrl;
  toastCtrl: ToastCtrl;
  settingsApiService: SettingsApiService;
}

export async function restorePurchase(deps: PurchaseRestoreDeps): Promise<void> {
  // The restore is already running when blocked receives its promise; blocked only accompanies it.
  const restored = await deps.loadingCtrl.blocked(deps.billingService.restorePurchase());
  // Compared with true because the result can also be undefined. Both false and undefined end the
  // flow without a dialog.
  if (restored !== true) return;
  const role = await openDialog(deps.modalCtrl, async () => (await loadDialogs()).PopupDialog, (close) => ({
    title: PURCHASE_RESTORED_TITLE,
    description: PURCHASE_RESTORED_DESCRIPTION,
    buttons: [
      { text: 'View history', type: 'bold' as const, handler: () => close('confirm') },
      { text: 'Cancel', handler: () => close() },
    ],
  }));
  // "Cancel" closes without a role and a tap outside gives another one, so only the bold button
  // leads to the history.
  if (role === 'confirm') await deps.routerService.push('/lumo');
}

export async function signOut(deps: SignOutNoticeDeps): Promise<void> {
  // A rejected sign-out ends the flow here: no notice appears and the user stays on the page.
  await deps.loadingCtrl.blocked(deps.accountService.signOut());
  // The notice is a courtesy. Without this catch a failing toast would keep a signed-out user on
  // the settings page.
  try {
    await deps.toastCtrl.simple(SIGNED_OUT_TEXT);
  } catch (error) {
    warn('showing the sign-out notice', error);
  }
  await deps.routerService.goRoot('/section');
}

export async function handleReview(deps: StoreReviewDeps): Promise<void> {
  const role = await openDialog(deps.modalCtrl, async () => (await import('./ReviewDialog')).ReviewDialog, (close) => ({
    title: 'Your thoughts mean a lot :)',
    description: 'To help us improve, we want to know what you think about our app!',
    buttonDirection: 'column' as const,
    buttons: [
      { text: 'Write a review', type: 'bold' as const, handler: () => close('confirm') },
      { text: 'Cancel', handler: () => close() },
    ],
  }));
  if (role !== 'confirm') return;
  // Tracked once the user agrees and before the store opens, so the event is sent even where no
  // store page exists, as in a browser.
  deps.analyticsService.track('리뷰_쓰러_가기', SETTINGS_CATEGORY);
  await gotoAppStore(deps);
}

export async function gotoAppStore({ platform }: { platform: Platform }): Promise<void> {
  // Neither iOS nor Android gives null, and the call then ends quietly without opening anything.
  const url = platform.is('ios') ? APP_STORE_URL : platform.is('android') ? PLAY_STORE_URL : null;
  if (url) await AppLauncher.openUrl({ url });
}

/** Sets the store country for the next start and asks the user to restart. */
export async function setLanguage(deps: CountryChangeDeps, code: string): Promise<void> {
  // Only own keys count: a plain lookup of a code such as "constructor" would find an inherited
  // member and pass for a notice.
  const notice = Object.prototype.hasOwnProperty.call(RESTART_ALERTS, code) ? RESTART_ALERTS[code] : undefined;
  // With edition "us", choosing "us" does nothing, "kr" goes on, and "fr" stops because it has no
  // notice. The checks come before any change, so a refused code leaves nothing behind.
  if (!deps.platform.is('ios') || code === deps.edition || !notice) return;
  // Comes first and outside the try: if it rejects, push stays as it is and no restart is asked
  // for.
  await BillingPlugin.setCountry({ code });
  try {
    const { isSubscribed } = await deps.oneSignalService.getCurrentState();
    if (isSubscribed) {
      // Written before push is turned off, so that the next start finds the marker even if the
      // following call fails.
      await Preferences.set({ key: PUSH_ENABLED_MARKER_KEY, value: '1' });
      await deps.oneSignalService.setSubscription(false, true);
    }
  } catch (error) {
    // The country is already changed: the restart notice must show all the same.
    warn('turning push off for the country change', error);
  }
  // Without buttons and with the backdrop inert, the alert offers no way to close it. The flow
  // ends once it is presented and does not wait for a dismissal.
  const alert = await deps.alertCtrl.create({ ...notice, buttons: [], backdropDismiss: false, cssClass: 'restart-alert' });
  await alert.present();
}

/** App, device and account information; on a phone only. */
export async function showInfo(deps: AppInfoDeps): Promise<void> {
  if (!deps.platform.isApp()) return;
  const user = deps.currentUserStore.getState();
  let message = appInfoMessage({
    user,
    device: deps.deviceStore.getState(),
    app: deps.appStore.getState(),
    userAgent: globalThis.navigator?.userAgent ?? '',
  });
  // Stays empty unless the version check succeeds, since that outcome supplies the buttons.
  let buttons: AppInfoButton[] = [];
  try {
    const { data } = await deps.settingsApiService.version();
    // A signed-out user has no admin field to read and so counts as a non-administrator.
    const outcome = versionOutcome(data, user?.admin === true, deps.oneSignalStore.getState()?.userId);
    message += outcome.extra;
    buttons = outcome.buttons;
  } catch (error) {
    // The dialog still opens, without buttons: a tap beside it closes it.
    warn('the version check', error);
  }
  // Fixes the finished text, so the clipboard later receives exactly what the dialog displayed.
  const shown = message;
  // Each button carries a role, and its handler just closes the dialog with it. The real work
  // happens below, after the dialog is gone.
  const role = (await openDialog(deps.modalCtrl, async () => (await import('./AppInfoDialog')).AppInfoDialog, (close) => ({
    message: shown,
    buttons: buttons.map(({ text, type, role: closeRole }): DialogButton => ({ text, type, handler: () => close(closeRole) })),
  }))) as AppInfoRole | undefined;
  // Other roles, including the one from a tap beside the dialog, match neither branch and end the
  // flow.
  if (role === 'copy') await copyInfo(deps.toastCtrl, shown);
  else if (role === 'update') await gotoAppStore(deps);
}

async function copyInfo(toastCtrl: ToastCtrl, message: string): Promise<void> {
  try {
    await Clipboard.write({ string: message });
  } catch (error) {
    warn('copying the app information', error);
    // Leaves before the toast, which would otherwise claim a copy that did not happen.
    return;
  }
  await toastCtrl.simple(COPIED_TEXT);
}
