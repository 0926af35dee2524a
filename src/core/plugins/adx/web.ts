import { WebPlugin } from '@capacitor/core';
import type { AdXPlugin, DeviceIdResult, InterstitialAdOptions, LoadRewardedVideoAdOptions } from './definitions';

export const NO_AD_AVAILABLE = 'no ad available';

/** No ad network in a browser: every load and show fails with "no ad available". */
export class ADXWeb extends WebPlugin implements AdXPlugin {
  async loadRewardedVideoAd(options: LoadRewardedVideoAdOptions): Promise<void> {
    // The user's key stays out of the console.
    const { userId: _userId, ...loggable } = options ?? ({} as LoadRewardedVideoAdOptions);
    console.log('[load]', JSON.stringify(loggable));
    throw this.unavailable(NO_AD_AVAILABLE);
  }

  async showRewardedVideoAd(): Promise<void> {
    throw this.unavailable(NO_AD_AVAILABLE);
  }
  async destroyRewardedVideoAd(): Promise<void> {}
  async loadInterstitialAd(_options?: InterstitialAdOptions): Promise<void> {
    throw this.unavailable(NO_AD_AVAILABLE);
  }
  async showInterstitialAd(_options?: InterstitialAdOptions): Promise<void> {
    throw this.unavailable(NO_AD_AVAILABLE);
  }

  async getDeviceId(): Promise<DeviceIdResult> {
    return { deviceId: '' };
  }
}
