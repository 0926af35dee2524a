import type { AuthState, AuthStore } from '../../core/session/auth.store';
import { warn } from '../account-log';
import type { AuthApiService } from '../auth/auth-api.service';
import type { SessionTokens } from '../auth/auth-records';
import type { SignOutFlow } from '../sign-out/sign-out-flow';
import { isSessionPair, refusesSession, type AuthSession } from './auth-session';

export interface SessionRefreshDeps {
  readonly authStore: AuthStore;
  readonly authApiService: AuthApiService;
  readonly authSession: AuthSession;
  readonly signOutFlow: SignOutFlow;
}

class NoSessionPairError extends Error {
  constructor() {
    super('The refresh gave no session pair');
    this.name = 'NoSessionPairError';
  }
}

/** One refresh of the rejected session's pair; true when the waiting requests may try again. */
export async function refreshSession(renewal: SessionRefreshDeps, state: AuthState): Promise<boolean> {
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
