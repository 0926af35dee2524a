import { describe, expect, it, vi } from 'vitest';
import { Injector } from '../di';
import { Http } from './http';
import { HttpBackend } from './http-backend';
import { HTTP_INTERCEPTOR_TOKEN, type HttpInterceptor } from './http-interceptor';
import { MissingParameterError, SKIP_SET_HEADER_AUTH_TOKEN, type HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';

class RecordingBackend extends HttpBackend {
  readonly seen: HttpRequest[] = [];
  reply: () => Promise<HttpResponse> = async () => ({ status: 200, data: { status: 200, data: 'ok' }, headers: {}, url: '' });

  request<T>(request: HttpRequest): Promise<HttpResponse<T>> {
    this.seen.push(request);
    return this.reply() as Promise<HttpResponse<T>>;
  }
}

function headerInterceptor(name: string, log: string[]): HttpInterceptor {
  return {
    async intercept(request) {
      log.push(name);
      request.clone({ setHeaders: { [name]: String(log.length) } });
      return request;
    },
  };
}

function setup(interceptors: HttpInterceptor[]) {
  const backend = new RecordingBackend();
  const injector = Injector.create([
    { provide: HttpBackend, useValue: backend },
    ...interceptors.map((value) => ({ provide: HTTP_INTERCEPTOR_TOKEN, useValue: value, multi: true })),
  ]);
  return { backend, http: injector.get(Http) };
}

describe('Http and HttpHandler', () => {
  it('runs the interceptors in registration order before the backend', async () => {
    const log: string[] = [];
    const { backend, http } = setup([headerInterceptor('X-One', log), headerInterceptor('X-Two', log)]);
    const reply = await http.request('https://api.test/a', 'get', { headers: { Keep: 'y' } });
    expect(reply.data).toEqual({ status: 200, data: 'ok' });
    expect(log).toEqual(['X-One', 'X-Two']);
    expect(Object.entries(backend.seen[0].headers)).toEqual([
      ['Keep', 'y'],
      ['X-One', '1'],
      ['X-Two', '2'],
    ]);
  });

  it('skips a failing interceptor and hands the next one the same request', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('broken');
    let handed: HttpRequest | undefined;
    const { backend, http } = setup([
      { intercept: () => Promise.reject(failure) },
      {
        intercept(request) {
          handed = request;
          return request;
        },
      },
    ]);
    await http.request('https://api.test/a', 'post', { body: { a: 1 } });
    expect(handed).toBe(backend.seen[0]);
    expect(backend.seen[0].body).toEqual({ a: 1 });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('HttpInterceptorHandlerError: Error: broken');
  });

  it('warns about a failing interceptor without its request headers, tokens or e-mail addresses', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1ayJ9.c2lnbmF0dXJlLXRoYXQtaXMtbG9uZw';
    const { http } = setup([
      { intercept: () => Promise.reject({ status: 401, headers: { 'X-Auth-Token': token }, data: { email: 'ada@example.com' } }) },
      { intercept: () => Promise.reject(new Error(`refresh for ada@example.com with ${token} failed`)) },
    ]);
    await http.request('https://api.test/a', 'get');
    expect(warn.mock.calls).toEqual([
      ['HttpInterceptorHandlerError: request failed with status 401'],
      ['HttpInterceptorHandlerError: Error: refresh for [e-mail] with [token] failed'],
    ]);
  });

  it('sends a post without a body option with body null, and never a body for get', async () => {
    const { backend, http } = setup([]);
    await http.request('https://api.test/a', 'post');
    await http.request('https://api.test/a', 'get', { body: { x: 1 } });
    expect(backend.seen.map((r) => [r.method, r.body])).toEqual([
      ['POST', null],
      ['GET', undefined],
    ]);
  });

  it('fails on a missing url before any interceptor runs', async () => {
    const intercept = vi.fn((r: HttpRequest) => r);
    const { backend, http } = setup([{ intercept }]);
    await expect(http.request('', 'get')).rejects.toBeInstanceOf(MissingParameterError);
    expect(intercept).not.toHaveBeenCalled();
    expect(backend.seen).toHaveLength(0);
  });

  it('passes a backend failure to the caller unchanged', async () => {
    const { backend, http } = setup([]);
    const thrown = { status: 500, data: 'x', headers: {}, url: '' };
    backend.reply = () => Promise.reject(thrown);
    await expect(http.request('https://api.test/a', 'get')).rejects.toBe(thrown);
  });

  it('never sends the interceptors\' markers, in any letter case, yet lets the interceptors read them', async () => {
    const seenByInterceptor: string[] = [];
    const { backend, http } = setup([{ intercept: (r) => (seenByInterceptor.push(r.headers[SKIP_SET_HEADER_AUTH_TOKEN]), r) }]);
    for (const name of [SKIP_SET_HEADER_AUTH_TOKEN, 'skip_set_header_auth_token']) {
      await http.request('https://short.test/x', 'get', { headers: { Accept: 'application/json', [name]: 'true' } });
    }
    expect(seenByInterceptor).toEqual(['true', undefined]);
    expect(backend.seen.map((r) => r.headers)).toEqual([{ Accept: 'application/json' }, { Accept: 'application/json' }]);
  });
});
