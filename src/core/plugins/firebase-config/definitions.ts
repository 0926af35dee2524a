/**
 * Describes remote config as lookups by key, where each getter wraps its answer in an object with
 * a value field.
 */
export interface KeyOptions {
  key: string;
}

export interface StringResult {
  value: string;
}

export interface BooleanResult {
  value: boolean;
}

export interface NumberResult {
  value: number;
}

/**
 * The value may be missing or null, so callers must check it before use; the browser side answers
 * undefined.
 */
export interface ByteArrayResult {
  value?: string | number[] | null;
}

/** Remote config. A browser never fetches: it answers built-in values. */
export interface FirebaseConfigPlugin {
  activate(): Promise<Record<string, never>>;
  fetch(): Promise<void>;
  fetchAndActivate(): Promise<Record<string, never>>;
  getBoolean(options: KeyOptions): Promise<BooleanResult>;
  getByteArray(options: KeyOptions): Promise<ByteArrayResult>;
  getDouble(options: KeyOptions): Promise<NumberResult>;
  /**
   * The answer is a JavaScript number, so whole numbers beyond 2^53 - 1 lose precision.
   */
  getLong(options: KeyOptions): Promise<NumberResult>;
  getString(options: KeyOptions): Promise<StringResult>;
}
