import { Injectable } from '../core/di';
import { describeFailure } from '../core/logging/describe-failure';
import { LoadingCtrl, ModalCtrl, ToastCtrl } from '../core/overlay';
import { loadOnce } from '../core/lazy/load-once';
import type { AdUnitIds, AdXPlugin, AdxRewardDetail, InterstitialAdOptions } from '../core/plugins/adx';
import type { FirebaseConfig } from '../core/plugins/firebase-config';
import { CurrentUserStore } from '../core/user/current-user.store';
import type { AdxVideos } from './adx-videos';

/** What a caller (or a page through the bridge) may pass. */
export interface AdxConfig {
  adUnits?: { rewardAd?: { id?: AdUnitIds } };
  silent?: boolean;
  [field: string]: unknown;
}

export type AdxReward = AdxRewardDetail;

export const ADX_CONFIG_KEY = 'adx_config';
export const PREPARING_AD_TEXT = 'Preparing the ad';
export const REWARD_RESULT_DELAY_MS = 350;
export const NO_AD_TITLE = 'We are sorry for this.';
export const NO_AD_TEXT = 'There are no more additional ads.\nPlease try again in a moment.';

/** The reward-video units used when neither the caller nor the remote config names any. */
export const FALLBACK_REWARD_UNITS: Readonly<AdUnitIds> = Object.freeze({
  android: 'orvanta-android-reward-video',
  ios: 'orvanta-ios-reward-video',
});

export interface AdxPlugins {
  adx: Pick<AdXPlugin, 'loadRewardedVideoAd' | 'showRewardedVideoAd' | 'loadInterstitialAd' | 'showInterstitialAd' | 'addListener'>;
  remoteConfig: Pick<typeof FirebaseConfig, 'getString'>;
}

/** Reward videos and interstitials of the AdX plugin, with one pending reward-video load shared by every caller. */
@Injectable()
export class AdxService {
  /** The pending reward-video load: empty, or one load (running or ended). */
  adxRewardAdLoader: Promise<void> | null = null;
  // The ads' work is a chunk of its own, loaded with the first ad.
  private readonly videos = loadOnce(async (): Promise<AdxVideos> => {
    const { AdxVideos } = await import('./adx-videos');
    return new AdxVideos(this, {
      toastCtrl: this.toastCtrl,
      loadingCtrl: this.loadingCtrl,
      modalCtrl: this.modalCtrl,
      currentUserStore: this.currentUserStore,
      plugins: this.plugins,
    });
  });

  constructor(
    private readonly toastCtrl: ToastCtrl,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly modalCtrl: ModalCtrl,
    private readonly currentUserStore: CurrentUserStore,
    // The container passes null for a parameter it has no provider for: the plugins' own
    // layers are then used, loaded with the work.
    private readonly plugins?: AdxPlugins,
  ) {}

  get hasPendingRewardAd(): boolean {
    return this.adxRewardAdLoader !== null;
  }

  preload(config?: AdxConfig | null): void {
    this.createLoader(config).catch((error: unknown) =>
      console.warn(`AdxService: the reward video did not load: ${describeFailure(error)}`),
    );
  }

  destroy(): void {
    this.adxRewardAdLoader = null;
  }

  async getAdUnits(config?: AdxConfig | null): Promise<AdUnitIds | undefined> {
    return (await this.videos()).getAdUnits(config);
  }

  /** Requests a reward-video load into the empty slot, for a user with a key; resolves once it has been requested. */
  async createLoader(config?: AdxConfig | null): Promise<void> {
    return (await this.videos()).createLoader(config);
  }

  async loadRewardAd(config?: AdxConfig | null): Promise<'loaded'> {
    return (await this.videos()).loadRewardAd(config);
  }

  /** The reward (or true) when earned, nothing when the video ended without one, false when no ad could be shown. */
  async showRewardAd(config?: AdxConfig | null): Promise<AdxReward | true | undefined | false> {
    return (await this.videos()).showRewardAd(config);
  }

  /** Never fails: true once an interstitial was shown, false when none could be (logged only). */
  async showAdXInterstitialAd(options?: InterstitialAdOptions): Promise<boolean> {
    return (await this.videos()).showAdXInterstitialAd(options);
  }

  /** The apology dialog when no ad can be shown. */
  async showError(): Promise<void> {
    return (await this.videos()).showError();
  }
}
