import { QueryClient } from '@tanstack/react-query';
import { Injectable } from '../../core/di';
import { AnalyticsService } from '../../core/analytics';
import { describeFailure } from '../../core/logging/describe-failure';
import { OneSignalService } from '../../core/push';
import { Storage } from '../../core/storage';
import { AuthApiService } from '../auth/auth-api.service';
import type { AuthResponse, SessionTokens } from '../auth/auth-records';
import { CurrentUserService } from '../user/current-user.service';
import type { User } from '../../core/user/user';
import { UserApiService } from '../user/user-api.service';
import { AuthStore, type AuthState } from '../../core/session/auth.store';
import { AuthToken } from './auth-token';

export const TOKEN_KEY = 'satellizer_token';
export const REFRESH_TOKEN_KEY = 'satellizer_refresh_token';

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function warn(step: string, error: unknown): void {
  console.warn(`[session] ${step} failed: ${describeFailure(error)}`);
}

/** Keeps the session pair, mirrors it into storage, restores, starts and ends sessions. */
@Injectable()
export class AuthSession {
  constructor(
    private readonly storage: Storage,
    private readonly authStore: AuthStore,
    private readonly queryClient: QueryClient,
    private readonly userApiService: UserApiService,
    private readonly authApiService: AuthApiService,
    private readonly currentUserService: CurrentUserService,
    private readonly oneSignalService: OneSignalService,
    private readonly analyticsService: AnalyticsService,
  ) {
    // Not called with the current state, so a stored pair survives until the restore read it.
    this.authStore.subscribe((state) => this.mirror(state));
  }

  private mirror(state: AuthState | null): void {
    if (state) {
      this.storage.set(TOKEN_KEY, state.token).catch((error) => warn('Storing the access token', error));
      this.storage.set(REFRESH_TOKEN_KEY, state.refreshToken).catch((error) => warn('Storing the refresh token', error));
    } else {
      this.storage.clear().catch((error) => warn('Clearing the storage', error));
    }
  }

  /** Restores a stored session at start-up; never fails. */
  async rehydrate(): Promise<User | undefined> {
    try {
      const [token, refreshToken] = await Promise.all([
        this.storage.get<string>(TOKEN_KEY),
        this.storage.get<string>(REFRESH_TOKEN_KEY),
      ]);
      if (!isFilledText(token) || !isFilledText(refreshToken)) return undefined;
      let tokens: SessionTokens = { token, refresh_token: refreshToken };
      if (AuthToken.create(token).needsRefresh()) {
        tokens = await this.authApiService.refreshToken(refreshToken);
        // An answer without a pair must not replace the stored one.
        if (!isFilledText(tokens?.token) || !isFilledText(tokens?.refresh_token)) {
          throw new Error('The refresh gave no session pair');
        }
      }
      return (await this.start(tokens)) ?? undefined;
    } catch (error) {
      warn('Restoring the session', error);
      return undefined;
    }
  }

  /** Starts a session with a pair; yields the user, or null when it did not start. Never fails. */
  async start(tokens: SessionTokens | AuthResponse): Promise<User | null> {
    const state: AuthState = { token: tokens.token, refreshToken: tokens.refresh_token };
    this.authStore.setState(state, true);
    const isCurrent = () => this.authStore.getState() === state;
    try {
      const user = await this.currentUserService.load(state.token);
      try {
        await this.oneSignalService.setExternalId(user.userKey);
        await this.oneSignalService.syncStore();
        await this.queryClient.invalidateQueries();
      } catch (error) {
        warn('Announcing the user', error);
      }
      await this.userApiService.device();
      this.analyticsService.identify(user.userKey);
      // Revoked or replaced meanwhile: this session is over already.
      return isCurrent() ? user : null;
    } catch (error) {
      warn('Starting the session', error);
      // Never end a session that a later start or sign-out owns now.
      if (isCurrent()) this.revoke();
      return null;
    }
  }

  /** Ends the session: pair and storage cleared, current user emptied. Never fails. */
  revoke(): void {
    try {
      this.authStore.setState(null, true);
      this.currentUserService.clear();
      this.queryClient.invalidateQueries().catch((error) => warn('Invalidating the cache', error));
    } catch (error) {
      warn('Ending the session', error);
    }
  }
}
