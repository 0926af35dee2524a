import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Injectable } from '../../di';
import { AppEnv } from '../../env/environment';
import { Http } from '../../http/http';
import { SKIP_SET_HEADER_AUTH_TOKEN } from '../../http/device-headers-interceptor';
import { describeFailure } from '../../logging/describe-failure';
import { LoadingCtrl } from '../../overlay/loading-ctrl';
import { Platform } from '../../platform/platform';
import { AppsFlyer, APPSFLYER_DEEP_LINK_EVENT, type AppsFlyerDeepLinkResult } from '../../plugins/appsflyer';
import { BranchIo, type BranchLinkProperties } from '../../plugins/branch-io';
import { Facebook } from '../../plugins/facebook';
import { DYNAMIC_LINK_DOMAIN, firebaseLinkDomain, hostWithin, MAKER_DOMAIN, ONE_LINK_DOMAIN } from '../link-domains';
import { LinkSubscriber, type LinkListener } from './link-subscriber';

const LOOKUP_TIMEOUT_MS = 15000;

function warn(step: string, error: unknown): void {
  console.warn(`[deep links] ${step}: ${describeFailure(error)}`);
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the short-link lookup timed out')), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Turns every way a link can open the app into one stream of link texts. */
@Injectable()
export class DeepLinkingService {
  readonly subscriber = new LinkSubscriber<string>();
  pluginListenerHandles: PluginListenerHandle[] = [];
  handledLink: string | null = null;

  constructor(
    private readonly http: Http,
    private readonly appEnv: AppEnv,
    private readonly platform: Platform,
    private readonly loadingCtrl: LoadingCtrl,
  ) {}

  private get scheme(): string {
    return this.appEnv?.url?.scheme ?? '';
  }

  private get authDomain(): string {
    return firebaseLinkDomain(this.appEnv);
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
    const install = async (name: string, adding: () => Promise<PluginListenerHandle>) => {
      try {
        this.pluginListenerHandles.push(await adding());
      } catch (error) {
        warn(`the ${name} handler was not installed`, error);
      }
    };
    await Promise.all([
      install('Branch', () => BranchIo.addListener('onDeeplinkRequest', (event) => void this.onBranchLink(event))),
      install('AppsFlyer', () => AppsFlyer.addListener(APPSFLYER_DEEP_LINK_EVENT, (result) => void this.onAppsFlyerLink(result))),
    ]);
  }

  async removeHandlers(): Promise<void> {
    const handles = this.pluginListenerHandles.splice(0);
    await Promise.all(handles.map((handle) => Promise.resolve(handle.remove()).catch((error) => warn('removing a handler', error))));
  }

  async onBranchLink(properties: BranchLinkProperties | null | undefined): Promise<void> {
    let candidate: unknown =
      properties?.['+non_branch_link'] ?? properties?.['$canonical_url'] ?? properties?.['$deeplink_path'];
    if (typeof candidate !== 'string' || !/^\w+:\/\//.test(candidate)) {
      try {
        candidate = (await App.getLaunchUrl())?.url;
      } catch (error) {
        warn('reading the launch URL', error);
        candidate = undefined;
      }
    }
    if (typeof candidate !== 'string' || !candidate) return;
    if (candidate === this.handledLink) return;
    this.handledLink = candidate;
    const url = this.parseURL(candidate);
    if (!url) return;
    // These belong to the AppsFlyer handler.
    if (url.hostname === 'af' || url.searchParams.has('deep_link_value') || hostWithin(url.hostname, ONE_LINK_DOMAIN)) return;
    await this.handleLink(url);
  }

  async onAppsFlyerLink(result: AppsFlyerDeepLinkResult | null | undefined): Promise<void> {
    if (result?.status !== 'FOUND' || !result.deepLink) return;
    const { is_deferred, deep_link_value, af_dp } = result.deepLink;
    if (typeof deep_link_value !== 'string' || !deep_link_value) return;
    // A direct link made for another edition's scheme is not ours.
    if (is_deferred === true || af_dp === this.scheme) await this.handleLink(deep_link_value);
  }

  /** An absolute URL, with this edition's scheme naming a maker web host read as a web link. */
  parseURL(text: string): URL | null {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return null;
    }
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

  async fetchFacebookDeferredDeepLink(): Promise<URL | null> {
    const data = await Facebook.fetchDeferredAppLinkData();
    const url = data && typeof data === 'object' ? data.url : undefined;
    return typeof url === 'string' && url ? this.parseURL(url) : null;
  }

  /** Emits what a link text or URL resolves to. */
  async handleLink(link: string | URL): Promise<void> {
    if (typeof link === 'string') {
      this.emit(link);
      return;
    }
    const host = link.host;
    const shortHost = this.appEnv?.url?.shortenedHost ?? '';
    if (shortHost && hostWithin(host, shortHost)) {
      const path = await this.resolveShortLink(link);
      if (path) this.emit(path);
      return;
    }
    if (hostWithin(link.hostname, DYNAMIC_LINK_DOMAIN)) {
      const inner = link.searchParams.get('link');
      const innerUrl = inner ? this.parseURL(inner) : null;
      if (inner && innerUrl && this.isEmailLinkHost(innerUrl)) this.emit(inner);
      return;
    }
    if (this.isEmailLinkHost(link)) {
      this.emit(link.href);
      return;
    }
    if (hostWithin(link.hostname, MAKER_DOMAIN)) {
      this.emit(link.pathname);
      return;
    }
    this.emit(link.href);
  }

  private isEmailLinkHost(url: URL): boolean {
    return Boolean(this.authDomain) && hostWithin(url.hostname, this.authDomain);
  }

  /** The app path that a short share link was made for; null when it cannot be found. */
  private async resolveShortLink(url: URL): Promise<string | null> {
    try {
      const reply = await this.loadingCtrl.blocked(
        withTimeout(
          this.http.request<{ dp_path?: unknown }>(url.href, 'get', {
            // The short-link service is not the API: it never gets the session token.
            headers: { Accept: 'application/json', [SKIP_SET_HEADER_AUTH_TOKEN]: 'true' },
          }),
          LOOKUP_TIMEOUT_MS,
        ),
      );
      const dpPath = reply?.data?.dp_path;
      const deepLink = typeof dpPath === 'string' ? this.parseURL(dpPath) : null;
      return deepLink?.searchParams.get('deep_link_value') || null;
    } catch (error) {
      warn('the short link was not resolved', error);
      return null;
    }
  }
}
