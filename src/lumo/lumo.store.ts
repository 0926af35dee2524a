import { createTokenClass } from '../core/di';
import { createStore, type Store } from '../core/store/create-store';

/** The balance as the server keeps it: paid (`F`) and bonus (`B`) Lumo. */
export interface LumoBalance {
  F: number;
  B: number;
  expires: number;
  total: number;
}

export interface LumoState {
  /** Null while no balance is loaded, also after sign-out. */
  balance: LumoBalance | null;
}

export const LUMO_INITIAL_STATE: Readonly<LumoState> = Object.freeze({ balance: null });

export class LumoStore extends createTokenClass<Store<LumoState>>() {}

export function createLumoStore(): Store<LumoState> {
  return createStore<LumoState>({ ...LUMO_INITIAL_STATE });
}
