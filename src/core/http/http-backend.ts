import type { HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';

/** Sends a request and yields the reply or fails; bound by the root module. */
export abstract class HttpBackend {
  abstract request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>>;
}
