/*
 * Registers the Adbrix plugin with Capacitor; the browser class loads lazily, on web.
 */
import { registerPlugin } from '@capacitor/core';
import type { AdbrixPlugin } from './definitions';

export const Adbrix = registerPlugin<AdbrixPlugin>('Adbrix', {
  web: () => import('./web').then((m) => new m.AdbrixWeb()),
});

export * from './definitions';
