/*
 * Drives the renewal service through successful, refused and failed refreshes, checking both the
 * answer given to the waiting requests and the state left in the store. The store comes from its
 * real factory, and the refresh step behind the service runs for real; only the API, the session
 * and the sign-out are fakes.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAuthStore } from '../../core/session/auth.store';
import type { AuthApiService } from '../auth/auth-api.service';
import type { SignOutFlow } from '../sign-out/sign-out-flow';
import type { AuthSession } from './auth-session';
import { SessionRenewalService } from './session-renewal.service';

/**
 * Signs in with an old pair and lets the test choose how the refresh call ends.
 */
function setup(refresh: () => Promise<unknown>) {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const authStore = createAuthStore();
  authStore.setState({ token: 'old', refreshToken: 'r-old' }, true);
  const authApiService = { refreshToken: vi.fn(refresh) };
  // Writes to the store, so the test can read the renewed pair there.
  const authSession = {
    replaceTokens: vi.fn((t: { token: string; refresh_token: string }) =>
      authStore.setState({ token: t.token, refreshToken: t.refresh_token }, true),
    ),
  };
  const signOutFlow = { signOut: vi.fn(async () => authStore.setState(null, true)) };
  const service = new SessionRenewalService(
    authStore,
    authApiService as unknown as AuthApiService,
    authSession as unknown as AuthSession,
    signOutFlow as unknown as SignOutFlow,
  );
  return { authStore, authApiService, signOutFlow, service };
}

describe('SessionRenewalService', () => {
  it('shares one refresh between parallel rejections and stores the new pair', async () => {
    const s = setup(async () => ({ token: 'new', refresh_token: 'r-new' }));
    // The second call comes while the first is still running and receives the same promise.
    const results = await Promise.all([s.service.renew('old'), s.service.renew('old')]);
    expect(results).toEqual([true, true]);
    // The undefined is the timeout, which the renewal does not set.
    expect(s.authApiService.refreshToken).toHaveBeenCalledExactlyOnceWith('r-old', undefined);
    expect(s.authStore.getState()).toEqual({ token: 'new', refreshToken: 'r-new' });
    // A rejection of the old token arriving late retries at once, without another refresh.
    await expect(s.service.renew('old')).resolves.toBe(true);
    expect(s.authApiService.refreshToken).toHaveBeenCalledTimes(1);
  });

  // The last column tells whether the session ends. Only a 401 or 403 counts as a refusal; an
  // answer lacking refresh_token becomes an error without a status, so it passes as a temporary
  // fault.
  it.each([
    ['a refused refresh', () => Promise.reject({ status: 401, data: null }), true],
    ['a refusal (403)', () => Promise.reject({ status: 403, data: null }), true],
    ['an answer without a pair', () => Promise.resolve({ token: 'new' }), false],
    ['a passing fault', () => Promise.reject({ status: 503, data: null }), false],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s fails the waiting requests; the session ends only when refused', async (_case, refresh, ends) => {
    const s = setup(refresh);
    await expect(s.service.renew('old')).resolves.toBe(false);
    expect(s.signOutFlow.signOut).toHaveBeenCalledTimes(ends ? 1 : 0);
    // After a passing fault the old pair must still be there for a later try.
    expect(s.authStore.getState()).toEqual(ends ? null : { token: 'old', refreshToken: 'r-old' });
  });

  it('asks nothing while nobody is signed in', async () => {
    const s = setup(async () => ({ token: 'new', refresh_token: 'r-new' }));
    s.authStore.setState(null, true);
    await expect(s.service.renew('old')).resolves.toBe(false);
    expect(s.authApiService.refreshToken).not.toHaveBeenCalled();
  });
});
