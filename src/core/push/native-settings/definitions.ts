/**
 * "application_details": the app's page in the iOS settings;
 * "notification_id": the app's notification settings (Android).
 */
export type NativeSetting = 'application_details' | 'notification_id';

export interface NativeSettingsOpenOptions {
  setting: NativeSetting;
}

/** Opens a page of the phone's own settings app. */
export interface NativeSettingsPlugin {
  open(options: NativeSettingsOpenOptions): Promise<void>;
}
