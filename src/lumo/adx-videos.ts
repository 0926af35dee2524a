import { describeFailure } from '../core/logging/describe-failure';
import type { LoadingCtrl, ModalCtrl, ToastCtrl } from '../core/overlay';
import { AdX, type AdUnitIds, type AdXPlugin, type AdxRewardDetail, type InterstitialAdOptions } from '../core/plugins/adx';
import { FirebaseConfig } from '../core/plugins/firebase-config';
import type { CurrentUserStore } from '../core/user/current-user.store';
import { loadDialogs, type DialogButton } from '../design';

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

/** What the videos change, owned by the service. */
export interface AdxState {
  /** The pending reward-video load: empty, or one load (running or ended). */
  adxRewardAdLoader: Promise<void> | null;
}

export interface AdxVideoDeps {
  toastCtrl: ToastCtrl;
  loadingCtrl: LoadingCtrl;
  modalCtrl: ModalCtrl;
  currentUserStore: CurrentUserStore;
  plugins?: AdxPlugins | null;
  state: AdxState;
}

const unitsOf = (config: unknown): AdUnitIds | undefined => {
  const id = (config as AdxConfig | null | undefined)?.adUnits?.rewardAd?.id;
  return id && typeof id === 'object' ? id : undefined;
};

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The AdX plugin's work behind `AdxService`, loaded with its first ad. */
export class AdxVideos {
  private readonly plugins: AdxPlugins;
  private readonly state: AdxState;

  constructor(private readonly deps: AdxVideoDeps) {
    this.plugins = deps.plugins ?? { adx: AdX, remoteConfig: FirebaseConfig };
    this.state = deps.state;
  }

  async getAdUnits(config?: AdxConfig | null): Promise<AdUnitIds | undefined> {
    if (config) return unitsOf(config);
    try {
      const { value } = await this.plugins.remoteConfig.getString({ key: ADX_CONFIG_KEY });
      return value ? unitsOf(JSON.parse(value)) : undefined;
    } catch {
      return undefined;
    }
  }

  /** Requests a reward-video load into the empty slot, for a user with a key; resolves once it has been requested. */
  async createLoader(config?: AdxConfig | null): Promise<void> {
    const userKey = this.deps.currentUserStore.getState()?.userKey;
    if (!userKey || this.state.adxRewardAdLoader) return;
    const adUnits = (await this.getAdUnits(config)) ?? { ...FALLBACK_REWARD_UNITS };
    // Two requests that began before either filled the slot both load; the later one keeps it.
    const load = this.plugins.adx.loadRewardedVideoAd({ adUnits, userId: userKey });
    this.state.adxRewardAdLoader = load;
    load.catch((error: unknown) => {
      console.warn(`AdxService: the reward video did not load: ${describeFailure(error)}`);
      if (this.state.adxRewardAdLoader === load) this.state.adxRewardAdLoader = null;
    });
  }

  async loadRewardAd(config?: AdxConfig | null): Promise<'loaded'> {
    const overlay = (await this.deps.loadingCtrl.getTop()) ?? (await this.deps.loadingCtrl.create());
    try {
      if (!this.state.adxRewardAdLoader) await this.createLoader(config);
      else await this.state.adxRewardAdLoader;
      return 'loaded';
    } catch (error) {
      this.state.adxRewardAdLoader = null;
      throw error;
    } finally {
      await overlay.dismiss().catch(() => false);
    }
  }

  /** The reward (or true) when earned, nothing when the video ended without one, false when no ad could be shown. */
  async showRewardAd(config?: AdxConfig | null): Promise<AdxReward | true | undefined | false> {
    const loading = await this.deps.loadingCtrl.open(PREPARING_AD_TEXT);
    const ownUnits = config?.adUnits ? config : undefined;
    let listener: { remove: () => Promise<void> } | undefined;
    try {
      await this.loadRewardAd(ownUnits);
      let reward: AdxReward | true | undefined;
      listener = await this.plugins.adx.addListener('evAdXRewardedVideo', (event) => {
        if (event?.event === 'rewarded') reward = event.detail ?? true;
      });
      await this.plugins.adx.showRewardedVideoAd();
      if (reward && !config?.silent) this.rewardToast(reward);
      await delay(REWARD_RESULT_DELAY_MS);
      return reward;
    } catch (error) {
      this.state.adxRewardAdLoader = null;
      console.warn(`AdxService.showRewardAd: ${describeFailure(error)}`);
      void this.showError();
      return false;
    } finally {
      await listener?.remove().catch(() => undefined);
      await loading.dismiss().catch(() => false);
      if (ownUnits) void this.createLoader(ownUnits);
    }
  }

  private rewardToast(reward: AdxReward | true): void {
    const amount = reward === true ? 0 : Number(reward.amount) || 0;
    if (amount < 0) return;
    const text = amount > 0 ? `${amount} ${(reward as AdxReward).type} added!` : 'Lumo added!';
    this.deps.toastCtrl.simple(text).catch(() => undefined);
  }

  /** Never fails: true once an interstitial was shown, false when none could be (logged only). */
  async showAdXInterstitialAd(options?: InterstitialAdOptions): Promise<boolean> {
    const loading = await this.deps.loadingCtrl.open();
    try {
      await this.plugins.adx.loadInterstitialAd(options);
      await this.plugins.adx.showInterstitialAd(options);
      return true;
    } catch (error) {
      console.warn(`AdxService.showAdXInterstitialAd: ${describeFailure(error)}`);
      return false;
    } finally {
      await loading.dismiss().catch(() => false);
    }
  }

  /** The apology dialog when no ad can be shown. */
  async showError(): Promise<void> {
    let dialog: { dismiss: (data?: unknown, role?: string) => Promise<boolean> } | undefined;
    const buttons: DialogButton[] = [{ text: 'Confirm', type: 'bold', handler: () => void dialog?.dismiss(undefined, 'close') }];
    const { PopupDialog } = await loadDialogs();
    dialog = await this.deps.modalCtrl.open(PopupDialog, {
      id: 'ov-modal',
      cssClass: 'confirm-dialog',
      enterAnimation: 'pop-in',
      leaveAnimation: 'pop-out',
      componentProps: { title: NO_AD_TITLE, description: NO_AD_TEXT, buttons },
    });
  }
}
