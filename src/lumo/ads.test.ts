/*
 * Drives the real AdxService and AdsService with mock plugins, controllers and remote config, so
 * no native layer is needed. A shared set-up builds a fresh service for each case and hands back
 * the mocks for inspection. Reward ads run on fake timers because their result comes after a fixed
 * delay; the provider and interstitial tests run on real ones. In the provider tests AdsService
 * sits on top of the same AdxService, so both are exercised together.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdxRewardedVideoEvent } from '../core/plugins/adx';
import { createStore } from '../core/store/create-store';
import type { User } from '../core/user/user';
import { loadDialogs } from '../design';
import { AdsService } from './ads.service';
import { FALLBACK_REWARD_UNITS, NO_AD_TITLE, PREPARING_AD_TEXT } from './adx-videos';
import { AdxService } from './adx.service';

type Listener = (event: AdxRewardedVideoEvent) => void;

/**
 * Each call makes new mocks and a new service, so call counts and a loaded ad do not leak from one
 * context to another, even within one test.
 */
function setUp({ signedIn = true, remote = '' } = {}) {
  let listener: Listener | undefined;
  let rewardEvent: AdxRewardedVideoEvent | undefined;
  const adx = {
    loadRewardedVideoAd: vi.fn(async () => undefined),
    showRewardedVideoAd: vi.fn(async () => {
      // The reward is delivered while the video is showing, before the show call resolves, and
      // only if the service has registered a listener by then.
      if (rewardEvent) listener?.(rewardEvent);
    }),
    loadInterstitialAd: vi.fn(async () => undefined),
    showInterstitialAd: vi.fn(async () => undefined),
    addListener: vi.fn(async (_name: string, fn: Listener) => {
      listener = fn;
      // Removing the handle clears the listener, so an event sent afterwards reaches nobody.
      return { remove: vi.fn(async () => void (listener = undefined)) };
    }),
  };
  const remoteConfig = { getString: vi.fn(async () => ({ value: remote })) };
  const overlay = () => ({ dismiss: vi.fn(async () => true) });
  // Keeps each indicator with its message, so a test can check both the text and that this very
  // handle was dismissed.
  const loadings: { message: unknown; handle: ReturnType<typeof overlay> }[] = [];
  const loadingCtrl = {
    open: vi.fn(async (message?: unknown) => {
      const handle = overlay();
      loadings.push({ message, handle });
      return handle;
    }),
    create: vi.fn(async () => overlay()),
    getTop: vi.fn(async () => loadings.at(-1)?.handle),
    blocked: vi.fn(<T,>(operation: Promise<T>) => operation),
  };
  const toastCtrl = { simple: vi.fn(async (_text: string) => ({})) };
  const modalCtrl = { open: vi.fn(async () => ({ dismiss: vi.fn(async () => true) })) };
  // A real store, not a mock. The key uk-1 is the one the tests expect back as userId.
  const users = createStore<User | null>(signedIn ? ({ userKey: 'uk-1' } as User) : null);
  // The mocks cover only part of each controller; the casts to never let them through the
  // constructor's types.
  const service = new AdxService(toastCtrl as never, loadingCtrl as never, modalCtrl as never, users as never, { adx: adx as never, remoteConfig });
  // The event passed to reward stays set for later shows of this context; calling it with nothing
  // clears it.
  return { service, adx, remoteConfig, loadings, toastCtrl, modalCtrl, users, reward: (event?: AdxRewardedVideoEvent) => (rewardEvent = event) };
}

// Timed with fake timers: the dialogs' chunk and the ads' own are loaded before.
beforeAll(() => Promise.all([loadDialogs(), import('./adx-videos')]));

