export interface TapjoyUserOptions {
  userId: string;
}

export interface TapjoyPlacementOptions {
  /** The placement name, "FreeLumo" for the offerwall. */
  placement: string;
}

/** The Tapjoy offerwall. In a browser there is none: every call fails. */
export interface TapjoyPlugin {
  setUserID(options: TapjoyUserOptions): Promise<void>;
  /** Settles once the placement's content is ready to show. */
  requestContent(options: TapjoyPlacementOptions): Promise<void>;
  showContent(options: TapjoyPlacementOptions): Promise<void>;
}
