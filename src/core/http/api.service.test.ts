/*
 * Exercises ApiService against a fake Http, so no request leaves the process. The first group
 * covers how a path becomes a URL and how calls are handed to Http. The second gives the service a
 * real auth store and an injector holding a fake SessionRenewal, then makes Http answer 401 to see
 * when a request is renewed and sent again. The store links the steps: the token read before
 * sending goes to the renewal, and the one read afterwards goes into the second try.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from './api.service';
import type { Http } from './http';
import type { EnvironmentEntry } from '../env/environment';
import { Injector } from '../di';
import { createAuthStore } from '../session/auth.store';
import { SessionRenewal } from '../session/session-renewal';

/**
 * No auth store or injector is passed here, so a request has no session token to renew and its
 * first failure would be final.
 */
function service(api: string) {
  const http = { request: vi.fn().mockResolvedValue({ status: 200, data: {}, headers: {}, url: '' }) };
  return { http, api: new ApiService({ url: { api } } as EnvironmentEntry, http as unknown as Http) };
}

// Both sides lose one slash before a single "/" joins them; a path that starts with "http" skips
// the joining altogether.
describe('ApiService', () => {
  it.each([
    ['https://api.test/', '/api/badge/list', 'https://api.test/api/badge/list'],
    ['https://api.test', 'api/badge/list', 'https://api.test/api/badge/list'],
    ['https://api.test/', 'https://other.test/x', 'https://other.test/x'],
    ['https://api.test/', 'http://other.test/x', 'http://other.test/x'],
  ])('joins %s and %s', (base, path, url) => {
    expect(service(base).api.buildUrl(path)).toBe(url);
  });

  it('removes only one trailing slash from the base', () => {
    expect(service('https://api.test//').api.apiUrl).toBe('https://api.test/');
  });

  it.each(['get', 'post', 'put', 'delete'] as const)('%s passes the method and options to Http', async (method) => {
    const { http, api } = service('https://api.test');
    const options = { body: { a: 1 }, params: { o: 0 } };
    await api[method]('/api/x', options);
    // ApiService takes its own fields out and passes the rest on as a new object, so this matches
    // by content and not by identity.
    expect(http.request).toHaveBeenCalledWith('https://api.test/api/x', method, options);
  });
});

