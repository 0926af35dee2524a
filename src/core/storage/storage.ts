import { SecureStorage, type SecureStoragePlugin } from '../plugins/secure-storage';

export interface StorageOptions {
  /** Keeps this storage's keys apart from others in the same secure store ("name/key"). */
  name?: string;
}

function decode<T>(text: string | null): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    // A value written by hand (a bare token text) reads back as it is.
    return text as unknown as T;
  }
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
    return decode<T>(value);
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
