/*
 * Rejects a request to open the settings as unimplemented; `NotificationSettingsOffer` catches
 * that rejection and logs a warning.
 */
import { WebPlugin } from '@capacitor/core';
import type { NativeSettingsOpenOptions, NativeSettingsPlugin } from './definitions';

export class NativeSettingsWeb extends WebPlugin implements NativeSettingsPlugin {
  async open(_options: NativeSettingsOpenOptions): Promise<void> {
    throw this.unimplemented('A browser has no settings app to open.');
  }
}
