/*
 * Checks how Platform picks values by platform name and when it reports being ready. The name is
 * mocked before each instance is built, because it is read once in the constructor, and fake
 * timers make the moment of readiness exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Platform } from './platform';

function platformOn(name: string): Platform {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name);
  return new Platform();
}

// The bridge object and the fake clock are global and would change how the next test becomes
// ready.
afterEach(() => {
  delete (window as { cordova?: unknown }).cordova;
  vi.useRealTimers();
});

describe('Platform', () => {
  it.each([
    ['android', { ios: 'apple', default: 'google' }, 'google'],
    ['ios', { ios: 'apple', default: 'google' }, 'apple'],
    ['ios', { ios: '' }, null],
    ['web', { web: 0, default: 5 }, 5],
    ['web', { android: 'a' }, null],
    ['ios', undefined, null],
    ['ios', null, null],
  ])('select on %s of %j gives %j', (name, choices, expected) => {
    // Falsy choices count as missing: `web: 0` falls through to the default 5, and an empty `ios`
    // without a default gives null.
    expect(platformOn(name).select(choices as never)).toBe(expected);
  });

  it.each([
    ['ios', true],
    ['android', true],
    ['web', false],
  ])('on %s isApp() is %s and is() matches only its own name', (name, app) => {
    const platform = platformOn(name);
    expect(platform.isApp()).toBe(app);
    expect(platform.is(name)).toBe(true);
    expect(['ios', 'android', 'web'].filter((n) => platform.is(n))).toEqual([name]);
  });

  it('reads the platform name once, at construction', () => {
    const spy = vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const platform = new Platform();
    spy.mockReturnValue('android');
    expect(platform.is('ios')).toBe(true);
  });

  it('is ready after a 1 ms timer without the older bridge, and the same signal every time', async () => {
    vi.useFakeTimers();
    const platform = platformOn('web');
    let done = false;
    void platform.ready().then(() => (done = true));
    // Lets pending promise callbacks run without moving the clock, which shows that readiness
    // waits for the timer.
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(platform.ready()).toBe(platform.ready());
    await expect(platform.ready()).resolves.toBeUndefined();
  });

  it('waits for "deviceready" when the older bridge object is present', async () => {
    vi.useFakeTimers();
    // Set before Platform is built, so the bridge is already there whenever it looks.
    (window as { cordova?: unknown }).cordova = {};
    const platform = platformOn('android');
    let done = false;
    void platform.ready().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(50);
    expect(done).toBe(false);
    document.dispatchEvent(new Event('deviceready'));
    await Promise.resolve();
    expect(done).toBe(true);
  });
});
