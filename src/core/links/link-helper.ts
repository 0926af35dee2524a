import { Injectable, Injector, inject } from '../di';
import { AppEnv } from '../env/environment';
import { ApiService } from '../http/api.service';
import type { Envelope } from '../http/http-response';
import { loadOnce } from '../lazy/load-once';
import { RouterService, type NavigationState } from '../router/router.service';
import { isRecord, type Link, type LinkSource, type LinkTarget } from './link';
import type { LinkFollowing } from './link-following';

type LinkFollowingBody = typeof import('./link-following');
// Following links is a chunk of its own, loaded with the first link followed.
const loadFollowing = loadOnce((): Promise<LinkFollowingBody> => import('./link-following'));

/** Follows every link that the app did not build itself: routing, in-app browser, event page, API calls. */
@Injectable()
export class LinkHelper {
  private readonly apiService: ApiService = inject(ApiService);
  private readonly following = loadOnce(
    async (): Promise<LinkFollowing> =>
      new (await loadFollowing()).LinkFollowing({
        host: this,
        env: this.env,
        injector: this.injector,
        routerService: this.routerService,
        apiService: this.apiService,
      }),
  );

  constructor(
    private readonly env: AppEnv,
    private readonly injector: Injector,
    private readonly routerService: RouterService,
  ) {}

  /**
   * Follows a link text or record. Records handed over by a web page (`source` "page")
   * may call the API only by a path under the API base.
   */
  async goto(target: LinkTarget, state?: NavigationState | null, source: LinkSource = 'app'): Promise<unknown> {
    if (target === null || target === undefined) return undefined;
    return (await this.following()).goto(target, state, source);
  }

  async urlResolver(text: string, state: NavigationState = {}): Promise<unknown> {
    return (await this.following()).urlResolver(text, state);
  }

  /** Sends an "api" record to the server; yields the reply's envelope. */
  async apiCall(link: Link): Promise<Envelope> {
    return (await this.following()).apiCall(link);
  }

  /** Pushes the path, query and fragment of `url` with `state`; the guards judge it as any push. */
  pushURL(url: string | URL, state?: NavigationState | null): void {
    const parsed = typeof url === 'string' ? new URL(url, 'http://app.invalid') : url;
    // "//x" would name another host to the history.
    const pathname = '/' + parsed.pathname.replace(/^[/\\]+/, '');
    this.routerService.history.push({ pathname, search: parsed.search, hash: parsed.hash, state: state ?? undefined });
  }

  /** Adds the one-time sign-in token to `url` (in place); true when it carries one afterwards. */
  async setSSOToken(url: URL): Promise<boolean> {
    return (await this.following()).setSSOToken(url);
  }

  mergeState(first: unknown, second: unknown): NavigationState {
    return { ...(isRecord(first) ? first : {}), ...(isRecord(second) ? second : {}) };
  }

  replace(path: string, state?: NavigationState | null): Promise<void> {
    return this.routerService.replace(path, state);
  }

  goBack(): Promise<void> {
    return this.routerService.goBack();
  }

  goRoot(path: string): unknown {
    return this.routerService.goRoot(path);
  }
}
