import { describe, expect, it } from 'vitest';
import { INITIAL_PUSH_STATE } from '../push/one-signal.store';
import { deviceInfoLine, deviceMetaBlock } from './device-headers';

const iphone = { platform: 'ios', osVersion: '17.0', manufacturer: 'Apple', model: 'M1,2' };

describe('deviceInfoLine', () => {
  it.each([
    ['the worked example', { version: '6.0.0', build: '0' }, iphone, 'web', 'orvanta/6.0.0#0 (ios;17.0;Apple;M1.2;web)'],
    ['empty version and build', { version: '', build: '' }, iphone, 'web', 'orvanta/1.0#0000 (ios;17.0;Apple;M1.2;web)'],
    [
      'only the first comma',
      { version: '6.0.0', build: '12' },
      { ...iphone, model: 'a,b', manufacturer: 'c,d' },
      'app-store',
      'orvanta/6.0.0#12 (ios;17.0;c.d;a,b;app-store)',
    ],
  ])('%s', (_name, app, device, store, line) => {
    expect(deviceInfoLine(app, device, store)).toBe(line);
  });
});

describe('deviceMetaBlock', () => {
  const decode = (block: string) => JSON.parse(atob(block));

  it('encodes the initial push state', () => {
    const block = deviceMetaBlock(INITIAL_PUSH_STATE);
    expect(block).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(atob(block)).toBe(
      '{"permissionStatus":{"status":0,"state":2,"hasPrompted":true},' +
        '"subscriptionStatus":{"subscribed":false,"pushToken":null,"userId":null}}',
    );
  });

  it('reports a granted, subscribed device', () => {
    const block = deviceMetaBlock({
      notificationPermissionStatus: 3,
      hasNotificationPermission: true,
      isSubscribed: true,
      pushToken: 'tok',
      userId: 'u-1',
    });
    expect(decode(block)).toEqual({
      permissionStatus: { status: 3, state: 1, hasPrompted: false },
      subscriptionStatus: { subscribed: true, pushToken: 'tok', userId: 'u-1' },
    });
  });
});
