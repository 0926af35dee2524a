export interface AdisonUserOptions {
  userId: string;
}

export interface AdisonOfferDetailOptions {
  adId: number;
  code?: unknown;
  stacked: boolean;
}

/** The Adison offerwall. In a browser there is none: every call fails. */
export interface AdisonPlugin {
  setUserId(options: AdisonUserOptions): Promise<void>;
  showOfferwall(options: Record<string, unknown>): Promise<void>;
  showOfferwallDetail(options: AdisonOfferDetailOptions): Promise<void>;
}
