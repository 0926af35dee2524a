/*
 * Provides the natal chart store and, once constructed, ties it to the current user; the
 * unsubscribe function is dropped, so the module itself never ends the subscription.
 */
import { Module } from '../../core/di';
import { CurrentUserStore } from '../../core/user/current-user.store';
import { ChartStore, createChartStore } from './chart.store';
import { ChartService } from './chart.service';
import { followCurrentUserForChart } from './chart-follower';

@Module({
  providers: [{ provide: ChartStore, useFactory: createChartStore }],
})
export class ChartModule {
  constructor(currentUserStore: CurrentUserStore, chartStore: ChartStore, chartService: ChartService) {
    followCurrentUserForChart(currentUserStore, chartStore, chartService);
  }
}
