import type { AuthState, AuthStore } from '../../core/session/auth.store';
import { warn } from '../account-log';
import type { AuthApiService } from '../auth/auth-api.service';
import type { SignOutFlow } from '../sign-out/sign-out-flow';
import { requestNewPair, type AuthSession } from './auth-session';

export interface SessionRefreshDeps {
  readonly authStore: AuthStore;
  readonly authApiService: AuthApiService;
  readonly authSession: AuthSession;
  readonly signOutFlow: SignOutFlow;
}

/** One refresh of the rejected session's pair; true when the waiting requests may try again. */
export async function refreshSession(renewal: SessionRefreshDeps, state: AuthState): Promise<boolean> {
  const outcome = await requestNewPair(renewal.authApiService, state.refreshToken);
  // A sign-out or another sign-in meanwhile owns the store now.
  if (renewal.authStore.getState() !== state) return renewal.authStore.getState() !== null;
  if (!('tokens' in outcome)) {
    warn('Renewing the session', outcome.error);
    // Only the server's refusal ends the session; a passing fault fails just the waiting requests.
    if (outcome.refused) await renewal.signOutFlow.signOut();
    return false;
  }
  renewal.authSession.replaceTokens(outcome.tokens);
  return true;
}
