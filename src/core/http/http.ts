/*
 * Turns a url, a method and options into an HttpRequest and hands it to the handler, whose promise
 * is returned as it is.
 */
import { Injectable } from '../di';
import { HttpHandler } from './http-handler';
import { HttpRequest, type HttpHeaders, type HttpParams } from './http-request';
import type { HttpResponse } from './http-response';

export interface HttpCallOptions {
  /**
   * Left out, it becomes null, so a POST sends no data instead of HttpRequest's default `{}`.
   */
  body?: unknown;
  params?: HttpParams;
  headers?: HttpHeaders;
  responseType?: string;
}

/** Builds requests and passes them through the handler. */
@Injectable()
export class Http {
  constructor(private readonly handler: HttpHandler) {}

  request<T = any>(url: string, method: string, options: HttpCallOptions = {}): Promise<HttpResponse<T>> {
    let request: HttpRequest;
    try {
      request = new HttpRequest(url, method, {
        ...options,
        body: 'body' in options ? options.body : null,
        responseType: options.responseType || 'json',
      });
    } catch (error) {
      // An empty url reaches the caller as a rejection, not as a synchronous throw.
      return Promise.reject(error);
    }
    return this.handler.handle<T>(request);
  }
}
