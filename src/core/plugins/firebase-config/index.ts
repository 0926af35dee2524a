/*
 * Registers the FirebaseConfig plugin with Capacitor and imports its browser implementation on
 * demand.
 */
import { registerPlugin } from '@capacitor/core';
import type { FirebaseConfigPlugin } from './definitions';

export const FirebaseConfig = registerPlugin<FirebaseConfigPlugin>('FirebaseConfig', {
  web: () => import('./web').then((m) => new m.FirebaseConfigWeb()),
});

export * from './definitions';
