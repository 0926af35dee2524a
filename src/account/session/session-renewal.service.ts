import { Injectable } from '../../core/di';
import { loadOnce } from '../../core/lazy/load-once';
import { AuthStore } from '../../core/session/auth.store';
import type { SessionRenewer } from '../../core/session/session-renewal';
import { warn } from '../account-log';
import { AuthApiService } from '../auth/auth-api.service';
import { SignOutFlow } from '../sign-out/sign-out-flow';
import { AuthSession } from './auth-session';
import type { SessionRefreshDeps } from './session-refresh';

// A rejected token is rare: the refresh's steps load with the first one.
const loadRefresh = loadOnce(() => import('./session-refresh'));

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

  private readonly deps: SessionRefreshDeps = {
    authStore: this.authStore,
    authApiService: this.authApiService,
    authSession: this.authSession,
    signOutFlow: this.signOutFlow,
  };

  renew(rejectedToken: string): Promise<boolean> {
    const state = this.authStore.getState();
    if (!state) return Promise.resolve(false);
    if (this.running) return this.running;
    // Renewed (or replaced by a new sign-in) since that request left: just try again.
    if (state.token !== rejectedToken) return Promise.resolve(true);
    const run = loadRefresh()
      .then(
        ({ refreshSession }) => refreshSession(this.deps, state),
        (error: unknown) => {
          // As a passing fault: the session stays, the waiting requests fail.
          warn('Renewing the session', error);
          return false;
        },
      )
      .finally(() => {
        this.running = null;
      });
    this.running = run;
    return run;
  }
}
