import { Injectable, Injector } from '../di';
import { AppEnv } from '../env/environment';
import { describeFailure } from '../logging/describe-failure';
import { AuthStore } from '../session/auth.store';
import { SessionRenewal } from '../session/session-renewal';
import { originOf, SKIP_SET_HEADER_AUTH_TOKEN } from './device-headers-interceptor';
import { Http, type HttpCallOptions } from './http';
import type { Envelope, HttpResponse } from './http-response';

// A renewal that cannot run (its code failed to load, say) leaves the request with its own 401.
function notRenewed(error: unknown): false {
  console.warn(`[api] renewing the session failed: ${describeFailure(error)}`);
  return false;
}

export interface ApiRequestOptions extends HttpCallOptions {
  /** false for the request that renews the session itself: its 401 is final. */
  renewSession?: boolean;
}

/** The way every API client and the query cache reach the API server. */
@Injectable()
export class ApiService {
  /** The API base without its trailing "/". */
  readonly apiUrl: string;
  private readonly apiOrigin: string | null;

  constructor(
    env: AppEnv,
    private readonly http: Http,
    private readonly authStore?: AuthStore,
    private readonly injector?: Injector,
  ) {
    this.apiUrl = (env?.url?.api ?? '').replace(/\/$/, '');
    this.apiOrigin = this.apiUrl ? originOf(this.apiUrl) : null;
  }

  /** Paths beginning with "http" are used as they are; others are joined to the API base. */
  buildUrl(path: string): string {
    if (path.startsWith('http')) return path;
    return this.apiUrl + '/' + path.replace(/^\//, '');
  }

  /** Yields the reply, whose `data` is the envelope; fails with the thrown `HttpResponse`. */
  async request<T = any>(path: string, method: string, options?: ApiRequestOptions): Promise<HttpResponse<Envelope<T>>> {
    const url = this.buildUrl(path);
    const { renewSession = true, ...rest } = options ?? {};
    const callOptions = options === undefined ? undefined : rest;
    const sentToken = renewSession ? this.sessionTokenFor(url, callOptions) : undefined;
    try {
      return await this.http.request<Envelope<T>>(url, method, callOptions);
    } catch (error) {
      // A rejected session token gets one shared renewal, then this request one more try.
      if (!sentToken || (error as HttpResponse | null)?.status !== 401) throw error;
      const renewal = this.injector?.get(SessionRenewal, null);
      if (!renewal || !(await renewal.renew(sentToken).catch(notRenewed))) throw error;
      return this.http.request<Envelope<T>>(url, method, callOptions);
    }
  }

  /** The session token that the request goes out with, if any. */
  private sessionTokenFor(url: string, options: HttpCallOptions | undefined): string | undefined {
    if (options?.headers?.[SKIP_SET_HEADER_AUTH_TOKEN]) return undefined;
    if (this.apiOrigin === null || originOf(url) !== this.apiOrigin) return undefined;
    return this.authStore?.getState()?.token || undefined;
  }

  get<T = any>(path: string, options?: ApiRequestOptions): Promise<HttpResponse<Envelope<T>>> {
    return this.request<T>(path, 'get', options);
  }

  post<T = any>(path: string, options?: ApiRequestOptions): Promise<HttpResponse<Envelope<T>>> {
    return this.request<T>(path, 'post', options);
  }

  put<T = any>(path: string, options?: ApiRequestOptions): Promise<HttpResponse<Envelope<T>>> {
    return this.request<T>(path, 'put', options);
  }

  delete<T = any>(path: string, options?: ApiRequestOptions): Promise<HttpResponse<Envelope<T>>> {
    return this.request<T>(path, 'delete', options);
  }
}
