/*
 * Checks how version, build and time zone reach the app store, and how a colour scheme reaches the
 * Android status bar. The plugins are mocks shared by the cases, so cases that count calls clear
 * them first. Each AppService case joins a stub platform to a new store, runs one method, then
 * looks at the store or the mocks.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use must be hoisted
 * as well.
 */
const plugins = vi.hoisted(() => ({
  app: { getInfo: vi.fn() },
  orvanta: { getTimeZone: vi.fn() },
  statusBar: { setBackgroundColor: vi.fn(async () => {}), setStyle: vi.fn(async () => {}) },
}));
vi.mock('@capacitor/app', () => ({ App: plugins.app }));
vi.mock('../core/plugins/orvanta-app', () => ({ OrvantaApp: plugins.orvanta }));
vi.mock('../core/plugins/status-bar', () => ({ StatusBar: plugins.statusBar, Style: { Light: 'LIGHT', Dark: 'DARK' } }));

import { AppService, timeZoneText } from './app.service';
import { createAppStore } from '../core/app/app.store';

/**
 * Answers true for the one given name only; the cast lets this one-method stub stand where a
 * Platform is expected.
 */
const platform = (name: string) => ({ is: (other: string) => other === name }) as never;

describe('timeZoneText', () => {
  // An id wins over the offset. For -210 the sign is taken first, then 210 gives 3 hours and 30
  // minutes; flooring -3.5 directly would give -4.
  it.each([
    [{ id: 'Asia/Seoul', offset: 540 }, 'Asia/Seoul'],
    [{ offset: 540 }, 'GMT+09:00'],
    [{ offset: -210 }, 'GMT-03:30'],
    [{ offset: 0 }, 'GMT+00:00'],
  ])('%j gives %s', (result, text) => expect(timeZoneText(result)).toBe(text));
});

describe('AppService', () => {
  it.each([
    ['a native shell', 'ios', { version: '7.1.0', build: '88' }, { version: '7.1.0', build: '88' }],
    ['a failed native read', 'android', new Error('no shell'), { version: '6.0.0', build: '0000' }],
    ['the browser, without asking the plugin', 'web', { version: '7.1.0', build: '88' }, { version: '6.0.0', build: '0000' }],
  ])('prepare writes version, build and time zone from %s', async (_case, name, info, expected) => {
    // Drops the previous row's calls and result, so the count below belongs to this row alone.
    plugins.app.getInfo.mockReset();
    if (info instanceof Error) plugins.app.getInfo.mockRejectedValue(info);
    else plugins.app.getInfo.mockResolvedValue(info);
    plugins.orvanta.getTimeZone.mockResolvedValue({ offset: 60 });
    const store = createAppStore();
    await new AppService(platform(name), store).prepare();
    expect(store.getState()).toMatchObject({ ...expected, timeZone: 'GMT+01:00' });
    expect(plugins.app.getInfo).toHaveBeenCalledTimes(name === 'web' ? 0 : 1);
  });

  // Both reads share one Promise.all, so a rejected time zone skips setState and the version that
  // was read is not stored either.
  it('prepare keeps the initial values when the time zone cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    plugins.app.getInfo.mockResolvedValue({ version: '7.1.0', build: '88' });
    plugins.orvanta.getTimeZone.mockRejectedValue(new Error('unimplemented'));
    const store = createAppStore();
    const before = store.getState();
    await new AppService(platform('ios'), store).prepare();
    expect(store.getState()).toEqual(before);
  });

  it.each([
    ['android', 'light', '#ffffff', 'LIGHT'],
    ['android', 'dark', '#191919', 'DARK'],
  ])('on %s the %s scheme gives a %s bar in the %s style', async (name, scheme, color, style) => {
    // Clears the calls but keeps the async implementation that the service awaits.
    plugins.statusBar.setBackgroundColor.mockClear();
    await new AppService(platform(name), createAppStore()).setStatusBarStyle(scheme);
    expect(plugins.statusBar.setBackgroundColor).toHaveBeenCalledWith({ color });
    expect(plugins.statusBar.setStyle).toHaveBeenCalledWith({ style });
  });

  it('leaves the status bar alone on iOS', async () => {
    plugins.statusBar.setBackgroundColor.mockClear();
    await new AppService(platform('ios'), createAppStore()).setStatusBarStyle('light');
    expect(plugins.statusBar.setBackgroundColor).not.toHaveBeenCalled();
  });
});
