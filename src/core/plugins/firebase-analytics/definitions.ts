/**
 * Describes the Firebase Analytics calls: the current screen, the user id, user properties and
 * events. Each method takes one options object and resolves without a value, so callers learn only
 * whether the call succeeded.
 */
export interface FirebaseAnalyticsScreenOptions {
  /** The screen name; the app passes the location's path. */
  name: string;
}

export interface FirebaseAnalyticsUserIdOptions {
  id: string;
}

export interface FirebaseAnalyticsUserPropertyOptions {
  name: string;
  property: string;
}

export interface FirebaseAnalyticsEventOptions {
  action: string;
  properties: Record<string, unknown>;
}

export interface FirebaseAnalyticsPlugin {
  setCurrentScreen(options: FirebaseAnalyticsScreenOptions): Promise<void>;
  setUserId(options: FirebaseAnalyticsUserIdOptions): Promise<void>;
  setUserProperty(options: FirebaseAnalyticsUserPropertyOptions): Promise<void>;
  logEvent(options: FirebaseAnalyticsEventOptions): Promise<void>;
}
