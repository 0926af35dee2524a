import type { PluginListenerHandle } from '@capacitor/core';

/** Command names a page may call as script functions. */
export type IABrowserHandler =
  | 'ping'
  | 'token'
  | 'link'
  | 'connect'
  | 'charge'
  | 'copy'
  | 'share'
  | 'close'
  | 'adview'
  | 'log';

export interface IABrowserOpenOptions {
  url: string;
  /** Hosts whose pages get the page bridge. */
  whitelists?: string[];
  /** Text size in percent. */
  textZoom?: number;
  handlers?: IABrowserHandler[] | string[];
}

export interface ExecuteScriptOptions {
  code: string;
}

/** One command from a page. */
export interface BridgeMessage {
  name: string;
  body?: Record<string, unknown>;
}

export type IABrowserEvent =
  | { event: 'loadstart'; data: { url: string } }
  | { event: 'customscheme'; data: { url: string } }
  | { event: 'jsCall'; data: BridgeMessage }
  | { event: 'dismiss'; data?: unknown }
  | { event: 'exit'; data?: unknown };

export type IABrowserEventName = IABrowserEvent['event'];

/** The in-app browser with its bridge to the pages it shows. */
export interface IABrowserPlugin {
  open(options: IABrowserOpenOptions): Promise<void>;
  close(): Promise<void>;
  closeBrowser(): Promise<void>;
  hide(): Promise<void>;
  show(): Promise<void>;
  executeScript(options: ExecuteScriptOptions): Promise<void>;
  addListener(eventName: 'evIABrowser', listenerFunc: (event: IABrowserEvent) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
