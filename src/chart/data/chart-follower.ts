import type { Store } from '../../core/store/create-store';
import { LatestWins } from '../../core/store/latest-wins';
import type { User } from '../../core/user/user';
import type { ChartState } from './chart.store';
import type { ChartService } from './chart.service';
import type { HoroscopeService } from './horoscope.service';
import { MY_CHART_INITIAL_STATE, type MyChartState } from './my-chart.store';

const ignore = () => undefined;

/** Reloads the natal chart on every change of the current user and empties it on sign-out. */
export function followCurrentUserForChart(
  currentUserStore: Store<User | null>,
  chartStore: Store<ChartState>,
  chartService: ChartService,
): () => void {
  return currentUserStore.subscribe((user) => {
    if (user) {
      chartService.getChart().catch(ignore);
      return;
    }
    chartService.discardPendingLoads();
    chartStore.setState({ chart: null });
  });
}

/** Reloads the my-chart data on every change of the current user and resets it on sign-out. */
export function followCurrentUserForMyChart(
  currentUserStore: Store<User | null>,
  myChartStore: Store<MyChartState>,
  horoscopeService: HoroscopeService,
): () => void {
  const rounds = new LatestWins();
  return currentUserStore.subscribe((user) => {
    const isLatest = rounds.next();
    if (!user) {
      horoscopeService.discardPendingLoads();
      myChartStore.setState({ ...MY_CHART_INITIAL_STATE }, true);
      return;
    }
    void Promise.allSettled([horoscopeService.getHoroscope(), horoscopeService.getEastern()]).then(() => {
      if (isLatest()) myChartStore.setState({ isSuccess: true });
    });
  });
}
