import { App } from '@capacitor/app';
import type { AppEnv } from '../../env/environment';
import type { Http } from '../../http/http';
import { SKIP_SET_HEADER_AUTH_TOKEN } from '../../http/device-headers-interceptor';
import { stepWarner } from '../../logging/step-warner';
import type { LoadingCtrl } from '../../overlay/loading-ctrl';
import type { AppsFlyerDeepLinkResult } from '../../plugins/appsflyer';
import type { BranchLinkProperties } from '../../plugins/branch-io';
import { DYNAMIC_LINK_DOMAIN, firebaseLinkDomain, hostWithin, MAKER_DOMAIN, ONE_LINK_DOMAIN } from '../link-domains';

/** What the handling changes, owned by the service. */
export interface DeepLinkState {
  /** The last link followed: a link reported twice is followed once. */
  handledLink: string | null;
}

export interface DeepLinkHandlingDeps {
  /** The service's own stream and parser. */
  readonly host: {
    emit(text: string): void;
    parseURL(text: string): URL | null;
  };
  readonly state: DeepLinkState;
  readonly http: Http;
  readonly appEnv: AppEnv;
  readonly loadingCtrl: LoadingCtrl;
}

const LOOKUP_TIMEOUT_MS = 15000;

const warn = stepWarner('deep links', '');

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the short-link lookup timed out')), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** The handling of the links that open the app, behind `DeepLinkingService`, loaded with the first link. */
export class DeepLinkHandling {
  constructor(private readonly deps: DeepLinkHandlingDeps) {}

  private get scheme(): string {
    return this.deps.appEnv?.url?.scheme ?? '';
  }

  private get authDomain(): string {
    return firebaseLinkDomain(this.deps.appEnv);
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
    if (candidate === this.deps.state.handledLink) return;
    this.deps.state.handledLink = candidate;
    const url = this.deps.host.parseURL(candidate);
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

  /** Emits what a link text or URL resolves to. */
  async handleLink(link: string | URL): Promise<void> {
    if (typeof link === 'string') {
      this.deps.host.emit(link);
      return;
    }
    const host = link.host;
    const shortHost = this.deps.appEnv?.url?.shortenedHost ?? '';
    if (shortHost && hostWithin(host, shortHost)) {
      const path = await this.resolveShortLink(link);
      if (path) this.deps.host.emit(path);
      return;
    }
    if (hostWithin(link.hostname, DYNAMIC_LINK_DOMAIN)) {
      const inner = link.searchParams.get('link');
      const innerUrl = inner ? this.deps.host.parseURL(inner) : null;
      if (inner && innerUrl && this.isEmailLinkHost(innerUrl)) this.deps.host.emit(inner);
      return;
    }
    if (this.isEmailLinkHost(link)) {
      this.deps.host.emit(link.href);
      return;
    }
    if (hostWithin(link.hostname, MAKER_DOMAIN)) {
      this.deps.host.emit(link.pathname);
      return;
    }
    this.deps.host.emit(link.href);
  }

  private isEmailLinkHost(url: URL): boolean {
    return Boolean(this.authDomain) && hostWithin(url.hostname, this.authDomain);
  }

  /** The app path that a short share link was made for; null when it cannot be found. */
  private async resolveShortLink(url: URL): Promise<string | null> {
    try {
      const reply = await this.deps.loadingCtrl.blocked(
        withTimeout(
          this.deps.http.request<{ dp_path?: unknown }>(url.href, 'get', {
            // The short-link service is not the API: it never gets the session token.
            headers: { Accept: 'application/json', [SKIP_SET_HEADER_AUTH_TOKEN]: 'true' },
          }),
          LOOKUP_TIMEOUT_MS,
        ),
      );
      const dpPath = reply?.data?.dp_path;
      const deepLink = typeof dpPath === 'string' ? this.deps.host.parseURL(dpPath) : null;
      return deepLink?.searchParams.get('deep_link_value') || null;
    } catch (error) {
      warn('the short link was not resolved', error);
      return null;
    }
  }
}
