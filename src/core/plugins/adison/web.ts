/*
 * Rejects each Adison call in a browser with Capacitor's "unavailable" error. Since the methods
 * are async, the throw reaches callers as a rejected promise.
 */
import { WebPlugin } from '@capacitor/core';
import type { AdisonPlugin } from './definitions';

/** No offerwall in a browser. */
export class AdisonWeb extends WebPlugin implements AdisonPlugin {
  async setUserId(): Promise<void> {
    throw this.unavailable('no offerwall in a browser');
  }
  async showOfferwall(): Promise<void> {
    throw this.unavailable('no offerwall in a browser');
  }
  async showOfferwallDetail(): Promise<void> {
    throw this.unavailable('no offerwall in a browser');
  }
}
