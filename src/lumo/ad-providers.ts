/*
 * Turns a provider name from a page into calls on the matching ad plugin or on the shared
 * AdxService. The signed-in user's key is read anew for each request, and without one no provider
 * is touched. Tapjoy works in two steps, a content request behind the loading indicator and then
 * the display, and its failures are logged instead of thrown. Failures of the Adbrix and Adison
 * plugins reach the caller.
 */
import { describeFailure } from '../core/logging/describe-failure';
import type { LoadingCtrl } from '../core/overlay';
import { Adbrix } from '../core/plugins/adbrix';
import { Adison } from '../core/plugins/adison';
import { Tapjoy } from '../core/plugins/tapjoy';
import type { CurrentUserStore } from '../core/user/current-user.store';
import type { AdxConfig, AdxService } from './adx.service';

export const TAPJOY_PLACEMENT = 'FreeLumo';

export interface OfferwallPlugins {
  adbrix: Pick<typeof Adbrix, 'openOfferWall'>;
  tapjoy: Pick<typeof Tapjoy, 'setUserID' | 'requestContent' | 'showContent'>;
  adison: Pick<typeof Adison, 'setUserId' | 'showOfferwall' | 'showOfferwallDetail'>;
}

export interface AdProvidersDeps {
  readonly currentUserStore: CurrentUserStore;
  readonly loadingCtrl: LoadingCtrl;
  readonly adx: AdxService;
  /** Null or missing: the plugins' own layers. */
  readonly plugins?: OfferwallPlugins | null;
}

const DEFAULT_PLUGINS: OfferwallPlugins = { adbrix: Adbrix, tapjoy: Tapjoy, adison: Adison };
/**
 * Accepts null and non-objects, and tests presence, not value: a key set to undefined still
 * counts.
 */
const hasOwn = (record: unknown, key: string) => record !== null && typeof record === 'object' && Object.prototype.hasOwnProperty.call(record, key);

/** The ad providers' work behind `AdsService`, loaded with the first ad a page asks for. */
export class AdProviders {
  private readonly plugins: OfferwallPlugins;

  constructor(private readonly deps: AdProvidersDeps) {
    this.plugins = deps.plugins ?? DEFAULT_PLUGINS;
  }

  async show(provider: unknown, params?: Record<string, unknown> | null): Promise<unknown> {
    const userKey = this.deps.currentUserStore.getState()?.userKey;
    if (!userKey) return undefined;
    switch (provider) {
      case 'adpopcorn':
        // The user id goes along with this call, while Tapjoy and Adison are told it in a separate
        // call first.
        await this.plugins.adbrix.openOfferWall({ userId: userKey });
        return true;
      case 'tapjoy':
        await this.showTapjoy(userKey);
        return undefined;
      case 'adison':
        await this.plugins.adison.setUserId({ userId: userKey });
        // The offer detail wins when both keys are given. With neither key only the user id is set
        // and nothing opens.
        if (hasOwn(params, 'adId')) {
          await this.plugins.adison.showOfferwallDetail({ adId: Number(params!.adId), code: params!.code, stacked: Boolean(params!.stacked) });
        } else if (hasOwn(params, 'code')) {
          await this.plugins.adison.showOfferwall({ ...params });
        }
        return undefined;
      case 'adx':
        return this.deps.adx.showRewardAd(params as AdxConfig | undefined);
      case 'adx_preload':
        // Not awaited: the caller gets its answer without waiting for the ad to load.
        this.deps.adx.preload(params as AdxConfig | undefined);
        return undefined;
      case 'adx_preload_destroy':
        this.deps.adx.destroy();
        return undefined;
      case 'adx_interstitial':
        await this.deps.adx.showAdXInterstitialAd(params ?? undefined);
        return true;
      default:
        // "admob", "admob_interstitial" and unknown providers have nothing to show.
        return undefined;
    }
  }

  async showTapjoy(userKey?: string): Promise<void> {
    // The request has already started when blocked receives its promise. It resolves to false on
    // failure, so the failure arrives here as a value and not as a rejection.
    const ready = await this.deps.loadingCtrl.blocked(this.requestTapjoyContent(userKey));
    if (ready) {
      await this.plugins.tapjoy.showContent({ placement: TAPJOY_PLACEMENT }).catch((error: unknown) => {
        console.warn(`AdsService.showTapjoy: ${describeFailure(error)}`);
      });
    }
  }

  async requestTapjoyContent(userKey?: string): Promise<boolean> {
    try {
      // Without a key the request still goes out, just with no user id set by this call.
      if (userKey) await this.plugins.tapjoy.setUserID({ userId: userKey });
      await this.plugins.tapjoy.requestContent({ placement: TAPJOY_PLACEMENT });
      return true;
    } catch (error) {
      console.warn(`AdsService.requestTapjoyContent: ${describeFailure(error)}`);
      return false;
    }
  }
}
