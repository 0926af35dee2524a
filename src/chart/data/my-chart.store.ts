import { createTokenClass } from '../../core/di';
import { createStore, type Store } from '../../core/store/create-store';
import type { CelestialPosition, ChartAspects, ChartHouses, EasternZodiac } from './my-chart';

export interface MyChartState {
  celestialPositions: CelestialPosition[] | null;
  houses: ChartHouses | null;
  aspects: ChartAspects | null;
  easternZodiac: EasternZodiac | null;
  /** True once the loads a signed-in user started have all settled, however they ended. */
  isSuccess: boolean;
}

export const MY_CHART_INITIAL_STATE: Readonly<MyChartState> = {
  celestialPositions: null,
  houses: null,
  aspects: null,
  easternZodiac: null,
  isSuccess: false,
};

/** The my-chart sections' data of the current user. */
export class MyChartStore extends createTokenClass<Store<MyChartState>>() {}

export function createMyChartStore(): Store<MyChartState> {
  return createStore<MyChartState>({ ...MY_CHART_INITIAL_STATE });
}
