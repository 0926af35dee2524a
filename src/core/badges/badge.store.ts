import { createTokenClass, useInject } from '../di';
import { createStore, useStore, type Store } from '../store/create-store';

export interface BadgeState {
  /** Entry code → number; above 0 means something new. */
  badges: Record<string, unknown>;
}

export class BadgeStore extends createTokenClass<Store<BadgeState>>() {}

export function createBadgeStore(): Store<BadgeState> {
  return createStore<BadgeState>({ badges: {} });
}

/** A screen accessor that follows one selection of the badge store. */
export function createBadgeSelector<U>(selector: (state: BadgeState) => U): () => U {
  return function useBadgeSelection() {
    return useStore(useInject(BadgeStore), selector);
  };
}

export const useBadges = createBadgeSelector((state) => state.badges);
