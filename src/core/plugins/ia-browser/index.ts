/*
 * Registers the IABrowser plugin with Capacitor and imports its browser-tab implementation on
 * demand.
 */
import { registerPlugin } from '@capacitor/core';
import type { IABrowserPlugin } from './definitions';

export const IABrowser = registerPlugin<IABrowserPlugin>('IABrowser', {
  web: () => import('./web').then((m) => new m.IABrowserWeb()),
});

export * from './definitions';
