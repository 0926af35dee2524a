/*
 * Starts ThemeModule against real display preferences and a real settings store, with in-memory
 * storage and a fake device query beneath them. The module's constructor returns before its
 * asynchronous work is done, so the cases poll with waitFor until the store settles, then check
 * outcomes such as the root attribute and the tracked event. The document root is shared between
 * cases and is cleared around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { AppService } from '../app.service';
import { createAppStore } from '../../core/app/app.store';
import { Platform } from '../../core/platform/platform';
import { StorageService } from '../../core/storage/storage.service';
import { memoryPreferences } from '../../core/testing/memory-preferences';
import { DisplayPreferences } from './display-preferences';
import { createSettingsStore } from '../../core/settings/settings.store';
import { ThemeModule } from './theme.module';

/** The device's "(prefers-color-scheme: dark)" query, switchable by the test. */
class FakeSchemeQuery {
  private listeners: Array<(event: { matches: boolean }) => void> = [];
  constructor(public matches: boolean) {}
  addEventListener(_type: string, listener: (event: { matches: boolean }) => void) {
    this.listeners.push(listener);
  }
  /**
   * The property changes before the listeners run, so a listener that reads the event and one that
   * reads the query see the same value.
   */
  switchTo(dark: boolean) {
    this.matches = dark;
    for (const listener of this.listeners) listener({ matches: dark });
  }
}

/**
 * Stored values are raw JSON strings, so a stored choice is written '"system"' with its inner
 * quotes. With unreadable set, each get rejects and the rest of the storage is left as it is.
 */
function startTheme(stored: Record<string, string>, deviceDark: boolean, unreadable = false) {
  const query = new FakeSchemeQuery(deviceDark);
  vi.spyOn(window, 'matchMedia').mockImplementation(() => query as unknown as MediaQueryList);
  const preferences = memoryPreferences(stored);
  if (unreadable) preferences.get = async () => Promise.reject(new Error('storage unavailable'));
  const settingsStore = createSettingsStore();
  const platform = new Platform();
  const appService = new AppService(platform, createAppStore());
  const displayPreferences = new DisplayPreferences(platform, settingsStore, appService, new StorageService(preferences));

  const analytics = { track: vi.fn() };
  new ThemeModule(displayPreferences, analytics as never);
  return { query, preferences, settingsStore, analytics };
}

const rootScheme = () => document.documentElement.getAttribute('color-scheme');

beforeEach(() => document.documentElement.removeAttribute('color-scheme'));
afterEach(() => document.documentElement.removeAttribute('color-scheme'));

describe('ThemeModule', () => {
  it('on a first start stores "dark", applies it to the document root and reports it', async () => {
    // The device is light here, so 'dark' has to come from the default and not from the device.
    const { preferences, settingsStore, analytics } = startTheme({}, false);
    await waitFor(() => expect(settingsStore.getState()).toEqual({ colorScheme: 'dark', preferredColorScheme: 'dark' }));
    expect(preferences.values.get('preferredColorScheme')).toBe('"dark"');
    expect(rootScheme()).toBe('dark');
    expect(analytics.track).toHaveBeenCalledWith('현재_테마_확인', { category: '설정', label: 'dark' });
  });

  it('with "system" stored, applies the device scheme and follows its changes', async () => {
    const { query, settingsStore, analytics } = startTheme({ preferredColorScheme: '"system"' }, false);
    // The choice and the applied scheme are separate fields: the device's false gives 'light'
    // while the choice stays 'system'.
    await waitFor(() => expect(settingsStore.getState()).toEqual({ colorScheme: 'light', preferredColorScheme: 'system' }));
    expect(analytics.track).toHaveBeenCalledWith('현재_테마_확인', { category: '설정', label: 'system' });

    query.switchTo(true);
    await waitFor(() => expect(settingsStore.getState().colorScheme).toBe('dark'));
    expect(rootScheme()).toBe('dark');
    expect(settingsStore.getState().preferredColorScheme).toBe('system');

    query.switchTo(false);
    await waitFor(() => expect(rootScheme()).toBe('light'));
  });

  it('with an unreadable preference, applies "dark", reports it and still follows the device', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { query, settingsStore, analytics } = startTheme({}, false, true);
    await waitFor(() => expect(settingsStore.getState()).toEqual({ colorScheme: 'dark', preferredColorScheme: 'dark' }));
    expect(analytics.track).toHaveBeenCalledWith('현재_테마_확인', { category: '설정', label: 'dark' });
    // One listener shows that the failed read did not keep the module from registering for device
    // changes.
    expect((query as unknown as { listeners: unknown[] }).listeners).toHaveLength(1);
  });

  it('with "dark" stored, ignores the device switching to light', async () => {
    const { query, settingsStore } = startTheme({ preferredColorScheme: '"dark"' }, true);
    await waitFor(() => expect(settingsStore.getState().colorScheme).toBe('dark'));
    query.switchTo(false);
    // Nothing is expected to change, so there is no new state to wait for; the 20 ms give a
    // wrongly applied switch time to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settingsStore.getState().colorScheme).toBe('dark');
    expect(rootScheme()).toBe('dark');
  });
});
