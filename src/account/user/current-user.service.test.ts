/*
 * Runs `CurrentUserService.load` and `clear` against a recording API and a real current-user
 * store. `setup` wires a fresh set for each test, and the `reply` function passed to it decides
 * how the two user requests are answered. The tests then look at the headers that were sent, at
 * the error `load` rejects with, and at what the store holds afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { SKIP_SET_HEADER_AUTH_TOKEN } from '../../core/http';
import { headerNames, recordingApi, type RecordedRequest } from '../testing/recording-api';
import { createCurrentUserStore } from '../../core/user/current-user.store';
import { CurrentUserService, InvalidUserReplyError, StaleUserLoadError } from './current-user.service';
import { UserApiService } from './user-api.service';

const ME = { userKey: 'u-1', name: 'Ann', email: 'ann@example.com', admin: false, extra: 'kept' };
const PROFILE = { name: 'Ann', gender: 'F', year: 1990, month: 4, day: 2, locationId: 7, serverOnly: [1] };

type Reply = { status: number; data: unknown };

function answer(request: RecordedRequest): Reply {
  // Two layers: the outer object is the HTTP reply, the inner one the server's envelope.
  // `UserApiService` strips the outer layer and `load` reads `data` from the inner one.
  if (request.url.endsWith('/api/users/me')) return { status: 200, data: { status: 200, data: ME } };
  if (request.url.endsWith('/api/users/me/profile')) return { status: 200, data: { status: 200, data: PROFILE } };
  return { status: 404, data: {} };
}

function setup(reply: (request: RecordedRequest) => Reply | Promise<Reply> = answer) {
  const api = recordingApi(reply);
  const store = createCurrentUserStore();
  const service = new CurrentUserService(new UserApiService(api.apiService), store);
  return { ...api, store, service };
}

describe('CurrentUserService.load', () => {
  it('with a token, both requests carry exactly that token, never the stored one nor the marker', async () => {
    const s = setup();
    s.authStore.setState({ token: 'stored-token', refreshToken: 'r' }, true);
    await s.service.load('fresh-token');
    // Sorted because the two requests start together and their order is not part of the contract.
    expect(s.requests.map((r) => r.url).sort()).toEqual([
      'https://api.test/api/users/me',
      'https://api.test/api/users/me/profile',
    ]);
    for (const request of s.requests) {
      expect(request.headers['X-AUTH-TOKEN']).toBe('fresh-token');
      // The two spellings tell the sources apart: `load` writes `X-AUTH-TOKEN`, the interceptor
      // writes `X-Auth-Token`. Finding the second here would mean the stored token was sent as
      // well.
      expect(headerNames(request)).not.toContain('X-Auth-Token');
      expect(headerNames(request)).not.toContain(SKIP_SET_HEADER_AUTH_TOKEN);
    }
  });

  it('without a token, the interceptor sends the stored one', async () => {
    const s = setup();
    s.authStore.setState({ token: 'stored-token', refreshToken: 'r' }, true);
    await s.service.load();
    for (const request of s.requests) {
      expect(request.headers['X-Auth-Token']).toBe('stored-token');
      expect(headerNames(request)).not.toContain(SKIP_SET_HEADER_AUTH_TOKEN);
    }
  });

  it('writes one new user with the profile attached, extra fields kept, on every load', async () => {
    const s = setup();
    const listener = vi.fn();
    s.store.subscribe(listener);
    const user = await s.service.load('t');
    expect(user).toEqual({ ...ME, profile: PROFILE });
    expect(s.store.getState()).toBe(user);
    await s.service.load('t');
    // Two loads give two notifications, so user and profile arrive in a single write, and an equal
    // user is still published again.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a refused profile fails the load and leaves the previous user in place', async () => {
    // Only the profile is refused. `Promise.all` rejects before `load` reaches `setState`, so the
    // good user reply is not published either.
    const s = setup((request) =>
      request.url.endsWith('/profile') ? { status: 401, data: { status: 401, data: null } } : answer(request),
    );
    const previous = { ...ME, profile: PROFILE } as never;
    s.store.setState(previous, true);
    await expect(s.service.load('t')).rejects.toMatchObject({ status: 401 });
    expect(s.store.getState()).toBe(previous);
  });

  // In each case `load` finds no usable `userKey`. The HTML string fails like the missing envelope
  // data, because reading `data` from a string gives undefined.
  it.each([
    ['an envelope without data', { status: 200 }],
    ['a user without its key', { status: 200, data: { ...ME, userKey: undefined } }],
    ['a body that was not JSON', '<html>oops</html>'],
  ])('%s publishes nobody', async (_case, body) => {
    const s = setup((request) => (request.url.endsWith('/api/users/me') ? { status: 200, data: body } : answer(request)));
    await expect(s.service.load('t')).rejects.toBeInstanceOf(InvalidUserReplyError);
    expect(s.store.getState()).toBeNull();
  });

  it('an answer that arrives after the user was cleared is dropped', async () => {
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before the test calls it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const s = setup(async (request) => {
      await gate;
      return answer(request);
    });
    const loading = s.service.load('t');
    // The load has already taken its `isCurrent` check, so this clear outdates it. Both replies
    // then arrive intact and are still refused.
    s.service.clear();
    release();
    await expect(loading).rejects.toBeInstanceOf(StaleUserLoadError);
    expect(s.store.getState()).toBeNull();
  });
});
