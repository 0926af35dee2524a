/*
 * Receives link events from the Branch and AppsFlyer plugins, has a separately loaded handling
 * object decide what each link means, and passes the resulting texts to listeners. The handling
 * works back through this service: it calls `parseURL` to read a link and `emit` to publish the
 * outcome. The last handled link is kept here and shared with it. Listeners should be added before
 * `addHandlers`, since `emit` only passes a text on to the subscriber list.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Injectable } from '../../di';
import { AppEnv } from '../../env/environment';
import { Http } from '../../http/http';
import { loadOnce } from '../../lazy/load-once';
import { stepWarner } from '../../logging/step-warner';
import { LoadingCtrl } from '../../overlay/loading-ctrl';
import { Platform } from '../../platform/platform';
import { AppsFlyer, APPSFLYER_DEEP_LINK_EVENT, type AppsFlyerDeepLinkResult } from '../../plugins/appsflyer';
import { BranchIo, type BranchLinkProperties } from '../../plugins/branch-io';
import { Facebook } from '../../plugins/facebook';
import { hostWithin, MAKER_DOMAIN } from '../link-domains';
import type { DeepLinkHandling, DeepLinkState } from './deep-link-handling';
import { LinkSubscriber, type LinkListener } from './link-subscriber';

const warn = stepWarner('deep links', '');

/** Turns every way a link can open the app into one stream of link texts. */
@Injectable()
export class DeepLinkingService {
  private readonly subscriber = new LinkSubscriber<string>();
  /**
   * Holds only handlers whose installation succeeded; `removeHandlers` empties it.
   */
  pluginListenerHandles: PluginListenerHandle[] = [];
  private readonly state: DeepLinkState = { handledLink: null };
  // Following a link is a chunk of its own, loaded with the first link.
  private readonly handling = loadOnce(async (): Promise<DeepLinkHandling> => {
    const { DeepLinkHandling } = await import('./deep-link-handling');
    // Runs on the first call, not during field setup, so the constructor's parameters are already
    // assigned when they are read here.
    return new DeepLinkHandling({ host: this, state: this.state, http: this.http, appEnv: this.appEnv, loadingCtrl: this.loadingCtrl });
  });

  constructor(
    private readonly http: Http,
    private readonly appEnv: AppEnv,
    private readonly platform: Platform,
    private readonly loadingCtrl: LoadingCtrl,
  ) {}

  /**
   * An empty scheme switches off the scheme branch of `parseURL`.
   */
  private get scheme(): string {
    return this.appEnv?.url?.scheme ?? '';
  }

  addListener(listener: LinkListener<string>): () => void {
    return this.subscriber.subscribe(listener);
  }

  removeListener(listener: LinkListener<string>): void {
    this.subscriber.unsubscribe(listener);
  }

  emit(text: string): void {
    this.subscriber.emit(text);
  }

  /** Installs the Branch and AppsFlyer handlers; a browser has neither. */
  async addHandlers(): Promise<void> {
    if (!this.platform.isApp()) return;
    // Catches its own failure, so one plugin that cannot be installed leaves the other working and
    // `addHandlers` still resolves.
    const install = async (name: string, adding: () => Promise<PluginListenerHandle>) => {
      try {
        this.pluginListenerHandles.push(await adding());
      } catch (error) {
        warn(`the ${name} handler was not installed`, error);
      }
    };
    await Promise.all([
      install('Branch', () => BranchIo.addListener('onDeeplinkRequest', (event) => this.follow(this.onBranchLink(event)))),
      install('AppsFlyer', () => AppsFlyer.addListener(APPSFLYER_DEEP_LINK_EVENT, (result) => this.follow(this.onAppsFlyerLink(result)))),
    ]);
  }

  /**
   * The plugin callbacks do not wait for the handling, so a rejection, such as a failed module
   * load, is caught and logged here.
   */
  private follow(handling: Promise<void>): void {
    handling.catch((error: unknown) => warn('following a link', error));
  }

  async removeHandlers(): Promise<void> {
    // Emptied before the wait, so an overlapping second call does not remove the same handles
    // again.
    const handles = this.pluginListenerHandles.splice(0);
    await Promise.all(handles.map((handle) => Promise.resolve(handle.remove()).catch((error) => warn('removing a handler', error))));
  }

  async onBranchLink(properties: BranchLinkProperties | null | undefined): Promise<void> {
    return (await this.handling()).onBranchLink(properties);
  }

  async onAppsFlyerLink(result: AppsFlyerDeepLinkResult | null | undefined): Promise<void> {
    return (await this.handling()).onAppsFlyerLink(result);
  }

  /** An absolute URL, with this edition's scheme naming a maker web host read as a web link. */
  parseURL(text: string): URL | null {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return null;
    }
    // The text must already have parsed as a URL; the scheme is compared without regard to case
    // and cut off by length.
    if (this.scheme && text.toLowerCase().startsWith(this.scheme.toLowerCase())) {
      const rest = text.slice(this.scheme.length).replace(/^\/+/, '');
      try {
        const web = new URL('http://' + rest);
        if (hostWithin(web.hostname, MAKER_DOMAIN)) return web;
      } catch {
        // not a web host: the link stays an app-scheme link
      }
    }
    return url;
  }

  /**
   * Only returns the link and emits nothing; the caller has to pass it to `handleLink`. Missing
   * data, an empty address or one that does not parse gives null, while a failing plugin call
   * rejects.
   */
  async fetchFacebookDeferredDeepLink(): Promise<URL | null> {
    const data = await Facebook.fetchDeferredAppLinkData();
    const url = data && typeof data === 'object' ? data.url : undefined;
    return typeof url === 'string' && url ? this.parseURL(url) : null;
  }

  /** Emits what a link text or URL resolves to. */
  async handleLink(link: string | URL): Promise<void> {
    return (await this.handling()).handleLink(link);
  }
}
