/*
 * Rejects each offerwall call with Capacitor's UNAVAILABLE code, which a caller can tell from
 * UNIMPLEMENTED.
 */
import { WebPlugin } from '@capacitor/core';
import type { TapjoyPlugin } from './definitions';

/** No offerwall in a browser. */
export class TapjoyWeb extends WebPlugin implements TapjoyPlugin {
  async setUserID(): Promise<void> {
    // In an async method the throw reaches the caller as a rejected promise, not as a synchronous
    // exception.
    throw this.unavailable('no offerwall in a browser');
  }
  async requestContent(): Promise<void> {
    throw this.unavailable('no offerwall in a browser');
  }
  async showContent(): Promise<void> {
    throw this.unavailable('no offerwall in a browser');
  }
}
