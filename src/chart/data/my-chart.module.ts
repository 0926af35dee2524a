/*
 * Sets up the my-chart page: it puts the auth guard on its path, provides its store and the chart
 * content for a newcomer's welcome, and ties loading to the current user. The loading does not
 * look at the path, so a user change fetches the data wherever the user is.
 */
import { lazy } from 'react';
import { NewcomerWelcomeContent } from '../../account';
import { Module } from '../../core/di';
import { CurrentUserStore } from '../../core/user/current-user.store';
import { AuthModule } from '../../core/modules/auth.module';
import { pathPattern } from '../../core/router/path-rules';
import { withQueryClient } from '../../core/query/QueryReady';
import { createMyChartStore, MyChartStore } from './my-chart.store';
import { HoroscopeService } from './horoscope.service';
import { followCurrentUserForMyChart } from './chart-follower';

export const MY_CHART_PATHS = pathPattern('/mychart');

@Module({
  imports: [AuthModule.withAuthGuard(MY_CHART_PATHS)],
  providers: [
    { provide: MyChartStore, useFactory: createMyChartStore },
    // Loaded only when a newcomer is welcomed: the chart content stays out of the entry chunk.
    { provide: NewcomerWelcomeContent, useValue: { Content: lazy(() => withQueryClient(import('../welcome/WelcomeChart'))) } },
  ],
})
export class MyChartModule {
  /**
   * The unsubscribe function is dropped, so nothing here ends the subscription.
   */
  constructor(currentUserStore: CurrentUserStore, myChartStore: MyChartStore, horoscopeService: HoroscopeService) {
    followCurrentUserForMyChart(currentUserStore, myChartStore, horoscopeService);
  }
}
