import { createTokenClass } from '../di';
import { createStore, type Store } from '../store/create-store';

export interface AuthState {
  token: string;
  refreshToken: string;
}

/** The session pair; null while nobody is signed in. */
export class AuthStore extends createTokenClass<Store<AuthState | null>>() {}

export function createAuthStore(): Store<AuthState | null> {
  return createStore<AuthState | null>(null);
}
