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
import { isAppPath, isLink, type Link, type LinkSource, type LinkTarget } from './link';

export const EVENT_PAGE_PATH = '/leaflet/event/page';

/** An app path, query and fragment of an app-scheme link such as "scheme://item/7?x=1". */
export function splitSchemeLink(rest: string): { path: string; search: string; hash: string } {
  const end = rest.search(/[?#]/);
  const pathPart = end < 0 ? rest : rest.slice(0, end);
  const tail = end < 0 ? '' : rest.slice(end);
  const hashAt = tail.indexOf('#');
  const search = hashAt < 0 ? tail : tail.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : tail.slice(hashAt);
  return { path: '/' + pathPart.replace(/^\/+/, ''), search: search === '?' ? '' : search, hash };
}

const warn = stepWarner('links', '');

// An API path that a web page may call: under the API base, never another host.
function isApiPath(value: unknown): boolean {
  if (typeof value !== 'string' || !isAppPath(value) || value.includes('\\')) return false;
  const path = value.split(/[?#]/)[0];
  return !path.split('/').some((segment) => segment === '..' || segment === '.');
}

/** The following of links behind `LinkHelper`, loaded with the first link followed. */
export interface LinkFollowingDeps {
  /** The front's own navigation helpers. */
  readonly host: {
    pushURL(url: string | URL, state?: NavigationState | null): void;
    mergeState(first: unknown, second: unknown): NavigationState;
  };
  readonly env: AppEnv;
  readonly injector: Injector;
  readonly routerService: RouterService;
  readonly apiService: ApiService;
}

export class LinkFollowing {
  constructor(private readonly deps: LinkFollowingDeps) {}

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
        return this.urlResolver(target.value, this.deps.host.mergeState(target.params?.state, state));
      default:
        // "section", "invite" and unknown types lead nowhere.
        return undefined;
    }
  }

  async urlResolver(text: string, state: NavigationState = {}): Promise<unknown> {
    if (typeof text !== 'string' || !text || text === this.deps.routerService.pathname) return undefined;
    if (isAppPath(text)) {
      if (text === HOME_PATH) return this.deps.routerService.goRoot(HOME_PATH);
      return this.deps.routerService.push(text, state);
    }
    const scheme = this.deps.env?.url?.scheme ?? '';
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
        return this.deps.routerService.push(EVENT_PAGE_PATH, { url: text, title: url.searchParams.get('title') });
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
    this.deps.host.pushURL(path + search + hash, state);
    return undefined;
  }

  private async followMakerLink(url: URL, state: NavigationState): Promise<unknown> {
    if (url.searchParams.get('_system') !== '1') {
      this.deps.host.pushURL(url, state);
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
    return this.deps.routerService.push(path, state);
  }

  private openInAppBrowser(url: URL): Promise<void> | undefined {
    const browser = this.deps.injector.get(InAppBrowser, null);
    if (!browser) {
      warn('the in-app browser is not available yet', url.origin);
      return undefined;
    }
    return browser.open(url);
  }

  private calculate(code: string): unknown {
    const readings = this.deps.injector.get(CompatibilityReadings, null);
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
    const reply = await this.deps.apiService.request(link.value, method, options);
    return reply.data;
  }

  /** Adds the one-time sign-in token to `url` (in place); true when it carries one afterwards. */
  async setSSOToken(url: URL): Promise<boolean> {
    if (url.searchParams.has('ssoToken')) return true;
    // The token signs the user in: it goes only to a maker host over https on the default port.
    if (url.protocol !== 'https:' || url.port !== '' || !isMakerHost(url.hostname)) return false;
    const authGuard = this.deps.injector.get(AuthGuard, null);
    if (!authGuard || !(await authGuard.checkActivate())) return false;
    const tokens = this.deps.injector.get(OneTimeTokens, null);
    if (!tokens) throw new Error('one-time sign-in tokens are not available yet');
    const { otpToken } = await tokens.otp();
    if (!otpToken) return false;
    url.searchParams.set('ssoToken', otpToken);
    return true;
  }

}
