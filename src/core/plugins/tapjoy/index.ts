/*
 * Registers the offerwall plugin; its browser side, imported on demand, rejects the calls.
 */
import { registerPlugin } from '@capacitor/core';
import type { TapjoyPlugin } from './definitions';

export const Tapjoy = registerPlugin<TapjoyPlugin>('Tapjoy', {
  web: () => import('./web').then((m) => new m.TapjoyWeb()),
});

export * from './definitions';
