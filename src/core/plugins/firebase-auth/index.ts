/*
 * Registers the FirebaseAuth plugin with Capacitor and loads the browser implementation through a
 * dynamic import when it is needed.
 */
import { registerPlugin } from '@capacitor/core';
import type { FirebaseAuthPlugin } from './definitions';

export const FirebaseAuth = registerPlugin<FirebaseAuthPlugin>('FirebaseAuth', {
  web: () => import('./web').then((m) => new m.FirebaseAuthWeb()),
});

export * from './definitions';
export { provideFirebaseWebSettings } from './web-settings';
