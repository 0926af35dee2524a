/*
 * Registers the Firebase Analytics plugin with Capacitor, and imports the browser class only when
 * needed.
 */
import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from './definitions';

export const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics', {
  web: () => import('./web').then((m) => new m.FirebaseAnalyticsWeb()),
});

export * from './definitions';
