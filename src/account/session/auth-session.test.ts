/*
 * Checks how AuthSession starts, ends and restores a session. Storage and the two stores are real,
 * while the network, push and analytics collaborators are fakes that write to one shared call log,
 * which makes the order of steps testable. The restore tests first put a token pair into storage
 * and then call rehydrate. Much of the suite separates refusals, which end the session and clear
 * storage, from passing faults, which keep the stored pair for another try. A fresh sign-in is
 * judged more strictly than a restore.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appActivity } from '../../core/query/app-activity';
import { QueryService } from '../../core/query/query.service';
import { Injector } from '../../core/di';
import { AnalyticsService } from '../../core/analytics';
import { OneSignalService } from '../../core/push';
import { Storage } from '../../core/storage';
import { SecureStorageWeb } from '../../core/plugins/secure-storage/web';
import { AuthApiService } from '../auth/auth-api.service';
import { CurrentUserStore, createCurrentUserStore } from '../../core/user/current-user.store';
import { CurrentUserService } from '../user/current-user.service';
import type { User } from '../../core/user/user';
import { UserApiService } from '../user/user-api.service';
import { AuthSession, REFRESH_TOKEN_KEY, TOKEN_KEY } from './auth-session';
import { AuthStore, createAuthStore } from '../../core/session/auth.store';
import { jwt } from '../testing/test-jwt';
import { STARTUP_REQUEST_TIMEOUT_MS } from '../../core/http/http-response';

const USER = { userKey: 'u-1', name: 'Ann', email: 'ann@example.com', admin: false, profile: {} } as User;
/**
 * JWT times are whole seconds, while Date.now gives milliseconds.
 */
const nowS = () => Math.floor(Date.now() / 1000);
/**
 * A zero timeout fires after the promise callbacks already queued, so storage work that a call
 * left running can finish before a test reads the keys.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a session with its own stores and fakes, and returns the parts so that a test can make
 * one step fail or read what it left behind.
 */
function setup() {
  // The log shared by the fakes and the auth store's subscriber; its order is what the start tests
  // compare.
  const calls: string[] = [];
  const storage = new Storage({}, new SecureStorageWeb());
  const authStore = createAuthStore();
  const currentUserStore = createCurrentUserStore();
  const queryClient = {
    invalidateQueries: vi.fn(async () => {
      calls.push('invalidate');
    }),
  };
  const userApiService = {
    device: vi.fn(async () => {
      calls.push('device');
      return { status: 200, data: {} };
    }),
  };
  // Has no default answer, so a test that expects a refresh must supply one.
  const authApiService = { refreshToken: vi.fn() };
  const currentUserService = {
    load: vi.fn(async (token?: string) => {
      // Compares the token passed in with the one in the auth store at that moment, so
      // "fresh-token" proves the store was filled before the user load began.
      calls.push(`load:${token === authStore.getState()?.token ? 'fresh-token' : 'other'}`);
      // Fills the user store itself, since the real service that would do so is replaced here.
      currentUserStore.setState(USER, true);
      return USER;
    }),
    clear: vi.fn(() => {
      calls.push('clear-user');
      currentUserStore.setState(null, true);
    }),
  };
  const oneSignalService = {
    setExternalId: vi.fn(async (key: string) => {
      calls.push(`externalId:${key}`);
    }),
    syncStore: vi.fn(async () => {
      calls.push('syncPush');
    }),
  };
  const analyticsService = {
    identify: vi.fn((id: string) => {
      calls.push(`identify:${id}`);
    }),
  };
  // Subscribed before the session exists, so its first change to the store is logged too; clearing
  // the store gets an entry of its own.
  authStore.subscribe((state) => calls.push(state ? 'auth-store' : 'auth-store:null'));
  const session = new AuthSession(
    storage,
    authStore,
    queryClient as unknown as QueryService,
    userApiService as unknown as UserApiService,
    authApiService as unknown as AuthApiService,
    currentUserService as unknown as CurrentUserService,
    oneSignalService as unknown as OneSignalService,
    analyticsService as unknown as AnalyticsService,
  );
  return {
    calls, storage, authStore, currentUserStore, queryClient, userApiService, authApiService,
    currentUserService, oneSignalService, analyticsService, session,
  };
}

