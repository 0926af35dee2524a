/*
 * Registers the secret storage, importing its localStorage version only when a browser first needs
 * it.
 */
import { registerPlugin } from '@capacitor/core';
import type { SecureStoragePlugin } from './definitions';

export const SecureStorage = registerPlugin<SecureStoragePlugin>('SecureStorage', {
  web: () => import('./web').then((m) => new m.SecureStorageWeb()),
});

export * from './definitions';
