import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import { IABrowser, type IABrowserEvent } from '../plugins/ia-browser';
import type { Platform } from '../platform/platform';
import { describeFailure } from '../logging/describe-failure';
import { appActivity } from './app-activity';

export function onIABrowserEvent({ event }: IABrowserEvent): void {
  // While the in-app browser shows a page the app counts as being in the background.
  if (event === 'loadstart') appActivity.setFocused(false);
  else if (event === 'exit' || event === 'dismiss') appActivity.setFocused(true);
}

/**
 * Feeds the app's online and focus states from the shell once it is ready.
 * The listeners stay for the life of the app.
 */
export async function installQueryStateListeners(platform: Platform): Promise<void> {
  await platform.ready();
  const results = await Promise.allSettled([
    Network.addListener('networkStatusChange', (status) => appActivity.setOnline(status.connected)),
    App.addListener('appStateChange', (state) => appActivity.setFocused(state.isActive)),
    IABrowser.addListener('evIABrowser', onIABrowserEvent),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') console.warn(`query state listener not installed: ${describeFailure(result.reason)}`);
  }
}