describe('AdxService.showRewardAd', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Splits the 350 ms wait in two, 349 ms and then 1 ms, to prove that the result does not come
  // early. It works only under fake timers.
  async function show(context: ReturnType<typeof setUp>, config?: Parameters<AdxService['showRewardAd']>[0]) {
    const result = context.service.showRewardAd(config);
    await vi.advanceTimersByTimeAsync(349);
    let settled = false;
    void result.then(() => (settled = true));
    // Gives the callback above a turn to run. Without it, a result that had already resolved could
    // still look unsettled.
    await Promise.resolve();
    const earlyResult = settled;
    await vi.advanceTimersByTimeAsync(1);
    return { result: await result, earlyResult };
  }

  // Columns: case name, event, config, expected toasts, expected result. Toast and result are
  // independent: the amount 0 gives a toast without a number, a negative amount gives none, and
  // both still return their detail. An event without detail gives plain true.
  it.each([
    ['an amount', { event: 'rewarded', detail: { amount: 2, type: 'Lumo' } }, undefined, ['2 Lumo added!'], { amount: 2, type: 'Lumo' }],
    ['no detail', { event: 'rewarded' }, undefined, ['Lumo added!'], true],
    ['the amount 0', { event: 'rewarded', detail: { amount: 0, type: 'Lumo' } }, undefined, ['Lumo added!'], { amount: 0, type: 'Lumo' }],
    ['a negative amount', { event: 'rewarded', detail: { amount: -1, type: 'Lumo' } }, undefined, [], { amount: -1, type: 'Lumo' }],
    ['silent set', { event: 'rewarded', detail: { amount: 2, type: 'Lumo' } }, { silent: true }, [], { amount: 2, type: 'Lumo' }],
    ['no reward', undefined, undefined, [], undefined],
  ])('with %s: toasts %j and gives the reward 350 ms after the video closed', async (_case, event, config, toasts, expected) => {
    const context = setUp();
    context.reward(event as AdxRewardedVideoEvent | undefined);
    const { result, earlyResult } = await show(context, config);
    expect(earlyResult).toBe(false);
    expect(result).toEqual(expected);
    // Only the text of each toast is compared, so further arguments do not matter here.
    expect(context.toastCtrl.simple.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(context.loadings[0].message).toBe(PREPARING_AD_TEXT);
    expect(context.loadings[0].handle.dismiss).toHaveBeenCalled();
  });

  it('loads the built-in units without a config or remote value, the remote ones when set, and a config\'s own', async () => {
    const plain = setUp();
    plain.service.preload();
    // Preload returns nothing to wait for. Advancing by 0 ms runs the pending promise steps, so
    // the load call has been made by the next line.
    await vi.advanceTimersByTimeAsync(0);
    expect(plain.adx.loadRewardedVideoAd).toHaveBeenCalledWith({ adUnits: { ...FALLBACK_REWARD_UNITS }, userId: 'uk-1' });

    // The remote value is JSON text. The service hands the plugin just the object under
    // adUnits.rewardAd.id, without the levels around it.
    const remote = setUp({ remote: JSON.stringify({ adUnits: { rewardAd: { id: { android: 'ra', ios: 'ri' } } } }) });
    remote.service.preload();
    await vi.advanceTimersByTimeAsync(0);
    expect(remote.adx.loadRewardedVideoAd).toHaveBeenCalledWith({ adUnits: { android: 'ra', ios: 'ri' }, userId: 'uk-1' });

    // A config without units does not fall back to the remote config.
    const configured = setUp({ remote: JSON.stringify({ adUnits: { rewardAd: { id: { android: 'ra' } } } }) });
    configured.service.preload({ silent: true });
    await vi.advanceTimersByTimeAsync(0);
    // Any config, even one with only the silent flag, keeps the service from asking the remote
    // config at all.
    expect(configured.remoteConfig.getString).not.toHaveBeenCalled();
    expect(configured.adx.loadRewardedVideoAd).toHaveBeenCalledWith({ adUnits: { ...FALLBACK_REWARD_UNITS }, userId: 'uk-1' });
  });

  it('loads nothing for a signed-out user; two shows in a row load once', async () => {
    const signedOut = setUp({ signedIn: false });
    // Preload itself must not throw here; it ends without reaching the plugin.
    signedOut.service.preload();
    await vi.advanceTimersByTimeAsync(0);
    expect(signedOut.adx.loadRewardedVideoAd).not.toHaveBeenCalled();

    const context = setUp();
    await show(context);
    // The second show finds the ad still loaded, hence one load for two shows.
    await show(context);
    expect(context.adx.loadRewardedVideoAd).toHaveBeenCalledTimes(1);
    expect(context.adx.showRewardedVideoAd).toHaveBeenCalledTimes(2);
  });

  it('shows the apology dialog, empties the slot and gives false when no ad can be shown, then reloads its own units', async () => {
    // The failure is expected to be logged; the empty implementation keeps it out of the test
    // output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const context = setUp();
    // Only the first show fails; later calls go back to the mock's normal success.
    context.adx.showRewardedVideoAd.mockRejectedValueOnce(new Error('no ad available'));
    const units = { adUnits: { rewardAd: { id: { android: 'own' } } } };
    const result = context.service.showRewardAd(units);
    // One jump past the 350 ms is enough, as this case does not check the exact moment.
    await vi.advanceTimersByTimeAsync(400);
    expect(await result).toBe(false);
    expect(context.modalCtrl.open).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({
      cssClass: 'confirm-dialog',
      componentProps: expect.objectContaining({ title: NO_AD_TITLE, description: 'There are no more additional ads.\nPlease try again in a moment.' }),
    }));
    // One load for the show itself and one after the failure. If the failed ad had kept its slot,
    // the count would stay at 1, as in the test above.
    expect(context.adx.loadRewardedVideoAd).toHaveBeenCalledTimes(2);
    // The reload must use the units of the failed request, not the built-in ones.
    expect(context.adx.loadRewardedVideoAd).toHaveBeenLastCalledWith({ adUnits: { android: 'own' }, userId: 'uk-1' });
    warn.mockRestore();
  });
});

