import { appActivity } from '../../core/query/app-activity';
import { QueryService } from '../../core/query/query.service';
import { Injectable } from '../../core/di';
import { AnalyticsService } from '../../core/analytics';
import { stepWarner } from '../../core/logging/step-warner';
import { OneSignalService } from '../../core/push';
import { Storage } from '../../core/storage';
import { AuthApiService } from '../auth/auth-api.service';
import type { AuthResponse, SessionTokens } from '../auth/auth-records';
import { CurrentUserService } from '../user/current-user.service';
import type { User } from '../../core/user/user';
import { UserApiService } from '../user/user-api.service';
import { AuthStore, type AuthState } from '../../core/session/auth.store';
import { AuthToken } from './auth-token';
import { LatestWins } from '../../core/store/latest-wins';
import { STARTUP_REQUEST_TIMEOUT_MS } from '../../core/http/http-response';

export const TOKEN_KEY = 'satellizer_token';
export const REFRESH_TOKEN_KEY = 'satellizer_refresh_token';

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Only the server's refusal of the pair ends a session; any other failure may pass. */
export function refusesSession(error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  return status === 401 || status === 403;
}

export function isSessionPair(tokens: Partial<SessionTokens> | null | undefined): tokens is SessionTokens {
  return isFilledText(tokens?.token) && isFilledText(tokens?.refresh_token);
}

/**
 * A user request's refusal that no renewal follows. A 401 has been through the session
 * renewal already, which ends the session itself when the server refuses the pair.
 */
function refusedOutright(error: unknown): boolean {
  return (error as { status?: unknown } | null)?.status === 403;
}

class NoSessionPairError extends Error {
  constructor() {
    super('The refresh gave no session pair');
    this.name = 'NoSessionPairError';
  }
}

/** A new pair, or the failure and whether it was the server's refusal of the refresh token. */
export type RefreshOutcome = { tokens: SessionTokens } | { refused: boolean; error: unknown };

/** One refresh; an answer that holds no pair is a passing fault like any unreadable reply. */
export async function requestNewPair(
  authApiService: Pick<AuthApiService, 'refreshToken'>,
  refreshToken: string,
  timeoutMs?: number,
): Promise<RefreshOutcome> {
  try {
    const tokens = await authApiService.refreshToken(refreshToken, timeoutMs);
    if (!isSessionPair(tokens)) throw new NoSessionPairError();
    return { tokens };
  } catch (error) {
    return { refused: refusesSession(error), error };
  }
}

const warn = stepWarner('session');

/** Keeps the session pair, mirrors it into storage, restores, starts and ends sessions. */
@Injectable()
export class AuthSession {
  // A start or a sign-out overtakes every session load still running.
  private readonly sessions = new LatestWins();
  // A restored session whose user did not load yet: loaded again at the next activation or gated step.
  private pendingLoad: (() => boolean) | null = null;
  private runningLoad: Promise<User | null> | null = null;

  constructor(
    private readonly storage: Storage,
    private readonly authStore: AuthStore,
    private readonly queryClient: QueryService,
    private readonly userApiService: UserApiService,
    private readonly authApiService: AuthApiService,
    private readonly currentUserService: CurrentUserService,
    private readonly oneSignalService: OneSignalService,
    private readonly analyticsService: AnalyticsService,
  ) {
    // Not called with the current state, so a stored pair survives until the restore read it.
    this.authStore.subscribe((state) => this.mirror(state));
    appActivity.onFocus((focused) => {
      if (focused) void this.resumePendingLoad();
    });
  }

  private mirror(state: AuthState | null): void {
    if (state) {
      this.storage.set(TOKEN_KEY, state.token).catch((error) => warn('Storing the access token', error));
      this.storage.set(REFRESH_TOKEN_KEY, state.refreshToken).catch((error) => warn('Storing the refresh token', error));
    } else {
      this.storage.clear().catch((error) => warn('Clearing the storage', error));
    }
  }

