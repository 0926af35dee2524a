/*
 * Registers the AppsFlyer plugin; the registered name "AppsFlyerPlugin" differs from the exported
 * constant's name.
 */
import { registerPlugin } from '@capacitor/core';
import type { AppsFlyerPlugin } from './definitions';

export const AppsFlyer = registerPlugin<AppsFlyerPlugin>('AppsFlyerPlugin', {
  web: () => import('./web').then((m) => new m.AppsFlyerWeb()),
});

export * from './definitions';