describe('AdsService.show', () => {
  // Passing plugins as the fourth argument keeps AdProviders from falling back to the native ones.
  // The user store is shared with the AdxService underneath, so both see the same sign-in state.
  function setUpAds(signedIn = true) {
    const context = setUp({ signedIn });
    const plugins = {
      adbrix: { openOfferWall: vi.fn(async () => undefined) },
      tapjoy: { setUserID: vi.fn(async () => undefined), requestContent: vi.fn(async () => undefined), showContent: vi.fn(async () => undefined) },
      adison: { setUserId: vi.fn(async () => undefined), showOfferwall: vi.fn(async () => undefined), showOfferwallDetail: vi.fn(async () => undefined) },
    };
    // Blocked returns the operation's own promise, so showTapjoy receives the true or false of its
    // content request unchanged.
    const loadingCtrl = { blocked: vi.fn(<T,>(operation: Promise<T>) => operation) };
    const ads = new AdsService(context.users as never, loadingCtrl as never, context.service, plugins as never);
    return { ads, plugins, context };
  }

  it('does nothing without a signed-in user', async () => {
    const { ads, plugins } = setUpAds(false);
    expect(await ads.show('adpopcorn')).toBeUndefined();
    expect(plugins.adbrix.openOfferWall).not.toHaveBeenCalled();
  });

  // True comes back for the offerwall that was opened; a name with nothing to show gives
  // undefined, the same as a finished destroy.
  it.each([
    ['adpopcorn', {}, true],
    ['admob', {}, undefined],
    ['unknown', {}, undefined],
    ['adx_preload_destroy', {}, undefined],
  ])('"%s" gives %s', async (provider, params, result) => {
    const { ads } = setUpAds();
    expect(await ads.show(provider, params)).toBe(result);
  });

  it('opens the Adison offer detail with a numeric id, or the offerwall with a code', async () => {
    const { ads, plugins } = setUpAds();
    // The text '42' becomes the number 42 and the missing stacked flag becomes false. The code is
    // present too, yet the detail opens, because adId is checked first.
    await ads.show('adison', { adId: '42', code: 'c1' });
    expect(plugins.adison.showOfferwallDetail).toHaveBeenCalledWith({ adId: 42, code: 'c1', stacked: false });
    // Without an adId the parameters are passed on whole, so the extra key must arrive as well.
    await ads.show('adison', { code: 'c2', extra: 1 });
    expect(plugins.adison.showOfferwall).toHaveBeenCalledWith({ code: 'c2', extra: 1 });
    expect(plugins.adison.setUserId).toHaveBeenCalledWith({ userId: 'uk-1' });
  });

  it('shows the Tapjoy content only when it could be requested', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ads, plugins } = setUpAds();
    await ads.show('tapjoy');
    expect(plugins.tapjoy.showContent).toHaveBeenCalledWith({ placement: 'FreeLumo' });
    // The second request fails, so the content must not be shown again: the count checked below
    // stays at the 1 from the first show.
    plugins.tapjoy.requestContent.mockRejectedValueOnce(new Error('no content'));
    await ads.show('tapjoy');
    expect(plugins.tapjoy.showContent).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('AdxService.showAdXInterstitialAd', () => {
  it('tells whether an interstitial was shown; a failure is only logged and the indicator closes', async () => {
    const shown = setUp();
    await expect(shown.service.showAdXInterstitialAd()).resolves.toBe(true);

    const failed = setUp();
    // Only the display fails, after the indicator has opened, so this covers closing it on the
    // failure path.
    failed.adx.showInterstitialAd.mockRejectedValueOnce(new Error('no fill'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(failed.service.showAdXInterstitialAd()).resolves.toBe(false);
    expect(warn).toHaveBeenCalled();
    expect(failed.loadings[0].handle.dismiss).toHaveBeenCalled();
    // Unlike a failed reward ad, a failed interstitial opens no apology dialog.
    expect(failed.modalCtrl.open).not.toHaveBeenCalled();
  });
});
