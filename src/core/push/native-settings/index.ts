/*
 * Registers the plugin that opens the phone's settings; a browser gets a lazily imported version
 * that refuses.
 */
import { registerPlugin } from '@capacitor/core';
import type { NativeSettingsPlugin } from './definitions';

export const NativeSettings = registerPlugin<NativeSettingsPlugin>('NativeSettings', {
  web: () => import('./web').then((m) => new m.NativeSettingsWeb()),
});

export * from './definitions';
