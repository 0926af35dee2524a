/*
 * Implements the analytics interface with empty async methods, so shared code can report screens,
 * users and events without checking the platform first. The options are ignored, and nothing is
 * logged or kept for later.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  FirebaseAnalyticsEventOptions,
  FirebaseAnalyticsPlugin,
  FirebaseAnalyticsScreenOptions,
  FirebaseAnalyticsUserIdOptions,
  FirebaseAnalyticsUserPropertyOptions,
} from './definitions';

/** Browser builds report nothing to Firebase Analytics; every call succeeds. */
export class FirebaseAnalyticsWeb extends WebPlugin implements FirebaseAnalyticsPlugin {
  async setCurrentScreen(_options: FirebaseAnalyticsScreenOptions): Promise<void> {}

  async setUserId(_options: FirebaseAnalyticsUserIdOptions): Promise<void> {}

  async setUserProperty(_options: FirebaseAnalyticsUserPropertyOptions): Promise<void> {}

  async logEvent(_options: FirebaseAnalyticsEventOptions): Promise<void> {}
}
