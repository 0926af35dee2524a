/*
 * Lets Facebook calls run in a browser without contacting Facebook: logging, logout and tracking
 * resolve and do nothing.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  AdvertiserTrackingOptions,
  FacebookPlugin,
  LogEventOptions,
  LogPurchaseOptions,
  LoginOptions,
  LoginResult,
} from './definitions';

export class FacebookWeb extends WebPlugin implements FacebookPlugin {
  readonly config = { name: 'Facebook', platforms: ['web'] } as const;

  async logEvent(_options?: LogEventOptions): Promise<void> {}
  async logPurchase(_options?: LogPurchaseOptions): Promise<void> {}
  async logout(): Promise<void> {}
  async setAdvertiserTrackingEnabled(_options?: AdvertiserTrackingOptions): Promise<void> {}

  /**
   * Resolves instead of rejecting, so success alone does not mean a login; the missing
   * authResponse shows that there is none.
   */
  async login(_options?: LoginOptions): Promise<LoginResult> {
    return {};
  }

  /** A browser never has a deferred app link. */
  async fetchDeferredAppLinkData(): Promise<void> {}
}
