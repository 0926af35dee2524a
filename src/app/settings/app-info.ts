/*
 * Builds the text and the buttons of the app-information dialog from plain values, without
 * touching stores or overlays. One function writes the base message; the other turns the version
 * check into a further block to append and a matching set of buttons. Buttons carry a role instead
 * of a handler, which leaves the action to the caller.
 */
import type { DialogButtonType } from '../../design';
import type { AppState } from '../../core/app/app.store';
import type { DeviceState } from '../../core/device/device.store';
import type { User } from '../../core/user/user';
import type { VersionInfo } from './settings-api.service';

export type AppInfoRole = 'close' | 'update' | 'copy';

export interface AppInfoButton {
  text: string;
  type?: DialogButtonType;
  role: AppInfoRole;
}

export interface AppInfoSources {
  user: Pick<User, 'name' | 'email'> | null | undefined;
  device: Pick<DeviceState, 'platform' | 'osVersion' | 'model'> | null | undefined;
  app: Pick<AppState, 'version' | 'build'>;
  userAgent: string;
}

const block = (text: string) => `${text}\n\n`;

/** The app-information text: account, device, app and web view, each block followed by an empty line. */
export function appInfoMessage({ user, device, app, userAgent }: AppInfoSources): string {
  let message = '';
  // A missing user or device drops its whole block; the app and web view blocks are written
  // regardless.
  if (user) message += block(`Username: ${user.name}\nUser ID: ${user.email}`);
  if (device) message += block(`Device: ${device.platform} - ${device.osVersion} ${device.model}`);
  // Version "1.4" with build "20" gives "App: 1.4 20" and an empty line.
  message += block(`App: ${app.version} ${app.build}`);
  message += block(userAgent);
  return message;
}

export interface VersionOutcome {
  /** Appended to the message. */
  extra: string;
  buttons: AppInfoButton[];
}

/** What the version check adds to the message, and the buttons it gives the dialog. */
export function versionOutcome(
  version: Partial<VersionInfo> | null | undefined,
  admin: boolean,
  pushUserId: string | null | undefined,
): VersionOutcome {
  const cancel: AppInfoButton = { text: 'Cancel', role: 'close' };
  // An available update comes before the admin case, so an admin with an update pending gets
  // "Update Now" and not "Copy". A missing version result counts as no update.
  if (version?.updatable === true) {
    return {
      extra: block(`Software Version: ${version.store ?? ''}`),
      buttons: [cancel, { text: 'Update Now', type: 'bold', role: 'update' }],
    };
  }
  if (admin) {
    // Without a push id the label still appears, followed by nothing.
    return {
      extra: block(`OneSignal User id: ${pushUserId ?? ''}`),
      buttons: [cancel, { text: 'Copy', type: 'bold', role: 'copy' }],
    };
  }
  return { extra: '', buttons: [{ text: 'OK', role: 'close' }] };
}
