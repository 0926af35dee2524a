/*
 * Pins down the requests that AuthApiService sends and the values it unwraps from the replies.
 * Each test gives a recording API a canned reply, calls one method, then inspects the recorded
 * request.
 */
import { describe, expect, it } from 'vitest';
import { headerNames, recordingApi } from '../testing/recording-api';
import { AuthApiService } from './auth-api.service';

const TICKET = { token: 'signup-token', refresh_token: 'signup-refresh', name: 'Ann' };

describe('AuthApiService', () => {
  it('refreshes with the refresh token in "X-Refresh-Token" only, no body and no session token', async () => {
    const api = recordingApi(() => ({ status: 200, data: { token: 'new', refresh_token: 'new-r' } }));
    const service = new AuthApiService(api.apiService);
    expect(await service.refreshToken('r-1')).toEqual({ token: 'new', refresh_token: 'new-r' });
    const [request] = api.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://api.test/api/authenticate/refresh_token');
    expect(request.headers['X-Refresh-Token']).toBe('r-1');
    // The refresh token must travel alone; the helper lists the header names, so this fails if the
    // session token's header is sent too.
    expect(headerNames(request)).not.toContain('X-Auth-Token');
    expect(request.body).toBeNull();
  });

  it('sends the credential as the exchange body; a 403 is thrown carrying the sign-up ticket', async () => {
    // The ticket sits one level down in the reply body, yet the rejection must expose it directly
    // as data, beside the status.
    const api = recordingApi(() => ({ status: 403, data: { status: 403, data: TICKET } }));
    const service = new AuthApiService(api.apiService);
    const credential = { provider: 'google' as const, access_token: 'firebase-id' };
    await expect(service.exchangeToken(credential)).rejects.toMatchObject({ status: 403, data: TICKET });
    expect(api.requests[0].body).toEqual(credential);
  });

  // The key holds a slash and a question mark on purpose: unencoded, 'a/b?c' would become two path
  // segments and a query.
  it('asks the state of a pending e-mail sign-in under its encoded key', async () => {
    const api = recordingApi(() => ({ status: 200, data: { email: 'a@b.co', active: false, link: null } }));
    const service = new AuthApiService(api.apiService);
    expect(await service.getEmailTokenState('a/b?c')).toEqual({ email: 'a@b.co', active: false, link: null });
    expect(api.requests[0].url).toBe('https://api.test/api/email/a%2Fb%3Fc');
  });

  it('sends the opt-in flag as a body the server can read', async () => {
    const api = recordingApi(() => ({ status: 200, data: {} }));
    await new AuthApiService(api.apiService).subscription(true);
    // The flag must be wrapped in an object under active, not sent as a bare true.
    expect(api.requests[0]).toMatchObject({ method: 'POST', body: { active: true } });
    expect(api.requests[0].url).toBe('https://api.test/api/email/subscription');
  });
});
