import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { IABrowser, type IABrowserEvent } from '../plugins/ia-browser';
import type { Platform } from '../platform/platform';
import { describeFailure } from '../logging/describe-failure';

export function onIABrowserEvent({ event }: IABrowserEvent): void {
  // While the in-app browser shows a page the app counts as being in the background.
  if (event === 'loadstart') focusManager.setFocused(false);
  else if (event === 'exit' || event === 'dismiss') focusManager.setFocused(true);
}

/**
 * Feeds the cache's online and focus states from the shell once it is ready.
 * The listeners stay for the life of the app.
 */
export async function installQueryStateListeners(platform: Platform): Promise<void> {
  await platform.ready();
  const results = await Promise.allSettled([
    Network.addListener('networkStatusChange', (status) => onlineManager.setOnline(status.connected)),
    App.addListener('appStateChange', (state) => focusManager.setFocused(state.isActive)),
    IABrowser.addListener('evIABrowser', onIABrowserEvent),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') console.warn(`query state listener not installed: ${describeFailure(result.reason)}`);
  }
}
