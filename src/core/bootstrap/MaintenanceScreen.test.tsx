/*
 * Renders the maintenance screen with both Capacitor plugins mocked. The mocked `addListener`
 * keeps each handler by event name, so a test can press the back button by calling it. The cases
 * cover mounting, the back button, unmounting and a missing image address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';

/**
 * `vi.mock` factories are moved above the imports, so the spies they use must be created in a
 * hoisted block as well.
 */
const plugins = vi.hoisted(() => {
  const listeners: Record<string, () => void> = {};
  return {
    listeners,
    hide: vi.fn(() => Promise.resolve()),
    exitApp: vi.fn(() => Promise.resolve()),
    remove: vi.fn(() => Promise.resolve()),
  };
});

vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: plugins.hide } }));
vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: plugins.exitApp,
    addListener: vi.fn((event: string, fn: () => void) => {
      plugins.listeners[event] = fn;
      return Promise.resolve({ remove: plugins.remove });
    }),
  },
}));

import { MaintenanceScreen } from './MaintenanceScreen';

// Clears the recorded calls between cases but keeps the mock implementations.
afterEach(() => vi.clearAllMocks());

describe('MaintenanceScreen', () => {
  it('shows only the image, hides the splash screen, and the back button exits the app', async () => {
    const { container, unmount } = render(<MaintenanceScreen imageUrl="https://cdn.test/maintenance.png" />);
    const images = container.querySelectorAll('img');
    expect(images).toHaveLength(1);
    expect(images[0].getAttribute('src')).toBe('https://cdn.test/maintenance.png');
    // An empty alt text marks the image as decorative for screen readers.
    expect(images[0].getAttribute('alt')).toBe('');
    expect(container.querySelectorAll('button, a, input')).toHaveLength(0);
    expect(plugins.hide).toHaveBeenCalledOnce();

    await waitFor(() => expect(plugins.listeners.backButton).toBeTypeOf('function'));
    plugins.listeners.backButton();
    expect(plugins.exitApp).toHaveBeenCalledOnce();

    unmount();
    // Waits because the handle may be removed either by the cleanup itself or later, when the
    // registration resolves.
    await waitFor(() => expect(plugins.remove).toHaveBeenCalled());
  });

  it('draws an empty image source when the status gave no image', () => {
    const { container } = render(<MaintenanceScreen imageUrl="" />);
    // The empty address must leave the attribute out entirely, not render it empty.
    expect(container.querySelector('img')?.hasAttribute('src')).toBe(false);
  });
});
