/*
 * Answers remote config calls in a browser from constants. Text values come from a small table by
 * key, while the other getters ignore the key and return one fixed value. Activating and fetching
 * succeed without doing anything.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  BooleanResult,
  ByteArrayResult,
  FirebaseConfigPlugin,
  KeyOptions,
  NumberResult,
  StringResult,
} from './definitions';

/**
 * Kept as JSON text because getString can only return a string; callers parse it themselves.
 */
const ADX_CONFIG = JSON.stringify({
  adUnits: { rewardAd: { id: { android: 'fireconfig', ios: 'fireconfig' } } },
});

// A browser never fetches remote config: these are the values it reads instead.
const BUILT_IN_STRINGS: Record<string, string> = {
  adx_config: ADX_CONFIG,
  adx_new: ADX_CONFIG,
  adx: ADX_CONFIG,
  inwebview_whitelisted: 'event.orvanta.com,book.orvanta.com,event-en.orvanta.com',
};

export class FirebaseConfigWeb extends WebPlugin implements FirebaseConfigPlugin {
  async activate(): Promise<Record<string, never>> {
    return {};
  }

  async fetch(): Promise<void> {}

  async fetchAndActivate(): Promise<Record<string, never>> {
    return {};
  }

  async getBoolean(_options?: KeyOptions): Promise<BooleanResult> {
    return { value: false };
  }

  async getByteArray(_options?: KeyOptions): Promise<ByteArrayResult> {
    return { value: undefined };
  }

  async getDouble(_options?: KeyOptions): Promise<NumberResult> {
    return { value: 0 };
  }

  async getLong(_options?: KeyOptions): Promise<NumberResult> {
    return { value: 0 };
  }

  /**
   * Only the table's own keys count, so "toString" gives an empty text and not an inherited
   * function. Missing options or an empty key give the same empty text, never an error.
   */
  async getString(options: KeyOptions): Promise<StringResult> {
    const key = options?.key;
    return { value: key && Object.hasOwn(BUILT_IN_STRINGS, key) ? BUILT_IN_STRINGS[key] : '' };
  }
}
