import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from './analytics.service';
import { facebookEventName } from './providers/facebook-plugin';

// The providers' chunks load on their own; a busy machine takes longer than the default second.
const PROVIDERS_LOADED = { timeout: 4000 };

const calls = vi.hoisted(() => ({ log: [] as [string, string, unknown][], failing: new Set<string>(), failProviders: false }));

vi.mock('../plugins/adbrix', () => ({ Adbrix: recorder('Adbrix') }));
vi.mock('../plugins/firebase-analytics', () => ({ FirebaseAnalytics: recorder('FirebaseAnalytics') }));
vi.mock('../plugins/facebook', () => ({ Facebook: recorder('Facebook') }));
vi.mock('../plugins/appsflyer', () => ({ AppsFlyer: recorder('AppsFlyer') }));
vi.mock('./analytics-providers', async (importOriginal) => {
  const { analyticsProviders } = await importOriginal<typeof import('./analytics-providers')>();
  return {
    analyticsProviders: () => {
      if (!calls.failProviders) return analyticsProviders();
      calls.failProviders = false;
      throw new Error('chunk failed');
    },
  };
});

/** A native plugin stand-in that logs every call; methods listed in `calls.failing` throw or reject. */
function recorder(plugin: string) {
  return new Proxy(
    {},
    {
      get: (_target, method: string) => (options: unknown) => {
        calls.log.push([plugin, method, options]);
        const key = `${plugin}.${method}`;
        if (calls.failing.has(key)) {
          if (plugin === 'Adbrix') throw new Error('sync failure');
          return Promise.reject(new Error('native failure'));
        }
        return Promise.resolve();
      },
    },
  );
}

