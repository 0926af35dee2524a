import { Injectable } from '../../core/di';
import { SKIP_SET_HEADER_AUTH_TOKEN } from '../../core/http';
import { CurrentUserStore } from '../../core/user/current-user.store';
import type { User } from '../../core/user/user';
import { UserApiService, type UserApiOptions } from './user-api.service';

/** The session ended while the user was still loading; the answer belongs to nobody. */
export class StaleUserLoadError extends Error {
  constructor() {
    super('The session ended before the user was loaded');
    this.name = 'StaleUserLoadError';
  }
}

@Injectable()
export class CurrentUserService {
  // Bumped by every clear, so an answer that arrives after sign-out is recognised.
  private generation = 0;

  constructor(
    private readonly userApiService: UserApiService,
    private readonly currentUserStore: CurrentUserStore,
  ) {}

  /**
   * Reads the user and the profile together and publishes them. With a token, both
   * requests carry exactly that token, whatever the session store holds.
   */
  async load(token?: string): Promise<User> {
    const generation = this.generation;
    const options = (): UserApiOptions | undefined =>
      token ? { headers: { [SKIP_SET_HEADER_AUTH_TOKEN]: 'true', 'X-AUTH-TOKEN': token } } : undefined;
    const [me, profile] = await Promise.all([
      this.userApiService.me(options()),
      this.userApiService.profile(options()),
    ]);
    if (generation !== this.generation) throw new StaleUserLoadError();
    const user = { ...me.data, profile: profile.data } as User;
    this.currentUserStore.setState(user, true);
    return user;
  }

  /** Empties the current user and drops every load still running. */
  clear(): void {
    this.generation++;
    this.currentUserStore.setState(null, true);
  }
}
