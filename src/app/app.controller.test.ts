/*
 * Drives AppController through its start chain, mounting and app-wide listeners, with the native
 * plugins and most collaborators replaced by fakes. The fakes write into one shared `calls` array,
 * so an order of steps can be asserted as a plain list, and they keep registered handlers in
 * `listeners` so a test can fire native events by hand. Naming a step in `failing` makes its fake
 * reject. All three are emptied before each test, and time is faked, so a test must advance the
 * timers before it awaits the chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
/**
 * Keyed by event name alone, without the plugin, so a second registration of the same event
 * replaces the first.
 */
const listeners = new Map<string, (event: any) => unknown>();
// A step named here rejects with a message that carries an e-mail address.
const failing = new Set<string>();

/**
 * Builds a fake plugin method. The call is recorded before the failure check, so a failing step
 * still shows up in `calls`; an options object is appended as JSON, as in `af.token
 * {"token":"push-token"}`.
 */
function plugin(name: string, result?: unknown) {
  return vi.fn(async (options?: unknown) => {
    calls.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
    if (failing.has(name)) throw new Error(`${name} broke for ada@example.com`);
    return result;
  });
}

/**
 * One `failing` entry such as `OneSignal.listen` breaks every registration on that plugin. The
 * throw comes before the handler is stored, so a failed registration leaves nothing to fire.
 */
function listen(plugin: string) {
  return vi.fn(async (event: string, listener: (payload: any) => unknown) => {
    calls.push(`${plugin}.listen ${event}`);
    if (failing.has(`${plugin}.listen`)) throw new Error('no listener');
    listeners.set(event, listener);
    return { remove: async () => undefined };
  });
}

// Vitest hoists these mocks above the imports, so a factory may run before `calls` is initialised.
// That works because `listen` and `plugin` are hoisted function declarations whose fakes touch the
// shared state only when called.
vi.mock('@capacitor/app', () => ({ App: { addListener: listen('App') } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: plugin('splash.hide') } }));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: { addListener: listen('PushNotifications') } }));
vi.mock('../core/plugins/orvanta-app', () => ({
  OrvantaApp: { requestTrackingAuthorization: plugin('tracking', { accepted: true }) },
}));
vi.mock('../core/plugins/facebook', () => ({ Facebook: { setAdvertiserTrackingEnabled: plugin('fb.tracking') } }));
vi.mock('../core/plugins/appsflyer', () => ({
  AppsFlyer: {
    setCurrentDeviceLanguage: plugin('af.language'),
    initSDK: plugin('af.init'),
    updateServerUninstallToken: plugin('af.token'),
  },
}));
vi.mock('../core/plugins/one-signal', () => ({
  OneSignal: {
    addListener: listen('OneSignal'),
    promptForPushNotificationWithUserResponse: plugin('push.prompt', { accepted: false }),
  },
}));

// The real service draws its pop-up with the framework; only its seam counts here.
vi.mock('./notice/startup-notice.service', () => ({ StartupNoticeService: class StartupNoticeService {} }));

import { AppController, NO_OUTLET_DELAY_MS } from './app.controller';
import { Injector } from '../core/di';
import { StartupNoticeService } from './notice/startup-notice.service';

/**
 * The injector in `setUp` hands this out as the notice service's `show`. It is reached only when a
 * test restores the real `openNoticePopupIfNecessary`.
 */
const noticeShow = vi.fn(async () => undefined);
import { createAppStore } from '../core/app/app.store';

const ENV = { firebase: { options: { authDomain: 'orvanta-en.firebaseapp.com' } } };

/**
 * Builds a controller on fakes. By default it is an iOS device with no query fetching, so the
 * splash wait ends at its first test, 300 ms in.
 */
