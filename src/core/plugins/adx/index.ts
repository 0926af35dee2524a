/*
 * Registers the AdX plugin with Capacitor; the browser class loads on demand.
 */
import { registerPlugin } from '@capacitor/core';
import type { AdXPlugin } from './definitions';

export const AdX = registerPlugin<AdXPlugin>('AdX', {
  web: () => import('./web').then((m) => new m.ADXWeb()),
});

export * from './definitions';