describe('ApiService and a rejected session token', () => {
  const reply = (status: number) => ({ status, data: {}, headers: {}, url: '' });

  // The session starts with the token "old". The caller's function decides whether the renewal
  // succeeds and may itself change the store, as a real renewal would.
  function signedIn(renew: (token: string) => Promise<boolean>) {
    const authStore = createAuthStore();
    authStore.setState({ token: 'old', refreshToken: 'r' }, true);
    const renewal = { renew: vi.fn(renew) };
    const injector = Injector.create([{ provide: SessionRenewal, useValue: renewal }]);
    const http = { request: vi.fn() };
    const api = new ApiService({ url: { api: 'https://api.test' } } as EnvironmentEntry, http as unknown as Http, authStore, injector);
    return { api, http, renewal, authStore };
  }

  it('renews once for parallel 401s and retries each request once with the new token', async () => {
    let finish!: (ok: boolean) => void;
    const s = signedIn(async () => false);
    const renewal = { running: null as Promise<boolean> | null };
    // Both calls get the same pending promise, because ??= creates it only once. ApiService asks
    // for a renewal per failed request; sharing one is the renewal's part.
    s.renewal.renew.mockImplementation(() => (renewal.running ??= new Promise((resolve) => (finish = resolve))));
    const tokens: string[] = [];
    s.http.request.mockImplementation(async (url: string) => {
      tokens.push(s.authStore.getState()!.token);
      if (s.authStore.getState()!.token === 'old') throw reply(401);
      return { ...reply(200), url };
    });
    const a = s.api.get('/api/a');
    const b = s.api.get('/api/b');
    // finish is assigned only when renew is first called, so the test must wait before using it.
    // Waiting for two calls also ensures that both first tries have failed with the old token.
    await vi.waitFor(() => expect(s.renewal.renew).toHaveBeenCalledTimes(2));
    // The new token has to be stored before the renewal resolves, since the second tries start
    // right after and read the store.
    s.authStore.setState({ token: 'new', refreshToken: 'r2' }, true);
    finish(true);
    await expect(Promise.all([a, b])).resolves.toHaveLength(2);
    expect(s.renewal.renew).toHaveBeenCalledWith('old');
    expect(tokens).toEqual(['old', 'old', 'new', 'new']);
  });

  // Each row breaks one condition for a second try. Where the renewal is set to true it would have
  // succeeded, so the single request shows that it was not asked. Only the failed renewal gets as
  // far as calling renew.
  it.each([
    ['a failed renewal', 401, false, '/api/a', {}],
    ['another status', 500, true, '/api/a', {}],
    ['a request carrying its own token', 401, true, '/api/a', { headers: { SKIP_SET_HEADER_AUTH_TOKEN: 'true' } }],
    ['another host', 401, true, 'https://other.test/a', {}],
    ['the renewal request itself', 401, true, '/api/authenticate/refresh_token', { renewSession: false }],
  ])('%s passes the failure on without a second try', async (_case, status, renewed, path, options) => {
    const s = signedIn(async () => renewed);
    s.http.request.mockRejectedValue(reply(status));
    await expect(s.api.post(path, options)).rejects.toMatchObject({ status });
    expect(s.http.request).toHaveBeenCalledTimes(1);
    expect(s.renewal.renew).toHaveBeenCalledTimes(_case === 'a failed renewal' ? 1 : 0);
  });

  // The marker header normally rules a renewal out, but here the caller's own token equals the
  // session's. The second try then gets a new header record with the token replaced, its name
  // matched without regard to case.
  it('a request carrying the session token itself is renewed and tried again with the new token', async () => {
    const s = signedIn(async () => {
      s.authStore.setState({ token: 'new', refreshToken: 'r2' }, true);
      return true;
    });
    const sent: Array<Record<string, string> | undefined> = [];
    s.http.request.mockImplementation(async (_url: string, _method: string, options?: { headers?: Record<string, string> }) => {
      sent.push(options?.headers);
      if (options?.headers?.['X-AUTH-TOKEN'] === 'old') throw reply(401);
      return reply(200);
    });
    const headers = { SKIP_SET_HEADER_AUTH_TOKEN: 'true', 'X-AUTH-TOKEN': 'old' };
    await expect(s.api.get('/api/users/me', { headers })).resolves.toMatchObject({ status: 200 });
    expect(s.renewal.renew).toHaveBeenCalledExactlyOnceWith('old');
    expect(sent).toEqual([headers, { ...headers, 'X-AUTH-TOKEN': 'new' }]);
    // The caller's own record is left as it was.
    expect(headers['X-AUTH-TOKEN']).toBe('old');
  });

  it('a request carrying a token that is not the session\'s gets no renewal', async () => {
    const s = signedIn(async () => true);
    s.http.request.mockRejectedValue(reply(401));
    // This token differs from the session's "old", so renewing the session could not help the
    // request.
    const headers = { SKIP_SET_HEADER_AUTH_TOKEN: 'true', 'x-auth-token': 'sign-up-ticket' };
    await expect(s.api.get('/api/users/me', { headers })).rejects.toMatchObject({ status: 401 });
    expect(s.renewal.renew).not.toHaveBeenCalled();
  });

  it('a deadline covers the first try, the renewal and the second try together', async () => {
    vi.useFakeTimers();
    try {
      // A renewal that never settles leaves the deadline as the only way for the call to end.
      const s = signedIn(() => new Promise(() => {}));
      s.http.request.mockRejectedValue(reply(401));
      // The catch is attached before the clock moves, so the rejection at 5000 ms is already
      // handled when it comes.
      const outcome = s.api.get('/api/a', { timeoutMs: 5000 }).catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(4999);
      expect(s.renewal.renew).toHaveBeenCalledOnce();
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatchObject({ status: 408, timedOut: true, url: 'https://api.test/api/a' });
      // timeoutMs stays in ApiService: Http receives the remaining options, here an empty object.
      expect(s.http.request.mock.calls[0][2]).toEqual({});
    } finally {
      vi.useRealTimers();
    }
  });

  // The rejected renewal is logged and counts as false, so the caller sees the 401 and not the
  // import error.
  it('a renewal that cannot run leaves the request with its own 401', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = signedIn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    s.http.request.mockRejectedValue(reply(401));
    await expect(s.api.get('/api/a')).rejects.toMatchObject({ status: 401 });
    expect(s.http.request).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledOnce();
  });
});
