import { WebPlugin } from '@capacitor/core';
import type {
  SecureStorageGetResult,
  SecureStorageKeyOptions,
  SecureStorageKeysResult,
  SecureStoragePlugin,
  SecureStorageSetOptions,
} from './definitions';

/** Every key lives in the browser's localStorage as this prefix followed by the key. */
export const SECURE_STORAGE_WEB_PREFIX = 'SecureStorage.';

/**
 * A browser has no secure store: this stand-in keeps the same keys and the same
 * clear semantics in localStorage, so the app behaves alike in development.
 */
export class SecureStorageWeb extends WebPlugin implements SecureStoragePlugin {
  constructor(private readonly backing: globalThis.Storage = globalThis.localStorage) {
    super();
  }

  async get({ key }: SecureStorageKeyOptions): Promise<SecureStorageGetResult> {
    return { value: this.backing.getItem(SECURE_STORAGE_WEB_PREFIX + key) };
  }

  async set({ key, value }: SecureStorageSetOptions): Promise<void> {
    this.backing.setItem(SECURE_STORAGE_WEB_PREFIX + key, value);
  }

  async remove({ key }: SecureStorageKeyOptions): Promise<void> {
    this.backing.removeItem(SECURE_STORAGE_WEB_PREFIX + key);
  }

  async clear(): Promise<void> {
    const { keys } = await this.keys();
    for (const key of keys) this.backing.removeItem(SECURE_STORAGE_WEB_PREFIX + key);
  }

  async keys(): Promise<SecureStorageKeysResult> {
    const keys: string[] = [];
    for (let i = 0; i < this.backing.length; i++) {
      const name = this.backing.key(i);
      if (name !== null && name.startsWith(SECURE_STORAGE_WEB_PREFIX)) {
        keys.push(name.slice(SECURE_STORAGE_WEB_PREFIX.length));
      }
    }
    return { keys };
  }
}
