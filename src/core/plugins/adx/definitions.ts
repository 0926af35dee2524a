import type { PluginListenerHandle } from '@capacitor/core';

export interface AdUnitIds {
  android?: string;
  ios?: string;
}

export interface LoadRewardedVideoAdOptions {
  adUnits: AdUnitIds;
  /** The user's key, handed to the ad network for reward callbacks. */
  userId: string;
}

export interface InterstitialAdOptions {
  adUnits?: AdUnitIds;
  [option: string]: unknown;
}

export interface DeviceIdResult {
  deviceId: string;
}

/** The reward of a "rewarded" event. */
export interface AdxRewardDetail {
  amount: number;
  type: string;
}

/** Event "evAdXRewardedVideo". */
export interface AdxRewardedVideoEvent {
  event: 'rewarded' | string;
  detail?: AdxRewardDetail | null;
}

/** Reward and interstitial ads. In a browser every call settles at once with nothing. */
export interface AdXPlugin {
  /** Settles when the load has ended; fails when it failed. */
  loadRewardedVideoAd(options: LoadRewardedVideoAdOptions): Promise<void>;
  /** Settles once the video has closed, after any reward event. */
  showRewardedVideoAd(options?: Record<string, unknown>): Promise<void>;
  destroyRewardedVideoAd(options?: Record<string, unknown>): Promise<void>;
  loadInterstitialAd(options?: InterstitialAdOptions): Promise<void>;
  showInterstitialAd(options?: InterstitialAdOptions): Promise<void>;
  getDeviceId(): Promise<DeviceIdResult>;
  addListener(
    eventName: 'evAdXRewardedVideo',
    listenerFunc: (event: AdxRewardedVideoEvent) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
