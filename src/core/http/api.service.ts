import { Injectable, Injector } from '../di';
import { AppEnv } from '../env/environment';
import { describeFailure } from '../logging/describe-failure';
import { AuthStore } from '../session/auth.store';
import { SessionRenewal } from '../session/session-renewal';
import { originOf, SKIP_SET_HEADER_AUTH_TOKEN } from './device-headers-interceptor';
import { Http, type HttpCallOptions } from './http';
import { replyWithin, type Envelope, type HttpResponse } from './http-response';

// A renewal that cannot run (its code failed to load, say) leaves the request with its own 401.
function notRenewed(error: unknown): false {
  console.warn(`[api] renewing the session failed: ${describeFailure(error)}`);
  return false;
}

export interface ApiRequestOptions extends HttpCallOptions {
  /** false for the request that renews the session itself: its 401 is final. */
  renewSession?: boolean;
  /** A deadline for the whole call, renewal and second try included; past it the call fails as timed out. */
  timeoutMs?: number;
}

const AUTH_HEADER = 'x-auth-token';

function ownAuthToken(headers: Record<string, string> | undefined): string | undefined {
  return Object.entries(headers ?? {}).find(([name]) => name.toLowerCase() === AUTH_HEADER)?.[1];
}

function withAuthToken(options: HttpCallOptions, token: string): HttpCallOptions {
  const headers = Object.fromEntries(
    Object.entries(options.headers ?? {}).map(([name, value]) => [name, name.toLowerCase() === AUTH_HEADER ? token : value]),
  );
  return { ...options, headers };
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
  request<T = any>(path: string, method: string, options?: ApiRequestOptions): Promise<HttpResponse<Envelope<T>>> {
    const url = this.buildUrl(path);
    const { renewSession = true, timeoutMs, ...rest } = options ?? {};
    const callOptions = options === undefined ? undefined : rest;
    const call = this.send<T>(url, method, callOptions, renewSession);
    return timeoutMs === undefined ? call : replyWithin(call, url, timeoutMs);
  }

  private async send<T>(
    url: string,
    method: string,
    options: HttpCallOptions | undefined,
    renewSession: boolean,
  ): Promise<HttpResponse<Envelope<T>>> {
    const sentToken = renewSession ? this.sessionTokenFor(url, options) : undefined;
    try {
      return await this.http.request<Envelope<T>>(url, method, options);
    } catch (error) {
      // A rejected session token gets one shared renewal, then this request one more try.
      if (!sentToken || (error as HttpResponse | null)?.status !== 401) throw error;
      const renewal = this.injector?.get(SessionRenewal, null);
      if (!renewal || !(await renewal.renew(sentToken).catch(notRenewed))) throw error;
      return this.http.request<Envelope<T>>(url, method, this.retryOptions(options));
    }
  }

  /** The session token that the request goes out with, if any. */
  private sessionTokenFor(url: string, options: HttpCallOptions | undefined): string | undefined {
    if (this.apiOrigin === null || originOf(url) !== this.apiOrigin) return undefined;
    const current = this.authStore?.getState()?.token || undefined;
    if (!options?.headers?.[SKIP_SET_HEADER_AUTH_TOKEN]) return current;
    // A caller sending the session's token itself (the session's user load) still gets the renewal.
    const own = ownAuthToken(options.headers);
    return own !== undefined && own === current ? own : undefined;
  }

  /** The second try carries the renewed token, also where the caller had put the old one itself. */
  private retryOptions(options: HttpCallOptions | undefined): HttpCallOptions | undefined {
    const current = this.authStore?.getState()?.token;
    if (!options?.headers?.[SKIP_SET_HEADER_AUTH_TOKEN] || !current) return options;
    return withAuthToken(options, current);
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
