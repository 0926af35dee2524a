/*
 * Registers the Adison plugin with Capacitor, importing its browser class on demand.
 */
import { registerPlugin } from '@capacitor/core';
import type { AdisonPlugin } from './definitions';

export const Adison = registerPlugin<AdisonPlugin>('Adison', {
  web: () => import('./web').then((m) => new m.AdisonWeb()),
});

export * from './definitions';
