import { createTokenClass } from '../di';
import { createStore, type Store } from '../store/create-store';
import type { User } from './user';

/** The signed-in user; null while nobody is signed in. Write with replace (setState(user, true)) so no field of an earlier user survives. */
export class CurrentUserStore extends createTokenClass<Store<User | null>>() {}

export function createCurrentUserStore(): Store<User | null> {
  return createStore<User | null>(null);
}