  /**
   * Restores a stored session at start-up; never fails. Its requests wait no longer than the
   * status check does; a refused pair is dropped, a passing fault keeps it for this run.
   */
  async rehydrate(): Promise<User | undefined> {
    try {
      const [token, refreshToken] = await Promise.all([
        this.storage.get<string>(TOKEN_KEY),
        this.storage.get<string>(REFRESH_TOKEN_KEY),
      ]);
      if (!isFilledText(token) || !isFilledText(refreshToken)) return undefined;
      let tokens: SessionTokens = { token, refresh_token: refreshToken };
      if (AuthToken.create(token).needsRefresh()) {
        const outcome = await requestNewPair(this.authApiService, refreshToken, STARTUP_REQUEST_TIMEOUT_MS);
        if ('tokens' in outcome) {
          tokens = outcome.tokens;
        } else {
          warn('Refreshing the session', outcome.error);
          // Nothing is in the store yet, so the mirror would not clear a refused pair.
          if (outcome.refused) {
            await this.storage.clear();
            return undefined;
          }
          // The server may still take the stored token; a 401 then renews through the shared renewal.
        }
      }
      return (await this.begin(tokens, true, STARTUP_REQUEST_TIMEOUT_MS)) ?? undefined;
    } catch (error) {
      warn('Restoring the session', error);
      return undefined;
    }
  }

  /** Starts a session with a pair; yields the user, or null when it did not start. Never fails. */
  start(tokens: SessionTokens | AuthResponse): Promise<User | null> {
    return this.begin(tokens, false);
  }

  /**
   * A restored session outlives passing faults: only the server's refusal ends it, and
   * the pair stays to load the user again later. A new sign-in that fails leaves nothing.
   */
  private async begin(tokens: SessionTokens | AuthResponse, restoring: boolean, timeoutMs?: number): Promise<User | null> {
    if (!isSessionPair(tokens)) {
      warn('Starting the session', new Error('The answer held no session pair'));
      return null;
    }
    const isCurrent = this.sessions.next();
    this.pendingLoad = null;
    this.authStore.setState({ token: tokens.token, refreshToken: tokens.refresh_token }, true);
    return this.loadSessionUser(isCurrent, restoring, timeoutMs);
  }

  private async loadSessionUser(isCurrent: () => boolean, restoring: boolean, timeoutMs?: number): Promise<User | null> {
    let user: User;
    try {
      user = await this.currentUserService.load(this.authStore.getState()?.token, timeoutMs);
    } catch (error) {
      warn('Starting the session', error);
      // Never end a session that a later start or sign-out owns now.
      if (!isCurrent()) return null;
      if (restoring && !refusedOutright(error)) this.pendingLoad = isCurrent;
      else this.revoke();
      return null;
    }
    try {
      await this.oneSignalService.setExternalId(user.userKey);
      await this.oneSignalService.syncStore();
      await this.queryClient.invalidateQueries();
    } catch (error) {
      warn('Announcing the user', error);
    }
    try {
      await this.userApiService.device(timeoutMs === undefined ? undefined : { timeoutMs });
    } catch (error) {
      warn('Reporting the device', error);
      // The user is known: only the server's refusal of the pair ends the session here.
      if (refusedOutright(error)) {
        if (isCurrent()) this.revoke();
        return null;
      }
    }
    this.analyticsService.identify(user.userKey);
    // Revoked or replaced meanwhile: this session is over already.
    return isCurrent() ? user : null;
  }

  /** Loads the user of a restored pair whose first load failed; yields the user when one is signed in now. */
  resumePendingLoad(): Promise<User | null> {
    if (this.runningLoad) return this.runningLoad;
    const isCurrent = this.pendingLoad;
    this.pendingLoad = null;
    if (!isCurrent?.()) return Promise.resolve(null);
    const load = this.loadSessionUser(isCurrent, true).finally(() => {
      this.runningLoad = null;
    });
    this.runningLoad = load;
    return load;
  }

  /** Puts a renewed pair in place of the one the server rejected. */
  replaceTokens(tokens: SessionTokens): void {
    if (!this.authStore.getState() || !isSessionPair(tokens)) return;
    this.authStore.setState({ token: tokens.token, refreshToken: tokens.refresh_token }, true);
  }

  /** Ends the session: pair and storage cleared, current user emptied. Never fails. */
  revoke(): void {
    try {
      this.sessions.discard();
      this.pendingLoad = null;
      this.authStore.setState(null, true);
      this.currentUserService.clear();
      this.queryClient.invalidateQueries().catch((error) => warn('Invalidating the cache', error));
    } catch (error) {
      warn('Ending the session', error);
    }
  }
}
