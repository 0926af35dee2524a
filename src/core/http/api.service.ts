import { Injectable } from '../di';
import { AppEnv } from '../env/environment';
import { Http, type HttpCallOptions } from './http';
import type { Envelope, HttpResponse } from './http-response';

export type ApiRequestOptions = HttpCallOptions;

/** The way every API client and the query cache reach the API server. */
@Injectable()
export class ApiService {
  /** The API base without its trailing "/". */
  readonly apiUrl: string;

  constructor(
    env: AppEnv,
    private readonly http: Http,
  ) {
    this.apiUrl = (env?.url?.api ?? '').replace(/\/$/, '');
  }

  /** Paths beginning with "http" are used as they are; others are joined to the API base. */
  buildUrl(path: string): string {
    if (path.startsWith('http')) return path;
    return this.apiUrl + '/' + path.replace(/^\//, '');
  }

  /** Yields the reply, whose `data` is the envelope; fails with the thrown `HttpResponse`. */
  request<T = any>(path: string, method: string, options?: ApiRequestOptions): Promise<HttpResponse<Envelope<T>>> {
    return this.http.request<Envelope<T>>(this.buildUrl(path), method, options);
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
