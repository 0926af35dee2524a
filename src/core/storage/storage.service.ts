import { Preferences } from '@capacitor/preferences';
import { Injectable, Optional } from '../di';
import { decodeStored } from './decode-stored';

type PreferencesApi = Pick<typeof Preferences, 'get' | 'set' | 'remove' | 'keys'>;

/**
 * The app's key-value storage on the shell's preferences, values as JSON text.
 * `sync` loads every key at start-up so that `getSync` can answer at once.
 */
@Injectable()
export class StorageService {
  private readonly cache = new Map<string, unknown>();

  constructor(@Optional() private readonly preferences: PreferencesApi = Preferences) {
    // The container has no provider for it and passes null.
    if (!this.preferences) this.preferences = Preferences;
  }

  async sync(): Promise<void> {
    const { keys } = await this.preferences.keys();
    const values = await Promise.all(keys.map((key) => this.preferences.get({ key })));
    this.cache.clear();
    keys.forEach((key, i) => this.cache.set(key, decodeStored(values[i].value)));
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const { value } = await this.preferences.get({ key });
    const decoded = decodeStored(value);
    if (decoded === null) this.cache.delete(key);
    else this.cache.set(key, decoded);
    return decoded as T | null;
  }

  /** The value as of the last `sync` and the writes since; null when absent. */
  getSync<T = unknown>(key: string): T | null {
    return this.cache.has(key) ? (this.cache.get(key) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    if (value === undefined || value === null) return this.remove(key);
    this.cache.set(key, value);
    await this.preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await this.preferences.remove({ key });
  }
}
