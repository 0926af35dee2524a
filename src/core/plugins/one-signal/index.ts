/*
 * Registers the OneSignal plugin with Capacitor and imports its browser implementation on demand.
 */
import { registerPlugin } from '@capacitor/core';
import type { OneSignalPlugin } from './definitions';

export const OneSignal = registerPlugin<OneSignalPlugin>('OneSignal', {
  web: () => import('./web').then((m) => new m.OneSignalWeb()),
});

export * from './definitions';
