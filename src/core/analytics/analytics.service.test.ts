import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from './analytics.service';
import { facebookEventName } from './providers/facebook-plugin';

const calls = vi.hoisted(() => ({ log: [] as [string, string, unknown][], failing: new Set<string>() }));

vi.mock('../plugins/adbrix', () => ({ Adbrix: recorder('Adbrix') }));
vi.mock('../plugins/firebase-analytics', () => ({ FirebaseAnalytics: recorder('FirebaseAnalytics') }));
vi.mock('../plugins/facebook', () => ({ Facebook: recorder('Facebook') }));
vi.mock('../plugins/appsflyer', () => ({ AppsFlyer: recorder('AppsFlyer') }));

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
    service.track('share');
    await vi.waitFor(() => expect(calls.log).toHaveLength(4));
    calls.log.length = 0;
  });

  it('hands the reports made before its providers load to them in their order', async () => {
    const fresh = new AnalyticsService();
    calls.log.length = 0;
    fresh.page({ path: '/home' });
    fresh.track('share');
    fresh.identify('uk-1');
    expect(calls.log).toEqual([]);
    await vi.waitFor(() => expect(calls.log).toHaveLength(11));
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
    await vi.waitFor(() => expect(calls.log).toHaveLength(8));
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
