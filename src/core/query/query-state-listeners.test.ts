/*
 * Captures the callbacks that `installQueryStateListeners` hands to three mocked plugins, then
 * fires them by hand to see where the state ends up. Events go into the shared `appActivity`, and
 * from there into the library's own `focusManager` and `onlineManager` once `startQueryClient` has
 * connected them. All three are singletons that outlive a test. Nothing undoes the connection, so
 * it holds for the tests that follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Platform } from '../platform/platform';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { appActivity } from './app-activity';
import { startQueryClient } from './create-query-client';
import { installQueryStateListeners } from './query-state-listeners';

/**
 * Hoisted because the mock factories build plugins that write to this map, and `vi.mock` is moved
 * above the imports.
 */
const listeners = vi.hoisted(() => new Map<string, (event: never) => void>());

function fakePlugin(name: string) {
  return {
    addListener: (event: string, fn: (event: never) => void) => {
      // Keyed by plugin and event, for example `App:appStateChange`. Installing again overwrites
      // the entry, so `fire` reaches the latest callback.
      listeners.set(`${name}:${event}`, fn);
      return Promise.resolve({ remove: async () => undefined });
    },
  };
}

vi.mock('@capacitor/network', () => ({ Network: fakePlugin('Network') }));
vi.mock('@capacitor/app', () => ({ App: fakePlugin('App') }));
vi.mock('../plugins/ia-browser', () => ({ IABrowser: fakePlugin('IABrowser') }));

function fire(key: string, event: unknown) {
  const listener = listeners.get(key);
  // Throws on an unregistered key, so a misspelt event name fails the test instead of silently
  // doing nothing.
  if (!listener) throw new Error(`no listener for ${key}`);
  listener(event as never);
}

describe('installQueryStateListeners', () => {
  afterEach(() => {
    listeners.clear();
    // `undefined` withdraws the reported focus and `setOnline(true)` restores the network state;
    // once connected, both calls reset the library's managers too.
    appActivity.setFocused(undefined);
    appActivity.setOnline(true);
  });

  it('installs nothing before the platform is ready', async () => {
    let ready!: () => void;
    const platform = { ready: () => new Promise<void>((resolve) => (ready = resolve)) } as Platform;
    const installing = installQueryStateListeners(platform);
    // Gives the installer a turn to run on, which shows that it is really held by `ready` and
    // hasn't merely not started yet.
    await Promise.resolve();
    expect(listeners.size).toBe(0);
    ready();
    await installing;
    expect([...listeners.keys()].sort()).toEqual(['App:appStateChange', 'IABrowser:evIABrowser', 'Network:networkStatusChange']);
  });

  it('feeds the shell events to the cache once it has loaded, starting with what came before', async () => {
    await installQueryStateListeners({ ready: async () => undefined } as Platform);
    fire('Network:networkStatusChange', { connected: false, connectionType: 'none' });
    fire('App:appStateChange', { isActive: false });
    // Both managers still have their initial values: the two events above were stored in
    // `appActivity` but have no managers to go to yet.
    expect(onlineManager.isOnline()).toBe(true);
    expect(focusManager.isFocused()).toBe(true);
    startQueryClient({ request: vi.fn() });
    expect(onlineManager.isOnline()).toBe(false);
    expect(focusManager.isFocused()).toBe(false);

    fire('Network:networkStatusChange', { connected: false, connectionType: 'none' });
    expect(onlineManager.isOnline()).toBe(false);
    fire('Network:networkStatusChange', { connected: true, connectionType: 'wifi' });
    expect(onlineManager.isOnline()).toBe(true);

    fire('App:appStateChange', { isActive: true });
    expect(focusManager.isFocused()).toBe(true);
    fire('App:appStateChange', { isActive: false });
    expect(focusManager.isFocused()).toBe(false);
  });

  // Columns are the browser event, the focus before it and the focus after. `jsCall` and
  // `customscheme` start from opposite values to show that other events leave the focus as it was,
  // whichever it was.
  it.each([
    ['loadstart', true, false],
    ['exit', false, true],
    ['dismiss', false, true],
    ['jsCall', true, true],
    ['customscheme', false, false],
  ])('in-app browser "%s" (focused %s) leaves focus %s', async (event, before, after) => {
    await installQueryStateListeners({ ready: async () => undefined } as Platform);
    appActivity.setFocused(before);
    fire('IABrowser:evIABrowser', { event, data: { url: 'https://example.com' } });
    expect(appActivity.isFocused()).toBe(after);
  });
});
