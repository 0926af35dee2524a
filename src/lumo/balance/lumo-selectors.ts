import { useInject } from '../../core/di';
import { useStore } from '../../core/store/create-store';
import { LumoStore, type LumoBalance, type LumoState } from '../lumo.store';

export const EMPTY_LUMO_BALANCE: Readonly<LumoBalance> = Object.freeze({ F: 0, B: 0, expires: 0, total: 0 });

/** A screen selector of the balance store: the screen redraws when the selected value changes. */
export function createLumoStoreSelector<U>(selector: (state: LumoState) => U): () => U {
  return function useLumoStoreSelector() {
    return useStore(useInject(LumoStore), selector);
  };
}

export const useLumoBalance = createLumoStoreSelector((state) => state.balance ?? EMPTY_LUMO_BALANCE);
export const useLumoBalanceOrNull = createLumoStoreSelector((state) => state.balance);
