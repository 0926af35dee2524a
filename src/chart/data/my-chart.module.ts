import { Module } from '../../core/di';
import { CurrentUserStore } from '../../account/user/current-user-store';
import { createMyChartStore, MyChartStore } from './my-chart-store';
import { HoroscopeService } from './horoscope.service';
import { followCurrentUserForMyChart } from './chart-follower';

@Module({
  providers: [{ provide: MyChartStore, useFactory: createMyChartStore }],
})
export class MyChartModule {
  constructor(currentUserStore: CurrentUserStore, myChartStore: MyChartStore, horoscopeService: HoroscopeService) {
    followCurrentUserForMyChart(currentUserStore, myChartStore, horoscopeService);
  }
}
