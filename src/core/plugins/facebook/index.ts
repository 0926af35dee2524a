/*
 * Registers the Facebook plugin with Capacitor; its browser class is imported on demand.
 */
import { registerPlugin } from '@capacitor/core';
import type { FacebookPlugin } from './definitions';

export const Facebook = registerPlugin<FacebookPlugin>('Facebook', {
  web: () => import('./web').then((m) => new m.FacebookWeb()),
});

export * from './definitions';
