export type HttpHeaders = Record<string, string>;

/** A caller that authenticates with a token of its own sets this header to "true". */
export const SKIP_SET_HEADER_AUTH_TOKEN = 'SKIP_SET_HEADER_AUTH_TOKEN';

/** Headers that only instruct the interceptors; they are removed before a request goes out. */
const MARKER_HEADERS = new Set([SKIP_SET_HEADER_AUTH_TOKEN.toLowerCase()]);

/** `headers` without the interceptors' markers, in any letter case. */
export function withoutMarkers(headers: HttpHeaders): HttpHeaders {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !MARKER_HEADERS.has(name.toLowerCase())));
}
export type HttpParams = Record<string, unknown>;

export interface HttpRequestOptions {
  url?: string;
  method?: string;
  responseType?: string;
  headers?: HttpHeaders;
  params?: HttpParams;
  body?: unknown;
}

export interface HttpRequestChanges extends HttpRequestOptions {
  setHeaders?: HttpHeaders;
  setParams?: HttpParams;
}

/** The record `options()` hands out: the request's own header and parameter maps. */
export interface HttpRequestRecord {
  url: string;
  method: string;
  responseType: string;
  body: unknown;
  headers: HttpHeaders;
  params: HttpParams | undefined;
}

/** Raised for a required argument that was not given; never shown to the user. */
export class MissingParameterError extends Error {
  readonly parameter: string;

  constructor(parameter: string, message?: string) {
    super(message ?? parameter + '은(는) 필수 파라미터 입니다.');
    this.name = 'MissingParameterError';
    this.parameter = parameter;
  }
}

const METHODS_WITHOUT_BODY = new Set(['DELETE', 'GET', 'HEAD', 'OPTIONS', 'JSONP']);

/** The body in the form the transport sends; undefined means no body at all. */
export function serializeBody(body: unknown): unknown {
  if (body === undefined || body === null) return undefined;
  if (
    typeof body === 'string' ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body) ||
    (typeof Blob !== 'undefined' && body instanceof Blob) ||
    (typeof FormData !== 'undefined' && body instanceof FormData) ||
    (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams)
  ) {
    return body;
  }
  if (typeof body === 'object' || typeof body === 'boolean') return JSON.stringify(body);
  return String(body);
}

/** One outgoing request. */
export class HttpRequest {
  readonly url: string;
  readonly method: string;
  readonly responseType: string;
  readonly headers: HttpHeaders;
  readonly params: HttpParams | undefined;
  readonly body: unknown;

  constructor(url: string, method: string, options?: HttpRequestOptions);
  constructor(url: string, options?: HttpRequestOptions);
  constructor(options: HttpRequestOptions);
  constructor(
    first: string | HttpRequestOptions,
    second?: string | HttpRequestOptions,
    third?: HttpRequestOptions,
  ) {
    let options: HttpRequestOptions;
    if (typeof first === 'string') {
      options = typeof second === 'string' ? { url: first, method: second, ...third } : { url: first, ...second };
    } else {
      options = { ...first };
    }
    if (!options.url) throw new MissingParameterError('url');

    this.url = options.url;
    this.method = (options.method || 'get').toUpperCase();
    this.responseType = options.responseType || 'json';

    // The caller's records (often a query key's) must never receive interceptor headers.
    this.headers = { ...options.headers };
    this.params = options.params ? { ...options.params } : undefined;

    if (METHODS_WITHOUT_BODY.has(this.method)) this.body = undefined;
    else this.body = 'body' in options ? options.body : {};
  }

  options(): HttpRequestRecord {
    return {
      url: this.url,
      method: this.method,
      responseType: this.responseType,
      body: this.body,
      headers: this.headers,
      params: this.params,
    };
  }

  /**
   * A new request from this one's fields and `changes`. The header and parameter maps are
   * shared with this request, so headers written through `setHeaders` reach both.
   */
  clone(changes?: HttpRequestChanges): HttpRequest {
    const { setHeaders, setParams, ...fields } = changes ?? {};
    const merged: HttpRequestOptions = { ...this.options(), ...fields };
    let headers = merged.headers ?? {};
    let params = merged.params;
    if (fields.headers) headers = { ...fields.headers };
    if (fields.params) params = { ...fields.params };
    if (setParams) {
      params = params ?? {};
      Object.assign(params, setParams);
    }
    if (setHeaders) Object.assign(headers, setHeaders);
    const next = new HttpRequest(merged);
    const writable = next as { headers: HttpHeaders; params: HttpParams | undefined };
    writable.headers = headers;
    writable.params = params;
    return next;
  }
}