function setUp({ platform = 'ios', fetching = (): number => 0 }: { platform?: string; fetching?: () => number } = {}) {
  const appStore = createAppStore();
  appStore.subscribe(() => {
    if (appStore.getState().initialized) calls.push('initialized');
  });
  // The controller registers its deep-link listener while it is constructed; keeping it here lets
  // `emit` play an incoming link.
  const emitted: ((link: string) => void)[] = [];
  const deepLinks = {
    addListener: vi.fn((listener: (link: string) => void) => emitted.push(listener)),
    fetchFacebookDeferredDeepLink: plugin('deferred', new URL('https://orvanta.com/item/7')),
    addHandlers: plugin('deep.addHandlers'),
    removeHandlers: plugin('deep.removeHandlers'),
    handleLink: vi.fn(async (link: URL | string) => void calls.push(`deep.handleLink ${String(link)}`)),
  };
  const linkHelper = { goto: vi.fn(async (link: unknown) => void calls.push(`goto ${String(link)}`)) };
  const badgeService = { syncStore: plugin('badges.sync') };
  // Exactly one platform name matches, and everything except `web` counts as an app.
  const platformLike = { is: (name: string) => name === platform, isApp: () => platform !== 'web' };
  const queryClient = { isFetching: vi.fn(fetching), client: vi.fn(async () => void calls.push('cache.load')) };
  const controller = new AppController(
    'en',
    platformLike as never,
    appStore as never,
    linkHelper as never,
    badgeService as never,
    deepLinks as never,
    queryClient as never,
    ENV as never,
    Injector.create([{ provide: StartupNoticeService, useValue: { show: noticeShow } }]),
  );
  // Replaces the notice step on this instance, so the chain does not wait for a pop-up. The spy is
  // returned so that a test can put the real method back.
  const notice = vi.spyOn(controller, 'openNoticePopupIfNecessary').mockImplementation(async () => {
    calls.push('notice');
    if (failing.has('notice')) throw new Error('notice broke');
  });
  return { controller, appStore, deepLinks, linkHelper, badgeService, notice, emit: (link: string) => emitted.forEach((l) => l(link)) };
}

/** Runs the chain with the splash wait's timers played out. */
async function runChain(controller: AppController) {
  // The chain must be started without awaiting it: its splash wait sleeps on fake timers, so
  // awaiting first would hang. The second timer run lets work settle that the chain does not wait
  // for, such as following the deferred link.
  const done = controller.runStartSteps();
  await vi.runAllTimersAsync();
  await done;
  await vi.runAllTimersAsync();
}

