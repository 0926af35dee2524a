import type { AuthState } from '../../core/session/auth.store';
import { warn } from '../account-log';
import type { SessionTokens } from '../auth/auth-records';
import { isSessionPair, refusesSession } from './auth-session';
import type { SessionRenewalService } from './session-renewal.service';

class NoSessionPairError extends Error {
  constructor() {
    super('The refresh gave no session pair');
    this.name = 'NoSessionPairError';
  }
}

/** One refresh of the rejected session's pair; true when the waiting requests may try again. */
export async function refreshSession(renewal: SessionRenewalService, state: AuthState): Promise<boolean> {
  let tokens: SessionTokens;
  try {
    tokens = await renewal.authApiService.refreshToken(state.refreshToken);
    if (!isSessionPair(tokens)) throw new NoSessionPairError();
  } catch (error) {
    warn('Renewing the session', error);
    if (renewal.authStore.getState() !== state) return renewal.authStore.getState() !== null;
    if (refusesSession(error) || error instanceof NoSessionPairError) await renewal.signOutFlow.signOut();
    return false;
  }
  // A sign-out or another sign-in meanwhile owns the store now.
  if (renewal.authStore.getState() !== state) return renewal.authStore.getState() !== null;
  renewal.authSession.replaceTokens(tokens);
  return true;
}
