import type { AppState } from '../app/app.store';
import type { DeviceState } from '../device/device.store';
import type { PushState } from '../push/one-signal.store';

type DeviceFields = Pick<DeviceState, 'platform' | 'osVersion' | 'manufacturer' | 'model'>;

/** The "X-DEVICE-INFO" line: `orvanta/<version>#<build> (<platform>;<os>;<maker>;<model>;<store>)`. */
export function deviceInfoLine(app: Pick<AppState, 'version' | 'build'>, device: DeviceFields, store: string): string {
  const version = app.version || '1.0';
  const build = app.build || '0000';
  const fields = [device.platform, device.osVersion, device.manufacturer, device.model, store].join(';');
  // The server splits on commas; model names such as "iPhone14,2" carry one.
  return `orvanta/${version}#${build} (${fields})`.replace(',', '.');
}

function base64OfText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The "X-DEVICE-META" block: Base64 of the push state as the server reads it. */
export function deviceMetaBlock(push: PushState): string {
  const record = {
    permissionStatus: {
      status: push.notificationPermissionStatus,
      state: push.hasNotificationPermission ? 1 : 2,
      hasPrompted: push.notificationPermissionStatus < 3,
    },
    subscriptionStatus: {
      subscribed: push.isSubscribed,
      pushToken: push.pushToken ?? null,
      userId: push.userId ?? null,
    },
  };
  return base64OfText(JSON.stringify(record));
}