beforeEach(() => {
  // Fakes `Date` as well as the timers, which the splash test relies on to measure elapsed time.
  vi.useFakeTimers();
  // Emptied in place, because the fakes hold on to this very array.
  calls.length = 0;
  listeners.clear();
  failing.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the start chain', () => {
  it('runs its steps in order on iOS', async () => {
    const { controller } = setUp();
    // Drops the `App.listen appStateChange` entry that the constructor has already recorded.
    calls.length = 0;
    await runChain(controller);
    // The deferred link is followed once it is there, after `initialized`; nothing waits for it.
    const followed = calls.indexOf('deep.handleLink https://orvanta.com/item/7');
    expect(followed).toBeGreaterThan(calls.indexOf('initialized'));
    // Taken out so that the exact list below does not fix the link's place among the entries after
    // `initialized`.
    calls.splice(followed, 1);
    // Entries mark when a call starts, not when it ends. `deferred` leads because the fetch begins
    // before the splash wait, and `cache.load` follows `splash.hide` although nothing awaits it.
    expect(calls).toEqual([
      'deferred',
      'splash.hide',
      'cache.load',
      'tracking',
      'fb.tracking {"enabled":true}',
      'deep.addHandlers',
      'af.language {"language":"en"}',
      'PushNotifications.listen registration',
      expect.stringMatching(/^af\.init \{"appID":"[^"]*","devKey":"[^"]*","isDebug":false,"waitForATTUserAuthorization":10,"registerOnDeepLink":true,"registerConversionListener":true,"registerOnAppOpenAttribution":true\}$/),
      'OneSignal.listen OSNotificationOpened',
      'OneSignal.listen OSNotifiactionReceivedForeground',
      'notice',
      'initialized',
      'push.prompt',
    ]);
  });

  it.each([
    ['android', ['deferred', 'splash.hide', 'cache.load', 'deep.addHandlers', 'PushNotifications.listen registration']],
    ['web', ['deferred', 'splash.hide', 'cache.load', 'deep.addHandlers', 'OneSignal.listen OSNotificationOpened']],
  ])('on %s asks for no tracking and sets no attribution language', async (platform, head) => {
    const { controller } = setUp({ platform });
    calls.length = 0;
    await runChain(controller);
    // Only the first five entries are compared. On the web the fifth is already a OneSignal
    // listener, which shows that attribution recorded nothing in between.
    expect(calls.slice(0, head.length)).toEqual(head);
    expect(calls.some((call) => call.startsWith('tracking') || call.startsWith('af.language'))).toBe(false);
    // The capital in `Push` matters: it matches `PushNotifications.listen` but not `push.prompt`,
    // which also runs on the web.
    if (platform === 'web') expect(calls.some((call) => call.startsWith('af.') || call.startsWith('Push'))).toBe(false);
  });

  it.each(['deferred', 'splash.hide', 'tracking', 'deep.addHandlers', 'PushNotifications.listen', 'OneSignal.listen', 'notice', 'af.init'])(
    'goes on past a failing "%s": initialized, then the push prompt',
    async (step) => {
      failing.add(step);
      const { controller, appStore } = setUp();
      await runChain(controller);
      expect(appStore.getState().initialized).toBe(true);
      expect(calls.indexOf('push.prompt')).toBeGreaterThan(calls.indexOf('initialized'));
      // Gathers every argument of both console methods, so an address would be found wherever it
      // was printed.
      const printed = [...vi.mocked(console.warn).mock.calls, ...vi.mocked(console.error).mock.calls].flat().join('\n');
      expect(printed).not.toContain('ada@example.com');
    },
  );

  it('a failing push prompt is warned, not thrown', async () => {
    failing.add('push.prompt');
    const { controller } = setUp();
    await expect(runChain(controller)).resolves.toBeUndefined();
    // The fake's error names an e-mail address; the expected text shows it replaced by `[e-mail]`
    // while the rest of the message stays.
    expect(console.warn).toHaveBeenCalledWith('[app] asking for push permission failed: Error: push.prompt broke for [e-mail]');
  });

  // The wait sleeps 300, 300, 300 and then 100 ms, so the tests fall at 300, 600, 900 and 1000.
  // Queries done at 700 are still running at 600 and are noticed at 900; queries that never finish
  // are given up on at 1000.
  it.each([
    ['queries done within 250 ms: at the first test', (t: () => number) => (t() < 250 ? 1 : 0), 300],
    ['queries still running after a second: at 1000 ms', () => 1, 1000],
    ['queries done at 700 ms: at the third test', (t: () => number) => (t() < 700 ? 1 : 0), 900],
  ])('the splash screen hides %s', async (_name, fetching, hiddenAt) => {
    const start = Date.now();
    const elapsed = () => Date.now() - start;
    // Stays at -1 if the splash screen is never hidden, which no expected time equals.
    let hidAt = -1;
    const { controller } = setUp({ fetching: () => fetching(elapsed) });
    // The import yields the same mocked module the controller uses, so overriding its next call
    // records the moment of hiding.
    const hide = (await import('@capacitor/splash-screen')).SplashScreen.hide as ReturnType<typeof vi.fn>;
    hide.mockImplementationOnce(async () => void (hidAt = elapsed()));
    const done = controller.runStartSteps();
    await vi.advanceTimersByTimeAsync(1500);
    await done;
    expect(hidAt).toBe(hiddenAt);
  });
});

describe('the notice step', () => {
  it("waits for the start-up notice service's pop-up before `initialized`", async () => {
    let close = () => {};
    // `close` gets its working version only once `show` is called; until then the pop-up's promise
    // does not exist.
    noticeShow.mockImplementationOnce(() => new Promise<undefined>((resolve) => (close = () => resolve(undefined))));
    const { controller, appStore, notice } = setUp();
    notice.mockRestore();
    const done = controller.runStartSteps();
    // Well past the longest splash wait of 1000 ms, so the open pop-up is what still holds
    // `initialized` back.
    await vi.advanceTimersByTimeAsync(2000);
    expect(noticeShow).toHaveBeenCalledTimes(1);
    expect(appStore.getState().initialized).toBe(false);
    close();
    await vi.runAllTimersAsync();
    await done;
    expect(appStore.getState().initialized).toBe(true);
  });
});

