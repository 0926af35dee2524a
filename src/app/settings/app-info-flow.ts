/*
 * Opens the information dialog by passing its injected collaborators to a function in the
 * separately loaded settings chunk. The class holds no state and no dialog logic of its own, so it
 * can be injected without pulling that chunk in.
 */
import { Injectable } from '../../core/di';
import { AppStore } from '../../core/app/app.store';
import { DeviceStore } from '../../core/device/device.store';
import { ModalCtrl, ToastCtrl } from '../../core/overlay';
import { Platform } from '../../core/platform/platform';
import { OneSignalStore } from '../../core/push/one-signal.store';
import { CurrentUserStore } from '../../core/user/current-user.store';
import { SettingsApiService } from './settings-api.service';
import { loadSettingsFlows } from './load-settings-flows';

/** The app, device and account information dialog. */
@Injectable()
export class AppInfoFlow {
  /**
   * These are kept just to be handed on; a new dependency of the loaded showInfo has to be added
   * both here and in the object below.
   */
  constructor(
    private readonly platform: Platform,
    private readonly appStore: AppStore,
    private readonly deviceStore: DeviceStore,
    private readonly oneSignalStore: OneSignalStore,
    private readonly currentUserStore: CurrentUserStore,
    private readonly modalCtrl: ModalCtrl,
    private readonly toastCtrl: ToastCtrl,
    private readonly settingsApiService: SettingsApiService,
  ) {}

  /** On a phone only. */
  async showInfo(): Promise<void> {
    // The chunk is awaited first, so a failed load rejects this promise before any dialog work
    // begins.
    return (await loadSettingsFlows()).showInfo({
      platform: this.platform,
      appStore: this.appStore,
      deviceStore: this.deviceStore,
      oneSignalStore: this.oneSignalStore,
      currentUserStore: this.currentUserStore,
      modalCtrl: this.modalCtrl,
      toastCtrl: this.toastCtrl,
      settingsApiService: this.settingsApiService,
    });
  }
}