describe('AuthSession', () => {
  beforeEach(() => {
    localStorage.clear();
    // Keeps expected warnings out of the test output and records them, which the log checks
    // further down rely on.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('resolves its collaborators from the container by their classes', () => {
    const s = setup();
    const injector = Injector.create([
      { provide: Storage, useValue: s.storage },
      { provide: AuthStore, useValue: s.authStore },
      { provide: QueryService, useValue: s.queryClient },
      { provide: UserApiService, useValue: s.userApiService },
      { provide: AuthApiService, useValue: s.authApiService },
      { provide: CurrentUserStore, useValue: s.currentUserStore },
      { provide: CurrentUserService, useValue: s.currentUserService },
      { provide: OneSignalService, useValue: s.oneSignalService },
      { provide: AnalyticsService, useValue: s.analyticsService },
    ]);
    // The cast opens the private fields, to show that each class token led to the right instance.
    const session = injector.get(AuthSession) as unknown as Record<string, unknown>;
    expect(session.storage).toBe(s.storage);
    expect(session.queryClient).toBe(s.queryClient);
    expect(session.analyticsService).toBe(s.analyticsService);
  });

  describe('start', () => {
    it('runs its steps in order with the fresh token and mirrors the pair into storage', async () => {
      const s = setup();
      const token = jwt({ iat: nowS() });
      const user = await s.session.start({ token, refresh_token: 'r-1' });
      expect(user).toBe(USER);
      // The order matters: the token must be in the store before the user load, and the user's key
      // must be known before push and analytics can name the user.
      expect(s.calls).toEqual([
        'auth-store',
        'load:fresh-token',
        'externalId:u-1',
        'syncPush',
        'invalidate',
        'device',
        'identify:u-1',
      ]);
      // The second argument is a time limit; a sign-in passes none, unlike a restore at startup.
      expect(s.currentUserService.load).toHaveBeenCalledWith(token, undefined);
      // The storage is read only after pending work has had a turn, as start may return before its
      // writes are done.
      await flush();
      expect(await s.storage.get(TOKEN_KEY)).toBe(token);
      expect(await s.storage.get(REFRESH_TOKEN_KEY)).toBe('r-1');
    });

    it('a failing push step is logged and skips the rest of the announcements; the session stands', async () => {
      const s = setup();
      // Fails the first push step only, once.
      s.oneSignalService.setExternalId.mockRejectedValueOnce(new Error('no push'));
      expect(await s.session.start({ token: 't', refresh_token: 'r' })).toBe(USER);
      // Both syncPush and invalidate are missing, so they share the failing step's fate, while the
      // device report and identify still run.
      expect(s.calls).toEqual(['auth-store', 'load:fresh-token', 'device', 'identify:u-1']);
      expect(s.authStore.getState()).toEqual({ token: 't', refreshToken: 'r' });
    });

    // For a sign-in, a user load failing with 500 counts as much as a 401, because no user is
    // known yet to keep a session for.
    it.each([
      ['the user load', (s: ReturnType<typeof setup>) => s.currentUserService.load.mockRejectedValueOnce({ status: 401 })],
      ['the user load (a passing fault)', (s: ReturnType<typeof setup>) => s.currentUserService.load.mockRejectedValueOnce({ status: 500 })],
      ['the device report', (s: ReturnType<typeof setup>) => s.userApiService.device.mockRejectedValueOnce({ status: 403 })],
    ])('a sign-in whose %s fails is revoked and yields null', async (_name, fail) => {
      const s = setup();
      fail(s);
      expect(await s.session.start({ token: 't', refresh_token: 'r' })).toBeNull();
      expect(s.authStore.getState()).toBeNull();
      expect(s.currentUserStore.getState()).toBeNull();
      // Identify comes after the device report, so a start that fails at either step never reaches
      // it.
      expect(s.analyticsService.identify).not.toHaveBeenCalled();
      await flush();
      // No key may remain, or a later rehydrate would find the pair of a sign-in that failed.
      expect(await s.storage.keys()).toEqual([]);
    });

    it.each([
      ['a passing fault', 500],
      ['a 401 left after the renewal', 401],
    ])('%s of the device report keeps the session of a known user', async (_name, status) => {
      const s = setup();
      // By the time of the device report the user is loaded, so 500 and 401 are tolerated here;
      // the 403 in the table above is not.
      s.userApiService.device.mockRejectedValueOnce({ status });
      expect(await s.session.start({ token: 't', refresh_token: 'r' })).toBe(USER);
      expect(s.authStore.getState()).toEqual({ token: 't', refreshToken: 'r' });
      expect(s.analyticsService.identify).toHaveBeenCalledWith('u-1');
    });

    it.each([
      ['no refresh token', { token: 't' }],
      ['an empty token', { token: '', refresh_token: 'r' }],
      ['nothing at all', {}],
    ])('an answer with %s starts no session', async (_name, answer) => {
      const s = setup();
      // The cast lets answers through that the parameter type would reject. Both tokens must be
      // present and non-empty, and the check comes before any store or request is touched.
      expect(await s.session.start(answer as never)).toBeNull();
      expect(s.authStore.getState()).toBeNull();
      expect(s.currentUserService.load).not.toHaveBeenCalled();
    });

    it('a start that fails after another session took over leaves that session alone', async () => {
      const s = setup();
      // Holds the reject function of the first load, so the test decides when that load fails.
      let failLoad!: (reason: unknown) => void;
      // Applies to one call only: the first start hangs here, while the second gets the normal
      // fake and completes.
      s.currentUserService.load.mockImplementationOnce(() => new Promise((_, reject) => (failLoad = reject)));
      const first = s.session.start({ token: 'old', refresh_token: 'r-old' });
      const second = await s.session.start({ token: 'new', refresh_token: 'r-new' });
      // The old start fails only now, when the store already holds the new pair.
      failLoad({ status: 401 });
      expect(await first).toBeNull();
      expect(second).toBe(USER);
      // Had the late failure revoked without checking whose session is current, this state would
      // be null.
      expect(s.authStore.getState()).toEqual({ token: 'new', refreshToken: 'r-new' });
    });
  });

  describe('revoke', () => {
    it('clears the auth store, every key of the storage, the current user, and starts invalidating', async () => {
      const s = setup();
      await s.session.start({ token: 't', refresh_token: 'r' });
      // A key unrelated to the session, to show that revoke empties the whole storage and not just
      // the two tokens.
      await s.storage.set('abandoned_today_float', [[1, 2]]);
      // The start above has already invalidated once; clearing the count makes the single call
      // below revoke's own.
      s.queryClient.invalidateQueries.mockClear();
      s.session.revoke();
      // Read straight after the call without waiting: the stores are cleared synchronously, and
      // only the storage check needs the flush.
      expect(s.authStore.getState()).toBeNull();
      expect(s.currentUserStore.getState()).toBeNull();
      expect(s.currentUserService.clear).toHaveBeenCalled();
      expect(s.queryClient.invalidateQueries).toHaveBeenCalledTimes(1);
      await flush();
      expect(await s.storage.keys()).toEqual([]);
    });
  });

  describe('rehydrate', () => {
    // A pair counts only when both halves are there, so a lone access token or an empty refresh
    // token starts nothing.
    it.each([
      ['nothing stored', {}],
      ['only the access token', { [TOKEN_KEY]: 'a.b.c' }],
      ['an empty refresh token', { [TOKEN_KEY]: 'a.b.c', [REFRESH_TOKEN_KEY]: '' }],
    ])('%s: yields nothing and leaves storage untouched', async (_name, stored) => {
      const s = setup();
      for (const [key, value] of Object.entries(stored)) await s.storage.set(key, value);
      // Yields undefined when there is no session, where start yields null.
      expect(await s.session.rehydrate()).toBeUndefined();
      expect(s.currentUserService.load).not.toHaveBeenCalled();
      // An incomplete pair is left as it was found, neither cleared nor completed.
      for (const [key, value] of Object.entries(stored)) expect(await s.storage.get(key)).toBe(value);
    });

    it('a recent token starts the session unchanged, without a refresh', async () => {
      const s = setup();
      // Issued a minute ago and valid for another hour, so neither its age nor its expiry calls
      // for a refresh.
      const token = jwt({ iat: nowS() - 60, exp: nowS() + 3600 });
      await s.storage.set(TOKEN_KEY, token);
      await s.storage.set(REFRESH_TOKEN_KEY, 'r-1');
      expect(await s.session.rehydrate()).toBe(USER);
      expect(s.authApiService.refreshToken).not.toHaveBeenCalled();
      expect(s.authStore.getState()).toEqual({ token, refreshToken: 'r-1' });
    });

    it('a token issued over a day ago is refreshed once and the new pair is stored', async () => {
      const s = setup();
      // 25 hours is 90000 seconds, just past the 86400 of one day. No expiry is set, so age alone
      // triggers the refresh.
      const stale = jwt({ iat: nowS() - 25 * 3600 });
      const fresh = jwt({ iat: nowS() });
      await s.storage.set(TOKEN_KEY, stale);
      await s.storage.set(REFRESH_TOKEN_KEY, 'r-old');
      s.authApiService.refreshToken.mockResolvedValueOnce({ token: fresh, refresh_token: 'r-new' });
      expect(await s.session.rehydrate()).toBe(USER);
      expect(s.authApiService.refreshToken).toHaveBeenCalledTimes(1);
      // The refresh, the user load and the device report of a restore each get the startup limit,
      // so a silent server cannot hold up the start for longer than that per request.
      expect(s.authApiService.refreshToken).toHaveBeenCalledWith('r-old', STARTUP_REQUEST_TIMEOUT_MS);
      expect(s.currentUserService.load).toHaveBeenCalledWith(fresh, STARTUP_REQUEST_TIMEOUT_MS);
      expect(s.userApiService.device).toHaveBeenCalledWith({ timeoutMs: STARTUP_REQUEST_TIMEOUT_MS });
      await flush();
      // Both halves are replaced together, so the next start does not fall back on the old refresh
      // token.
      expect(await s.storage.get(TOKEN_KEY)).toBe(fresh);
      expect(await s.storage.get(REFRESH_TOKEN_KEY)).toBe('r-new');
    });

    describe('a restore meeting a passing fault', () => {
      // A function, so that the age is measured from the moment each test runs.
      const recent = () => jwt({ iat: nowS() - 60 });
      // Faults that say nothing final about the stored pair. A 401 is among them when it comes
      // from the user load, though the same status from the refresh call ends the session, as
      // tested further down.
      it.each([
        ['a 500 without body', { status: 500, data: '', headers: {}, url: '' }],
        ['a dropped connection', new TypeError('Failed to fetch')],
        ['a time-out', { status: 408, data: null, headers: {}, url: '', timedOut: true }],
        ['a reply without a user', new Error('The user reply names no user')],
        ['a 401 left after the renewal', { status: 401, data: null, headers: {}, url: '' }],
      ])('%s keeps the pair and loads the user at the next activation', async (_name, fault) => {
        const s = setup();
        const token = recent();
        await s.storage.set(TOKEN_KEY, token);
        await s.storage.set(REFRESH_TOKEN_KEY, 'r-1');
        // Fails the first load only, so the retry at the next activation gets the user.
        s.currentUserService.load.mockRejectedValueOnce(fault);
        expect(await s.session.rehydrate()).toBeUndefined();
        // The tokens are in the store although no user is, and that is the state the later load
        // starts from.
        expect(s.authStore.getState()).toEqual({ token, refreshToken: 'r-1' });
        expect(s.currentUserService.clear).not.toHaveBeenCalled();
        await flush();
        expect(await s.storage.get(TOKEN_KEY)).toBe(token);
        // Goes out of focus first, so that the next line is a real change to active.
        appActivity.setFocused(false);
        appActivity.setFocused(true);
        // The load is started by the focus change and returns no promise to the test, hence the
        // polling.
        await vi.waitFor(() => expect(s.currentUserStore.getState()).toBe(USER));
        // The retry runs without the startup limit, as nothing is waiting on it any more.
        expect(s.currentUserService.load).toHaveBeenLastCalledWith(token, undefined);
        // Loaded once: a later activation asks for nothing more.
        await s.session.resumePendingLoad();
        // Resolves to null when no load is pending.
        await expect(s.session.resumePendingLoad()).resolves.toBeNull();
        // One failed load during the restore and one at the activation; the two resumes add none.
        expect(s.currentUserService.load).toHaveBeenCalledTimes(2);
        // The activity object is shared between tests, so the forced focus is taken back here.
        appActivity.setFocused(undefined);
      });

      it('a refusal (403) of the stored pair ends the session and clears storage', async () => {
        const status = 403;
        const s = setup();
        await s.storage.set(TOKEN_KEY, recent());
        await s.storage.set(REFRESH_TOKEN_KEY, 'r-1');
        // A 403 is a verdict on the pair itself, so it is not put off to the next activation as
        // the faults above are.
        s.currentUserService.load.mockRejectedValueOnce({ status, data: null, headers: {}, url: '' });
        expect(await s.session.rehydrate()).toBeUndefined();
        expect(s.authStore.getState()).toBeNull();
        await flush();
        expect(await s.storage.keys()).toEqual([]);
        // The ended session must leave no pending load that would run without a token.
        await expect(s.session.resumePendingLoad()).resolves.toBeNull();
      });

      it('a sign-out before the next activation leaves nothing to load', async () => {
        const s = setup();
        await s.storage.set(TOKEN_KEY, recent());
        await s.storage.set(REFRESH_TOKEN_KEY, 'r-1');
        s.currentUserService.load.mockRejectedValueOnce(new TypeError('Failed to fetch'));
        // The dropped connection leaves a load pending, which the sign-out below has to cancel.
        await s.session.rehydrate();
        s.session.revoke();
        await expect(s.session.resumePendingLoad()).resolves.toBeNull();
        // Still just the restore's own attempt; a second call would mean the pending load outlived
        // the session.
        expect(s.currentUserService.load).toHaveBeenCalledTimes(1);
      });
    });

    describe('a stale token whose refresh fails', () => {
      // Stale by expiry, 10 seconds past, with no issue time given; the refresh test above covers
      // staleness by age instead.
      const stale = () => jwt({ exp: nowS() - 10 });
      // Runs a whole restore with the given answer to the refresh call, and returns what came of
      // it together with the text of the logged warnings.
      async function restoring(answer: () => Promise<unknown>) {
        const s = setup();
        const token = stale();
        await s.storage.set(TOKEN_KEY, token);
        await s.storage.set(REFRESH_TOKEN_KEY, 'r-old');
        // Used for one call only; a second refresh would get no answer, as the fake has no
        // default.
        s.authApiService.refreshToken.mockImplementationOnce(answer);
        const user = await s.session.rehydrate();
        await flush();
        // Joins the arguments of the recorded warnings into one string, so that a single pattern
        // can search them.
        const logged = vi.mocked(console.warn).mock.calls.flat().join(' ');
        return { s, token, user, logged };
      }

      it.each([
        ['a 401', { status: 401, data: { token: 'secret-in-reply' }, headers: {}, url: '' }],
        ['a 403', { status: 403, data: null, headers: {}, url: '' }],
      ])('refused with %s: starts signed out and clears the pair, so no later start tries it again', async (_name, refusal) => {
        const { s, user, logged } = await restoring(() => Promise.reject(refusal));
        expect(user).toBeUndefined();
        expect(s.authStore.getState()).toBeNull();
        // The refusal is enough to end the restore, so no user request is made with the stale
        // token.
        expect(s.currentUserService.load).not.toHaveBeenCalled();
        expect(await s.storage.keys()).toEqual([]);
        // Neither the reply's content nor the refresh token may show up in the log, nor a JWT,
        // whose encoded form typically begins with eyJ.
        expect(logged).not.toMatch(/secret-in-reply|r-old|eyJ/);
      });

      // The last case resolves rather than rejects: half a pair is treated like a failed refresh
      // and must not replace the stored tokens.
      it.each([
        ['a 500', () => Promise.reject({ status: 500, data: '', headers: {}, url: '' })],
        ['a 502', () => Promise.reject({ status: 502, data: 'Bad gateway', headers: {}, url: '' })],
        ['an unreadable body', () => Promise.reject(new SyntaxError('Unexpected end of JSON input'))],
        ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
        ['no answer in time', () => Promise.reject({ status: 408, data: null, headers: {}, url: '', timedOut: true })],
        ['an answer without a pair', () => Promise.resolve({ token: 'secret-half' })],
      ])('%s: a passing fault, the stored pair starts the session and stays stored', async (_name, answer) => {
        const { s, token, user, logged } = await restoring(answer);
        expect(user).toBe(USER);
        // The load goes out with the old token, leaving it to the server to decide whether that is
        // still good.
        expect(s.currentUserService.load).toHaveBeenCalledWith(token, STARTUP_REQUEST_TIMEOUT_MS);
        expect(s.authStore.getState()).toEqual({ token, refreshToken: 'r-old' });
        // Keeping the old pair lets a later start try the refresh again.
        expect(await s.storage.get(TOKEN_KEY)).toBe(token);
        expect(await s.storage.get(REFRESH_TOKEN_KEY)).toBe('r-old');
        expect(logged).not.toMatch(/secret-half|r-old|eyJ/);
      });
    });
  });
});
