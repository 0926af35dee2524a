/*
 * Wraps zustand so that a store is made from a plain initial value outside React, and components
 * subscribe to it through a selector.
 */
import { createStore as createVanillaStore, type StoreApi } from 'zustand/vanilla';
import { useStore as useZustandStore } from 'zustand';

/** getState, setState (shallow merge), subscribe and getInitialState. */
export type Store<S> = StoreApi<S>;

export function createStore<S>(initialState: S): Store<S> {
  return createVanillaStore<S>()(() => initialState);
}

/**
 * The component renders again when the selected value changes by Object.is, so select existing
 * values rather than building new objects.
 */
export function useStore<S, U>(store: Store<S>, selector: (state: S) => U): U {
  return useZustandStore(store, selector);
}
