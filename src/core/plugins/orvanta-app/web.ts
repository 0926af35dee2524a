/*
 * Answers the utility plugin's calls with what a browser has: the time zone comes from the
 * runtime, tracking is refused, and a review request resolves with nothing shown.
 */
import { WebPlugin } from '@capacitor/core';
import { localTimeZone } from '../../platform/local-time-zone';
import type { OrvantaAppPlugin, TimeZoneResult, TrackingAuthorizationResult } from './definitions';

export class OrvantaAppWebPlugin extends WebPlugin implements OrvantaAppPlugin {
  /**
   * In Seoul getTimezoneOffset gives -540, so the offset is 540.
   */
  async getTimeZone(): Promise<TimeZoneResult> {
    const id = localTimeZone();
    // getTimezoneOffset counts minutes west of Greenwich; `|| 0` avoids a -0 at UTC.
    const offset = -new Date().getTimezoneOffset() || 0;
    return { id, offset };
  }

  async requestTrackingAuthorization(): Promise<TrackingAuthorizationResult> {
    return { accepted: false };
  }

  async requestReview(): Promise<void> {}
}
