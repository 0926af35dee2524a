import { Injectable } from '../../core/di';
import { AuthStore, type AuthState } from '../../core/session/auth.store';
import type { SessionRenewer } from '../../core/session/session-renewal';
import { warn } from '../account-log';
import { AuthApiService } from '../auth/auth-api.service';
import type { SessionTokens } from '../auth/auth-records';
import { SignOutFlow } from '../sign-out/sign-out-flow';
import { AuthSession, isSessionPair, refusesSession } from './auth-session';

class NoSessionPairError extends Error {
  constructor() {
    super('The refresh gave no session pair');
    this.name = 'NoSessionPairError';
  }
}

/**
 * Renews a session whose access token the server rejected: one refresh for every
 * request that met the rejection. A refused refresh ends the session as sign-out
 * does; a passing fault leaves it as it is and only the waiting requests fail.
 */
@Injectable()
export class SessionRenewalService implements SessionRenewer {
  private running: Promise<boolean> | null = null;

  constructor(
    private readonly authStore: AuthStore,
    private readonly authApiService: AuthApiService,
    private readonly authSession: AuthSession,
    private readonly signOutFlow: SignOutFlow,
  ) {}

  renew(rejectedToken: string): Promise<boolean> {
    const state = this.authStore.getState();
    if (!state) return Promise.resolve(false);
    if (this.running) return this.running;
    // Renewed (or replaced by a new sign-in) since that request left: just try again.
    if (state.token !== rejectedToken) return Promise.resolve(true);
    const run = this.refresh(state).finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  private async refresh(state: AuthState): Promise<boolean> {
    let tokens: SessionTokens;
    try {
      tokens = await this.authApiService.refreshToken(state.refreshToken);
      if (!isSessionPair(tokens)) throw new NoSessionPairError();
    } catch (error) {
      warn('Renewing the session', error);
      if (this.authStore.getState() !== state) return this.authStore.getState() !== null;
      if (refusesSession(error) || error instanceof NoSessionPairError) await this.signOutFlow.signOut();
      return false;
    }
    // A sign-out or another sign-in meanwhile owns the store now.
    if (this.authStore.getState() !== state) return this.authStore.getState() !== null;
    this.authSession.replaceTokens(tokens);
    return true;
  }
}