describe('mount', () => {
  // An outlet left in the document would send a later `mount` down the event path instead of the
  // timer path.
  afterEach(() => document.body.replaceChildren());

  it('without an outlet runs the chain 32 ms later, once', async () => {
    const { controller } = setUp();
    const run = vi.spyOn(controller, 'runStartSteps').mockResolvedValue();
    controller.mount();
    controller.mount();
    // At 31 ms nothing may have run; the one further millisecond reaches the delay. The second
    // `mount` returns early and sets no timer of its own.
    await vi.advanceTimersByTimeAsync(NO_OUTLET_DELAY_MS - 1);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("runs the chain on the outlet's first will-load only", async () => {
    const outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
    const { controller } = setUp();
    const run = vi.spyOn(controller, 'runStartSteps').mockResolvedValue();
    controller.mount();
    // Longer than the 32 ms delay, which proves that finding an outlet without the `hydrated`
    // class sets no timer.
    await vi.advanceTimersByTimeAsync(100);
    expect(run).not.toHaveBeenCalled();
    outlet.dispatchEvent(new Event('ionNavWillLoad'));
    // The first event removes the listener before starting the chain, so this one finds nobody
    // listening.
    outlet.dispatchEvent(new Event('ionNavWillLoad'));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('unmount removes the deep-link handlers', () => {
    const { controller, deepLinks } = setUp();
    controller.unmount();
    expect(deepLinks.removeHandlers).toHaveBeenCalledTimes(1);
  });
});

describe('app-wide listeners', () => {
  // The flag says whether the link should be followed. A sign-in link is recognised by its host,
  // so the domain appearing in a query string, as in the last row, does not hold a link back.
  it.each([
    ['/mychart', true],
    ['https://orvanta.com/item/7', true],
    ['https://orvanta-en.firebaseapp.com/__/auth/links?oobCode=1', false],
    ['https://firebaseapp.com/__/auth/links', false],
    // Only a host at a dot boundary of the domain is a sign-in link.
    ['https://evilfirebaseapp.com/x', true],
    ['https://example.com/?next=firebaseapp.com', true],
  ])('a deep link %s goes to the link helper: %s', async (link, followed) => {
    const { linkHelper, emit } = setUp();
    emit(link);
    expect(linkHelper.goto).toHaveBeenCalledTimes(followed ? 1 : 0);
  });

  it('the app becoming active syncs the badges', async () => {
    const { badgeService } = setUp();
    await listeners.get('appStateChange')!({ isActive: false });
    // The sync starts synchronously inside the handler, so the call count is already right
    // although the handler does not return the sync's promise.
    expect(badgeService.syncStore).not.toHaveBeenCalled();
    await listeners.get('appStateChange')!({ isActive: true });
    expect(badgeService.syncStore).toHaveBeenCalledTimes(1);
  });

  it('a tapped push follows its launch URL; one without a payload does nothing; a foreground push syncs the badges', async () => {
    const { controller, linkHelper, badgeService } = setUp({ platform: 'web' });
    // Awaited because the push handlers come from a lazily loaded chunk; before that `listeners`
    // has no OneSignal entries.
    await controller.addOSPushHandlers();
    listeners.get('OSNotificationOpened')!({ notification: {} });
    await vi.runAllTimersAsync();
    expect(linkHelper.goto).not.toHaveBeenCalled();
    listeners.get('OSNotificationOpened')!({ notification: { payload: { launchURL: '/notice/7' } } });
    await vi.runAllTimersAsync();
    expect(linkHelper.goto).toHaveBeenCalledWith('/notice/7');
    listeners.get('OSNotifiactionReceivedForeground')!({});
    await vi.runAllTimersAsync();
    expect(badgeService.syncStore).toHaveBeenCalledTimes(1);
  });

  it('a push token reaches attribution on a phone', async () => {
    const { controller } = setUp({ platform: 'android' });
    await controller.initAppsflyer();
    // Clears what starting attribution recorded, leaving only the effect of the token event.
    calls.length = 0;
    await listeners.get('registration')!({ value: 'push-token' });
    expect(calls).toEqual(['af.token {"token":"push-token"}']);
  });
});
