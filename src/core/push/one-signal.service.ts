import { App } from '@capacitor/app';
import { describeFailure } from '../logging/describe-failure';
import { Injectable } from '../di';
import { loadOnce } from '../lazy/load-once';
import { Platform } from '../platform/platform';
import { OneSignal } from '../plugins/one-signal';
import { OneSignalStore, type PushState } from './one-signal.store';

/** The plugin may not report a change made a moment ago: give it time before reading. */
export const PUSH_SYNC_DELAY_MS = 350;

const BROWSER_PUSH_STATE: PushState = {
  userId: null,
  pushToken: null,
  isSubscribed: false,
  notificationPermissionStatus: 1,
  hasNotificationPermission: false,
};

// Asked only when push is switched on without permission: a chunk of its own.
const loadSettingsOffer = loadOnce(() => import('./notification-settings-offer'));

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The device's push state, kept in `OneSignalStore`, and the push switch. */
@Injectable()
export class OneSignalService {
  constructor(
    private readonly platform: Platform,
    private readonly oneSignalStore: OneSignalStore,
  ) {
    // A permission granted in the phone's settings shows when the user comes back.
    App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) this.syncStore().catch((error) => console.warn(`push state sync failed: ${describeFailure(error)}`));
    }).catch((error) => console.warn(`push app state listener not installed: ${describeFailure(error)}`));
  }

  async prepare(): Promise<void> {
    if (!this.platform.isApp()) return;
    try {
      await OneSignal.clearOneSignalNotifications();
      const state = await this.getCurrentState();
      if (!state.hasNotificationPermission) await OneSignal.setSubscription({ enable: false });
    } catch (error) {
      console.warn(`push prepare failed: ${describeFailure(error)}`);
    }
    await this.syncStore();
  }

  getIsSubscribed(): boolean {
    const { isSubscribed, hasNotificationPermission } = this.oneSignalStore.getState();
    return isSubscribed && hasNotificationPermission;
  }

  async getCurrentState(): Promise<PushState> {
    if (!this.platform.isApp()) return { ...BROWSER_PUSH_STATE };
    const device = (await OneSignal.getDeviceState()) || {};
    let status = 0;
    if (this.platform.is('ios')) status = Number(device.notificationPermissionStatus ?? 0);
    else if (this.platform.is('android')) status = device.hasNotificationPermission ? 2 : 1;
    return {
      userId: device.userId ?? null,
      pushToken: device.pushToken ?? null,
      isSubscribed: Boolean(device.isSubscribed),
      notificationPermissionStatus: status,
      hasNotificationPermission: status === 2,
    };
  }

  /** Reads the device a moment later and stores what it reports; `subscribed` overrides its subscription. */
  async syncStore(subscribed?: boolean): Promise<PushState> {
    await delay(PUSH_SYNC_DELAY_MS);
    const state = await this.getCurrentState();
    if (typeof subscribed === 'boolean') state.isSubscribed = subscribed;
    this.oneSignalStore.setState(state, true);
    return state;
  }

  async setSubscription(enable: boolean, silent = false): Promise<PushState> {
    await OneSignal.setSubscription({ enable });
    if (!silent) {
      const state = await this.getCurrentState();
      if (enable && !state.hasNotificationPermission) await this.offerNotificationSettings();
    }
    return this.syncStore(enable);
  }

  async setExternalId(userKey?: string | null): Promise<void> {
    try {
      await OneSignal.setExternalUserId({ userId: userKey ?? '' });
    } catch {
      // Tying the device to the user is best effort.
    }
  }

  private async offerNotificationSettings(): Promise<void> {
    const { NotificationSettingsOffer } = await loadSettingsOffer();
    await new NotificationSettingsOffer(this.platform).offer();
  }
}
