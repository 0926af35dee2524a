import { Injectable, Optional } from '../core/di';
import { describeFailure } from '../core/logging/describe-failure';
import { LoadingCtrl, ModalCtrl, ToastCtrl } from '../core/overlay';
import { loadOnce } from '../core/lazy/load-once';
import type { AdUnitIds, InterstitialAdOptions } from '../core/plugins/adx';
import { CurrentUserStore } from '../core/user/current-user.store';
import type { AdxConfig, AdxPlugins, AdxReward, AdxState, AdxVideos } from './adx-videos';

export type { AdxConfig, AdxPlugins, AdxReward } from './adx-videos';

/** Reward videos and interstitials of the AdX plugin, with one pending reward-video load shared by every caller. */
@Injectable()
export class AdxService {
  private readonly state: AdxState = { adxRewardAdLoader: null };
  // The ads' work is a chunk of its own, loaded with the first ad.
  private readonly videos = loadOnce(async (): Promise<AdxVideos> => {
    const { AdxVideos } = await import('./adx-videos');
    return new AdxVideos({
      toastCtrl: this.toastCtrl,
      loadingCtrl: this.loadingCtrl,
      modalCtrl: this.modalCtrl,
      currentUserStore: this.currentUserStore,
      plugins: this.plugins,
      state: this.state,
    });
  });

  constructor(
    private readonly toastCtrl: ToastCtrl,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly modalCtrl: ModalCtrl,
    private readonly currentUserStore: CurrentUserStore,
    // The container passes null for a parameter it has no provider for: the plugins' own
    // layers are then used, loaded with the work.
    @Optional() private readonly plugins?: AdxPlugins,
  ) {}

  get hasPendingRewardAd(): boolean {
    return this.state.adxRewardAdLoader !== null;
  }

  preload(config?: AdxConfig | null): void {
    this.createLoader(config).catch((error: unknown) =>
      console.warn(`AdxService: the reward video did not load: ${describeFailure(error)}`),
    );
  }

  destroy(): void {
    this.state.adxRewardAdLoader = null;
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
