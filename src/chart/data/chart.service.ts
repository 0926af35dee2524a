import { Injectable } from '../../core/di';
import { CurrentUserStore } from '../../core/user/current-user.store';
import { LatestWins } from '../../core/store/latest-wins';
import { isNatalChart } from '../natal-chart';
import { ChartStore } from './chart.store';
import { HoroscopeApiService } from './horoscope-api.service';

/** Loads the current user's natal chart into `ChartStore`. */
@Injectable()
export class ChartService {
  // A reply of a load that a newer load or a sign-out has overtaken is dropped.
  private readonly loads = new LatestWins();

  constructor(
    private readonly horoscopeApiService: HoroscopeApiService,
    private readonly currentUserStore: CurrentUserStore,
    private readonly chartStore: ChartStore,
  ) {}

  async getChart(): Promise<void> {
    const isLatest = this.loads.next();
    const profile = this.currentUserStore.getState()?.profile;
    if (!profile) return;
    const envelope = await this.horoscopeApiService.chart('natal-chart', profile);
    if (!isLatest()) return;
    const chart = envelope?.data;
    // A reply of another shape would break the wheel and the header as they draw: no chart instead.
    if (chart != null && !isNatalChart(chart)) console.warn('[chart] the natal chart reply is not a chart; none is shown');
    this.chartStore.setState({ chart: isNatalChart(chart) ? chart : null });
  }

  /** Makes the replies of loads still running land nowhere. */
  discardPendingLoads(): void {
    this.loads.discard();
  }
}
