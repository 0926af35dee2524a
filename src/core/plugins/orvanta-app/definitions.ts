export interface TimeZoneResult {
  /** IANA zone id, e.g. "Asia/Seoul". */
  id?: string;
  /** Current UTC offset in minutes, positive east of Greenwich. */
  offset: number;
}

export interface TrackingAuthorizationResult {
  accepted: boolean;
}

/** The app's own utility plugin. */
export interface OrvantaAppPlugin {
  getTimeZone(): Promise<TimeZoneResult>;
  requestTrackingAuthorization(): Promise<TrackingAuthorizationResult>;
  requestReview(): Promise<void>;
}
