import type { Injector } from '../di';
import type { AppEnv } from '../env/environment';
import type { ApiService } from '../http/api.service';
import type { Envelope } from '../http/http-response';
import { describeFailure } from '../logging/describe-failure';
import { stepWarner } from '../logging/step-warner';
import { AuthGuard } from '../modules/auth.guard';
import type { NavigationState, RouterService } from '../router/router.service';
import { CompatibilityReadings, InAppBrowser, OneTimeTokens } from './link-collaborators';
import { isMakerHost } from './link-domains';
import { HOME_PATH } from '../router/path-rules';
import { EVENT_PAGE_PATH, splitSchemeLink, type LinkHelper } from './link-helper';
import { isAppPath, isLink, type Link, type LinkSource, type LinkTarget } from './link';

const warn = stepWarner('links', '');

// An API path that a web page may call: under the API base, never another host.
function isApiPath(value: unknown): boolean {
  if (typeof value !== 'string' || !isAppPath(value) || value.includes('\\')) return false;
  const path = value.split(/[?#]/)[0];
  return !path.split('/').some((segment) => segment === '..' || segment === '.');
}

/** The following of links behind `LinkHelper`, loaded with the first link followed. */
export class LinkFollowing {
  constructor(
    private readonly host: Pick<LinkHelper, 'pushURL' | 'mergeState'>,
    private readonly env: AppEnv,
    private readonly injector: Injector,
    private readonly routerService: RouterService,
    private readonly apiService: ApiService,
  ) {}

  /**
   * Follows a link text or record. Records handed over by a web page (`source` "page")
   * may call the API only by a path under the API base.
   */
  async goto(target: LinkTarget, state?: NavigationState | null, source: LinkSource = 'app'): Promise<unknown> {
    if (target === null || target === undefined) return undefined;
    if (typeof target === 'string') return this.urlResolver(target, state ?? {});
    if (!isLink(target)) return undefined;
    switch (target.type) {
      case 'goonghap':
        return this.calculate(target.value);
      case 'api':
        if (source === 'page' && !isApiPath(target.value)) {
          warn('refused an API link from a page', target.value);
          return undefined;
        }
        return this.apiCall(target);
      case 'url':
        return this.urlResolver(target.value, this.host.mergeState(target.params?.state, state));
      default:
        // "section", "invite" and unknown types lead nowhere.
        return undefined;
    }
  }

  async urlResolver(text: string, state: NavigationState = {}): Promise<unknown> {
    if (typeof text !== 'string' || !text || text === this.routerService.pathname) return undefined;
    if (isAppPath(text)) {
      if (text === HOME_PATH) return this.routerService.goRoot(HOME_PATH);
      return this.routerService.push(text, state);
    }
    const scheme = this.env?.url?.scheme ?? '';
    if (scheme && text.toLowerCase().startsWith(scheme.toLowerCase())) {
      return this.followSchemeLink(text.slice(scheme.length), state);
    }
    let url: URL;
    try {
      url = new URL(text);
    } catch (error) {
      warn(`dropped a link that does not parse (${describeFailure(text)})`, error);
      return undefined;
    }
    if (/^https?:$/i.test(url.protocol)) {
      if (isMakerHost(url.hostname)) return this.followMakerLink(url, state);
      if (url.searchParams.get('page') === '1') {
        return this.routerService.push(EVENT_PAGE_PATH, { url: text, title: url.searchParams.get('title') });
      }
      return this.openInAppBrowser(url);
    }
    const pth = url.searchParams.get('pth');
    if (pth === null) return undefined;
    return this.pushAppPath(pth, state);
  }

  private followSchemeLink(rest: string, state: NavigationState): Promise<unknown> | undefined {
    const { path, search, hash } = splitSchemeLink(rest);
    const target = new URLSearchParams(search).get('url');
    if (path === '/link' && target !== null) return this.pushAppPath(target);
    this.host.pushURL(path + search + hash, state);
    return undefined;
  }

  private async followMakerLink(url: URL, state: NavigationState): Promise<unknown> {
    if (url.searchParams.get('_system') !== '1') {
      this.host.pushURL(url, state);
      return undefined;
    }
    if (url.searchParams.get('sso') === '1') {
      try {
        await this.setSSOToken(url);
      } catch (error) {
        // The page still opens; the site then asks for its own sign-in.
        warn('fetching the one-time sign-in token failed', error);
      }
    }
    return this.openInAppBrowser(url);
  }

  private pushAppPath(path: string, state?: NavigationState): Promise<void> | undefined {
    if (!isAppPath(path)) {
      warn('dropped a link that is not an app path', path);
      return undefined;
    }
    return this.routerService.push(path, state);
  }

  private openInAppBrowser(url: URL): Promise<void> | undefined {
    const browser = this.injector.get(InAppBrowser, null);
    if (!browser) {
      warn('the in-app browser is not available yet', url.origin);
      return undefined;
    }
    return browser.open(url);
  }

  private calculate(code: string): unknown {
    const readings = this.injector.get(CompatibilityReadings, null);
    if (!readings) {
      warn('compatibility readings are not available yet', code);
      return undefined;
    }
    return readings.calculate({ code });
  }

  /** Sends an "api" record to the server; yields the reply's envelope. */
  async apiCall(link: Link): Promise<Envelope> {
    const method = link.method || 'get';
    const params = { ...(link.params?.queryParams ?? {}) };
    const options = /get|delete/i.test(method) ? { params } : { body: params };
    const reply = await this.apiService.request(link.value, method, options);
    return reply.data;
  }

  /** Adds the one-time sign-in token to `url` (in place); true when it carries one afterwards. */
  async setSSOToken(url: URL): Promise<boolean> {
    if (url.searchParams.has('ssoToken')) return true;
    const authGuard = this.injector.get(AuthGuard, null);
    if (!authGuard || !(await authGuard.checkActivate())) return false;
    const tokens = this.injector.get(OneTimeTokens, null);
    if (!tokens) throw new Error('one-time sign-in tokens are not available yet');
    const { otpToken } = await tokens.otp();
    if (!otpToken) return false;
    url.searchParams.set('ssoToken', otpToken);
    return true;
  }

}
