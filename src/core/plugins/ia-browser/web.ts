import { WebPlugin } from '@capacitor/core';
import type { ExecuteScriptOptions, IABrowserOpenOptions, IABrowserPlugin } from './definitions';

function isWebPageUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url, window.location.href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A browser tab stands in for the in-app browser; it has no page bridge. */
export class IABrowserWeb extends WebPlugin implements IABrowserPlugin {
  _lastWindow: Window | null = null;

  async open(options: IABrowserOpenOptions): Promise<void> {
    // Any other scheme ("javascript:", "data:") would run in the app's own origin.
    if (!isWebPageUrl(options?.url)) throw new Error('Only http and https pages open in the in-app browser');
    const opened = window.open(options.url, '_blank');
    // "noopener" would hand back no window to close later; cut the page's way back instead.
    if (opened) {
      try {
        opened.opener = null;
      } catch {
        // some browsers refuse the write on a cross-origin window; it is already cut off then
      }
    }
    this._lastWindow = opened;
  }

  async close(): Promise<void> {
    const last = this._lastWindow;
    if (!last) throw new Error('No active window to close!');
    this._lastWindow = null;
    last.close();
  }

  async closeBrowser(): Promise<void> {}
  async executeScript(_options?: ExecuteScriptOptions): Promise<void> {}
  async hide(): Promise<void> {}
  async show(): Promise<void> {}
}
