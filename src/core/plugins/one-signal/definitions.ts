/*
 * Types the push plugin's calls and its two events. Calls that read state may resolve to nothing,
 * so callers have to handle undefined as well as a real answer.
 */
import type { PluginListenerHandle } from '@capacitor/core';

export interface DeviceState {
  userId?: string | null;
  pushToken?: string | null;
  isSubscribed?: boolean;
  /** iOS authorisation status. */
  notificationPermissionStatus?: number;
  /** Android. */
  hasNotificationPermission?: boolean;
  /**
   * Lets further fields through as unknown, so code has to narrow them before use, while the
   * fields named above keep their types.
   */
  [field: string]: unknown;
}

export interface SetSubscriptionOptions {
  enable: boolean;
}

export interface SetExternalUserIdOptions {
  userId: string;
}

export interface TagOptions {
  key: string;
}

export interface SendTagOptions {
  key: string;
  value: string;
}

export interface PromptResult {
  accepted: boolean;
}

/** Event "OSNotificationOpened". */
export interface NotificationOpenedEvent {
  /**
   * Both levels accept extra fields, but payload itself is required, so only launchURL needs a
   * check for missing or null.
   */
  notification: {
    payload: { launchURL?: string | null; [field: string]: unknown };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** Event "OSNotifiactionReceivedForeground" (the name is the native side's own spelling). */
export type NotificationReceivedEvent = Record<string, unknown>;

/** Push through OneSignal. In a browser nothing is ever delivered. */
export interface OneSignalPlugin {
  clearOneSignalNotifications(): Promise<void>;
  deleteTag(options: TagOptions): Promise<void>;
  /**
   * The void in the result lets an implementation return nothing at all, as the browser side does
   * for getDeviceState.
   */
  getPermissionSubscriptionState(): Promise<DeviceState | undefined | void>;
  getTags(): Promise<Record<string, string> | undefined | void>;
  sendTag(options: SendTagOptions): Promise<void>;
  setSubscription(options: SetSubscriptionOptions): Promise<void>;
  getDeviceState(): Promise<DeviceState | undefined | void>;
  setExternalUserId(options: SetExternalUserIdOptions): Promise<void>;
  promptForPushNotificationWithUserResponse(): Promise<PromptResult>;
  /**
   * The literal event name selects the overload and with it the listener's event type; any other
   * name fails to compile.
   */
  addListener(
    eventName: 'OSNotificationOpened',
    listenerFunc: (event: NotificationOpenedEvent) => void,
  ): Promise<PluginListenerHandle>;
  /**
   * The name must be passed exactly as spelled here, since correcting it would no longer match
   * this overload.
   */
  addListener(
    eventName: 'OSNotifiactionReceivedForeground',
    listenerFunc: (event: NotificationReceivedEvent) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
