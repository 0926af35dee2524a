/**
 * Describes the data passed to and from the Facebook plugin: events and purchases to log, login
 * permissions and their result, the tracking switch and deferred links. The index signatures let
 * extra fields through untyped.
 */
export interface LogEventOptions {
  action: string;
  properties?: Record<string, unknown>;
}

export interface LogPurchaseOptions {
  /** The price as text. */
  amount: string;
  currency: string;
}

export interface LoginOptions {
  permission: string[];
}

export interface LoginResult {
  /**
   * Absent when login yields no session, as in a browser, so check it before reading the token.
   */
  authResponse?: {
    accessToken: string;
    nonce?: string;
    [field: string]: unknown;
  };
}

export interface AdvertiserTrackingOptions {
  enabled: boolean;
}

export interface DeferredAppLinkData {
  url?: string;
  [field: string]: unknown;
}

/** Facebook analytics, login and deferred app links. */
export interface FacebookPlugin {
  logEvent(options: LogEventOptions): Promise<void>;
  logPurchase(options: LogPurchaseOptions): Promise<void>;
  login(options: LoginOptions): Promise<LoginResult>;
  logout(): Promise<void>;
  setAdvertiserTrackingEnabled(options: AdvertiserTrackingOptions): Promise<void>;
  /** Nothing when there is no deferred link. */
  fetchDeferredAppLinkData(): Promise<DeferredAppLinkData | undefined | void>;
}
