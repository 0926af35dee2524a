/*
 * Builds an injector for tests in which requests pass through the app's own HTTP classes and end
 * in a recording backend instead of the network. The test supplies the replies and gets back the
 * API service, the auth store, the list of requests and the injector. The two helpers at the end
 * read headers from a recorded request.
 */
import { Injector } from '../../core/di';
import { ENVIRONMENT_CONFIG } from '../../app/en/environment';
import { AppEnv } from '../../core/env/environment';
import { AppStore, createAppStore } from '../../core/app/app.store';
import { createDeviceStore, DeviceStore } from '../../core/device/device.store';
import {
  ApiService,
  DeviceHeadersInterceptor,
  Http,
  HttpBackend,
  HttpHandler,
  HTTP_INTERCEPTOR_TOKEN,
  type HttpRequest,
  type HttpResponse,
  unwrapFailedReply,
} from '../../core/http';
import { createOneSignalStore, OneSignalStore } from '../../core/push/one-signal.store';
import { AuthStore, createAuthStore } from '../../core/session/auth.store';

/**
 * Replaces the API address in the copied environment, so recorded URLs can be compared with a
 * fixed base.
 */
export const API_BASE = 'https://api.test';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

type Reply = { status: number; data: unknown };

/**
 * The app's real request pipeline (device headers included) over a backend that
 * records each request and answers from `reply`; a non-2xx answer is thrown as the
 * native backend throws it.
 */
export function recordingApi(reply: (request: RecordedRequest) => Reply | Promise<Reply>) {
  const requests: RecordedRequest[] = [];
  const backend: HttpBackend = {
    async request<T>(request: HttpRequest): Promise<HttpResponse<T>> {
      // The headers are copied, so later changes to the request's own header object do not alter
      // the record.
      const recorded: RecordedRequest = {
        method: request.method,
        url: request.url,
        headers: { ...(request.headers as Record<string, string>) },
        body: request.body,
      };
      // Recorded before the reply is asked for, so a request is listed even when `reply` throws or
      // never settles.
      requests.push(recorded);
      const answer = await reply(recorded);
      const response = { ...answer, headers: {}, url: request.url } as HttpResponse<T>;
      // Statuses 200 to 299 are returned; 199, 304 or 403, for example, are thrown after
      // `unwrapFailedReply` has shaped them.
      if (answer.status < 200 || answer.status > 299) throw unwrapFailedReply(response);
      return response;
    },
  };
  const authStore = createAuthStore();
  // Spreads both levels, because changing `url` in place would alter the shared configuration for
  // other tests.
  const env = { ...ENVIRONMENT_CONFIG.environments.en, url: { ...ENVIRONMENT_CONFIG.environments.en.url, api: API_BASE } };
  const injector = Injector.create([
    { provide: AppEnv, useValue: env },
    { provide: AuthStore, useValue: authStore },
    { provide: AppStore, useValue: createAppStore() },
    { provide: DeviceStore, useValue: createDeviceStore() },
    { provide: OneSignalStore, useValue: createOneSignalStore() },
    { provide: HttpBackend, useValue: backend },
    { provide: HTTP_INTERCEPTOR_TOKEN, multi: true, useExisting: DeviceHeadersInterceptor },
    Http,
    HttpHandler,
    ApiService,
    DeviceHeadersInterceptor,
  ]);
  // The store returned here is the one the injector provides, so a test that changes it affects
  // the requests that follow.
  return { apiService: injector.get(ApiService), authStore, requests, injector };
}

/** The header's value whatever the letter case of its name. */
export function header(request: RecordedRequest, name: string): string | undefined {
  // Takes the first matching name if several differ only in case; no match gives undefined.
  const found = Object.keys(request.headers).find((key) => key.toLowerCase() === name.toLowerCase());
  return found === undefined ? undefined : request.headers[found];
}

/** Every header name the request carries, exactly as written. */
export function headerNames(request: RecordedRequest): string[] {
  return Object.keys(request.headers);
}
