import { SecureStorage, type SecureStoragePlugin } from '../plugins/secure-storage';
import { decodeStored } from './decode-stored';

export interface StorageOptions {
  /** Keeps this storage's keys apart from others in the same secure store ("name/key"). */
  name?: string;
}

/**
 * The lower key-value storage: session secrets and per-member state that signing
 * out clears whole. It sits on the platform's secure store; values are JSON text.
 */
export class Storage {
  private readonly prefix: string;

  constructor(
    options: StorageOptions = {},
    private readonly backend: SecureStoragePlugin = SecureStorage,
  ) {
    this.prefix = options.name ? options.name + '/' : '';
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const { value } = await this.backend.get({ key: this.prefix + key });
    return decodeStored<T>(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    if (value === undefined) return this.remove(key);
    await this.backend.set({ key: this.prefix + key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await this.backend.remove({ key: this.prefix + key });
  }

  async keys(): Promise<string[]> {
    const { keys } = await this.backend.keys();
    return keys.filter((key) => key.startsWith(this.prefix)).map((key) => key.slice(this.prefix.length));
  }

  /** Removes every key this storage keeps, whoever wrote it. */
  async clear(): Promise<void> {
    if (!this.prefix) return this.backend.clear();
    const keys = await this.keys();
    await Promise.all(keys.map((key) => this.remove(key)));
  }
}
