import type { HttpRequest } from './http-request';

/** Yields the request to pass on; may complete later. */
export interface HttpInterceptor {
  intercept(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
}

/** Multi token of the interceptors, in module-tree order. Compared by identity. */
export const HTTP_INTERCEPTOR_TOKEN: object = Object.freeze({ toString: () => 'HTTP_INTERCEPTOR_TOKEN' });
