import { Injectable } from '../../core/di';
import { SKIP_SET_HEADER_AUTH_TOKEN } from '../../core/http';
import { CurrentUserStore } from '../../core/user/current-user.store';
import type { User } from '../../core/user/user';
import { LatestWins } from '../../core/store/latest-wins';
import { UserApiService, type UserApiOptions } from './user-api.service';

/** The session ended while the user was still loading; the answer belongs to nobody. */
export class StaleUserLoadError extends Error {
  constructor() {
    super('The session ended before the user was loaded');
    this.name = 'StaleUserLoadError';
  }
}

/** The server's user record had no `userKey`. */
export class InvalidUserReplyError extends Error {
  constructor() {
    super('The user reply names no user');
    this.name = 'InvalidUserReplyError';
  }
}

@Injectable()
export class CurrentUserService {
  // Every clear overtakes the loads still running, so an answer after sign-out is recognised.
  private readonly loads = new LatestWins();

  constructor(
    private readonly userApiService: UserApiService,
    private readonly currentUserStore: CurrentUserStore,
  ) {}

  /**
   * Reads the user and the profile together and publishes them. With a token, both
   * requests carry exactly that token, whatever the session store holds; with `timeoutMs`,
   * each waits no longer.
   */
  async load(token?: string, timeoutMs?: number): Promise<User> {
    const isCurrent = this.loads.current();
    const options = (): UserApiOptions | undefined => {
      if (!token && timeoutMs === undefined) return undefined;
      return {
        ...(token ? { headers: { [SKIP_SET_HEADER_AUTH_TOKEN]: 'true', 'X-AUTH-TOKEN': token } } : {}),
        ...(timeoutMs === undefined ? {} : { timeoutMs }),
      };
    };
    const [me, profile] = await Promise.all([
      this.userApiService.me(options()),
      this.userApiService.profile(options()),
    ]);
    if (!isCurrent()) throw new StaleUserLoadError();
    const record = me?.data as Partial<User> | null | undefined;
    // A reply without the user's key names nobody: nothing is published for it.
    if (!record || typeof record !== 'object' || typeof record.userKey !== 'string' || record.userKey === '') {
      throw new InvalidUserReplyError();
    }
    const user = { ...record, profile: profile?.data } as User;
    this.currentUserStore.setState(user, true);
    return user;
  }

  /** Empties the current user and drops every load still running. */
  clear(): void {
    this.loads.discard();
    this.currentUserStore.setState(null, true);
  }
}
