export interface SecureStorageKeyOptions {
  key: string;
}

export interface SecureStorageSetOptions {
  key: string;
  /** Stored as given; callers encode structured values themselves. */
  value: string;
}

export interface SecureStorageGetResult {
  /** null when nothing is stored under the key. */
  value: string | null;
}

export interface SecureStorageKeysResult {
  keys: string[];
}

/**
 * Key-value storage for secrets: the Keychain on iOS, the Keystore-backed
 * encrypted preferences on Android. Keys are plain texts; values are texts.
 */
export interface SecureStoragePlugin {
  get(options: SecureStorageKeyOptions): Promise<SecureStorageGetResult>;
  set(options: SecureStorageSetOptions): Promise<void>;
  remove(options: SecureStorageKeyOptions): Promise<void>;
  /** Removes every key this storage keeps. */
  clear(): Promise<void>;
  keys(): Promise<SecureStorageKeysResult>;
}
