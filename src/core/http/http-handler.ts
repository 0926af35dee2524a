import { describeFailure } from '../logging/describe-failure';
import { Inject, Injectable, Injector } from '../di';
import { HttpBackend } from './http-backend';
import { HTTP_INTERCEPTOR_TOKEN, type HttpInterceptor } from './http-interceptor';
import { withoutMarkers, type HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';

/** Runs every registered interceptor in order, then hands the request to the backend. */
@Injectable()
export class HttpHandler {
  constructor(
    private readonly injector: Injector,
    @Inject(HttpBackend) private readonly backend: HttpBackend,
  ) {}

  async handle<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
    // Asked anew each time: interceptors may be registered by modules built later.
    const interceptors = this.injector.get<HttpInterceptor[] | null>(HTTP_INTERCEPTOR_TOKEN, []) ?? [];
    let current = request;
    for (const interceptor of interceptors) {
      try {
        current = (await interceptor.intercept(current)) ?? current;
      } catch (error) {
        // A broken interceptor must never stop a request.
        console.warn(`HttpInterceptorHandlerError: ${describeFailure(error)}`);
      }
    }
    const headers = withoutMarkers(current.headers);
    const outgoing = Object.keys(headers).length === Object.keys(current.headers).length ? current : current.clone({ headers });
    return this.backend.request<T>(outgoing);
  }
}
