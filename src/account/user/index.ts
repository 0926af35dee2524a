export type { City, Profile, User } from '../../core/user/user';
export { CurrentUserStore, createCurrentUserStore } from '../../core/user/current-user.store';
export * from './user-api.service';
export { CurrentUserService, StaleUserLoadError } from './current-user.service';
export { createCurrentUserSelector, useCurrentUser, useIsSignedIn } from './use-current-user';
