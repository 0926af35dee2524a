import { createTokenClass } from '../core/di';
import { createStore, type Store } from '../core/store/create-store';

/** The balance as the server keeps it: paid (`F`) and bonus (`B`) Lumo. */
export interface LumoBalance {
  F: number;
  B: number;
  expires: number;
  total: number;
}

const isAmount = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A balance reply whose two shown amounts are finite, non-negative numbers. */
export function isLumoBalance(value: unknown): value is LumoBalance {
  if (typeof value !== 'object' || value === null) return false;
  const { F, B } = value as Partial<Record<keyof LumoBalance, unknown>>;
  return isAmount(F) && isAmount(B);
}

/** Raised for a balance reply that holds no usable amounts; the last good balance stays. */
export class InvalidBalanceReplyError extends Error {
  constructor() {
    super('the balance reply holds no usable amounts');
    this.name = 'InvalidBalanceReplyError';
  }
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
