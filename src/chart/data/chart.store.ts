/*
 * Defines the injectable natal chart store, where null means no chart: not loaded yet, refused for
 * its shape, or emptied on sign-out.
 */
import { createTokenClass } from '../../core/di';
import { createStore, type Store } from '../../core/store/create-store';
import type { NatalChart } from '../natal-chart';

export interface ChartState {
  chart: NatalChart | null;
}

/** The natal chart of the current user. */
export class ChartStore extends createTokenClass<Store<ChartState>>() {}

export function createChartStore(): Store<ChartState> {
  return createStore<ChartState>({ chart: null });
}
