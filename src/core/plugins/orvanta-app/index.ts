/*
 * Registers the app's utility plugin, with a browser side that is imported on first use.
 */
import { registerPlugin } from '@capacitor/core';
import type { OrvantaAppPlugin } from './definitions';

export const OrvantaApp = registerPlugin<OrvantaAppPlugin>('OrvantaApp', {
  web: () => import('./web').then((m) => new m.OrvantaAppWebPlugin()),
});

export * from './definitions';
