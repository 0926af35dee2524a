import { WebPlugin } from '@capacitor/core';
import type { AdXPlugin, DeviceIdResult, InterstitialAdOptions, LoadRewardedVideoAdOptions } from './definitions';

/** No ad network in a browser: every call settles at once. */
export class ADXWeb extends WebPlugin implements AdXPlugin {
  async loadRewardedVideoAd(options: LoadRewardedVideoAdOptions): Promise<void> {
    // The user's key stays out of the console.
    const { userId: _userId, ...loggable } = options ?? ({} as LoadRewardedVideoAdOptions);
    console.log('[load]', JSON.stringify(loggable));
  }

  async showRewardedVideoAd(): Promise<void> {}
  async destroyRewardedVideoAd(): Promise<void> {}
  async loadInterstitialAd(_options?: InterstitialAdOptions): Promise<void> {}
  async showInterstitialAd(_options?: InterstitialAdOptions): Promise<void> {}

  async getDeviceId(): Promise<DeviceIdResult> {
    return { deviceId: '' };
  }
}