describe('AnalyticsService', () => {
  let service: AnalyticsService;

  beforeEach(async () => {
    calls.log.length = 0;
    calls.failing.clear();
    service = new AnalyticsService();
    // Once its providers have loaded, a report reaches them at once.
    service.page({ path: '/' });
    await vi.waitFor(() => expect(calls.log).toHaveLength(4), PROVIDERS_LOADED);
    calls.log.length = 0;
  });

  it('hands the reports made before its providers load to them in their order', async () => {
    const fresh = new AnalyticsService();
    calls.log.length = 0;
    fresh.page({ path: '/home' });
    fresh.track('share');
    fresh.identify('uk-1');
    expect(calls.log).toEqual([]);
    await vi.waitFor(() => expect(calls.log).toHaveLength(11), PROVIDERS_LOADED);
    expect(calls.log.map(([plugin, method]) => `${plugin}.${method}`)).toEqual([
      'Adbrix.retention',
      'FirebaseAnalytics.setCurrentScreen',
      'Facebook.logEvent',
      'AppsFlyer.logEvent',
      'Adbrix.retention',
      'FirebaseAnalytics.logEvent',
      'Facebook.logEvent',
      'AppsFlyer.logEvent',
      'Adbrix.setUserId',
      'FirebaseAnalytics.setUserId',
      'AppsFlyer.setCustomerUserId',
    ]);
  });

  it('sends a page view to every provider in its own form, in provider order', () => {
    service.page({ path: '/mychart', search: '?tab=1' });
    expect(calls.log).toEqual([
      ['Adbrix', 'retention', { activity: 'page_track', param: '/mychart' }],
      ['FirebaseAnalytics', 'setCurrentScreen', { name: '/mychart' }],
      ['Facebook', 'logEvent', { action: 'fb_page_view', properties: { page: '/mychart' } }],
      ['AppsFlyer', 'logEvent', { eventName: 'af_content_view', eventValue: { name: '/mychart' } }],
    ]);
  });

  it('sends an action with its properties', () => {
    service.track('화면_진입', { category: '마이 차트' });
    expect(calls.log).toEqual([
      ['Adbrix', 'retention', { activity: '화면_진입', param: undefined }],
      ['FirebaseAnalytics', 'logEvent', { action: '화면_진입', properties: { category: '마이 차트' } }],
      ['Facebook', 'logEvent', { action: 'custom_event', properties: { action: '화면_진입', category: '마이 차트' } }],
      ['AppsFlyer', 'logEvent', { eventName: '화면_진입', eventValue: { category: '마이 차트' } }],
    ]);
  });

  it('gives Adbrix the label, or an empty text when there are no properties', () => {
    service.track('아이템_터치', { category: '홈', label: 'Tarot' });
    service.track('share');
    const adbrix = calls.log.filter(([plugin]) => plugin === 'Adbrix').map(([, , options]) => options);
    expect(adbrix).toEqual([
      { activity: '아이템_터치', param: 'Tarot' },
      { activity: 'share', param: '' },
    ]);
  });

  it('copies the properties for AppsFlyer', () => {
    const properties = { category: '홈' };
    service.track('share', properties);
    const [, , options] = calls.log.find(([plugin]) => plugin === 'AppsFlyer')!;
    expect((options as { eventValue: object }).eventValue).not.toBe(properties);
  });

  it('identifies a user without traits with Adbrix, Firebase and AppsFlyer only', () => {
    service.identify('uk-1');
    expect(calls.log).toEqual([
      ['Adbrix', 'setUserId', { userId: 'uk-1' }],
      ['FirebaseAnalytics', 'setUserId', { id: 'uk-1' }],
      ['AppsFlyer', 'setCustomerUserId', { cuid: 'uk-1' }],
    ]);
  });

  it('passes traits to Adbrix and Firebase as they expect them', async () => {
    service.identify('uk-1', { age: '31', gender: 'f', tier: 2 });
    // Firebase sets the properties once its user id is set, after the other providers.
    await vi.waitFor(() => expect(calls.log).toHaveLength(8), PROVIDERS_LOADED);
    expect(calls.log).toEqual([
      ['Adbrix', 'setUserId', { userId: 'uk-1' }],
      ['Adbrix', 'setAge', { age: 31 }],
      ['Adbrix', 'setGender', { gender: 'f' }],
      ['FirebaseAnalytics', 'setUserId', { id: 'uk-1' }],
      ['AppsFlyer', 'setCustomerUserId', { cuid: 'uk-1' }],
      ['FirebaseAnalytics', 'setUserProperty', { name: 'age', property: '31' }],
      ['FirebaseAnalytics', 'setUserProperty', { name: 'gender', property: 'f' }],
      ['FirebaseAnalytics', 'setUserProperty', { name: 'tier', property: '2' }],
    ]);
  });

  it('keeps going past providers that throw or reject, and never fails the caller', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    calls.failing.add('Adbrix.retention');
    calls.failing.add('FirebaseAnalytics.logEvent');
    expect(() => service.track('share', { label: 'x' })).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(calls.log.map(([plugin]) => plugin)).toEqual(['Adbrix', 'FirebaseAnalytics', 'Facebook', 'AppsFlyer']);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('AnalyticsService before its providers load', () => {
  const frames: Array<() => void> = [];
  const idle: Array<{ run: () => void; timeout?: number }> = [];
  const sent = () => calls.log.map(([plugin, method, options]) => `${plugin}.${method} ${JSON.stringify(options)}`);

  beforeEach(() => {
    calls.log.length = 0;
    frames.length = 0;
    idle.length = 0;
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) =>
      idle.push({ run, timeout: options?.timeout }),
    );
    vi.stubGlobal('cancelIdleCallback', () => {});
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('loads them in the first idle moment after the frame that follows the first page view', async () => {
    const service = new AnalyticsService();
    service.track('theme', { label: 'dark' });
    await vi.advanceTimersByTimeAsync(2000);
    expect([frames.length, idle.length]).toEqual([0, 0]);

    service.page({ path: '/home' });
    await vi.advanceTimersByTimeAsync(0);
    expect([frames.length, idle.length]).toEqual([1, 0]);

    frames[0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(idle).toEqual([{ run: expect.any(Function), timeout: 1000 }]);
    expect(calls.log).toEqual([]);

    idle[0].run();
    await vi.waitFor(() => expect(calls.log).toHaveLength(8), PROVIDERS_LOADED);
    expect(sent().slice(0, 1)).toEqual(['Adbrix.retention {"activity":"theme","param":"dark"}']);
    expect(sent()[4]).toBe('Adbrix.retention {"activity":"page_track","param":"/home"}');
  });

  it('loads them without a page view or a frame, each wait bounded', async () => {
    const service = new AnalyticsService();
    service.track('share');
    await vi.advanceTimersByTimeAsync(2999);
    expect(frames).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(frames).toHaveLength(1);
    // A hidden page draws no frame; an idle moment that never comes is the browser's to bound.
    await vi.advanceTimersByTimeAsync(100);
    expect(idle).toEqual([{ run: expect.any(Function), timeout: 1000 }]);

    idle[0].run();
    await vi.waitFor(() => expect(calls.log).toHaveLength(4), PROVIDERS_LOADED);
  });

  it('keeps the queue when they fail to load, and tries again on the next report', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    calls.failProviders = true;
    const service = new AnalyticsService();
    service.page({ path: '/home' });
    await vi.advanceTimersByTimeAsync(0);
    frames[0]();
    await vi.advanceTimersByTimeAsync(0);
    idle[0].run();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('AnalyticsService: providers not loaded: Error: chunk failed'));
    expect(calls.log).toEqual([]);

    service.track('share');
    // The page view was seen: this try waits for a frame and an idle moment only.
    await vi.advanceTimersByTimeAsync(0);
    frames[1]();
    await vi.advanceTimersByTimeAsync(0);
    idle[1].run();
    await vi.waitFor(() => expect(calls.log).toHaveLength(8), PROVIDERS_LOADED);
    expect(sent()[0]).toBe('Adbrix.retention {"activity":"page_track","param":"/home"}');
    expect(sent()[4]).toBe('Adbrix.retention {"activity":"share","param":""}');
    warn.mockRestore();
  });
});

describe('facebookEventName', () => {
  it.each([
    ['화면_진입', undefined, 'custom_event'],
    ['PUSH_알림_켬', undefined, 'custom_event'],
    ['share_link-2', undefined, 'share_link-2'],
    ['has space', undefined, 'custom_event'],
    ['', undefined, 'custom_event'],
    ['화면_진입', { fbevent: 'fb_mobile_tutorial_completion' }, 'fb_mobile_tutorial_completion'],
    ['share', { fbevent: '' }, 'share'],
  ])('%j with %j → %s', (action, properties, expected) => {
    expect(facebookEventName(action, properties)).toBe(expected);
  });
});
