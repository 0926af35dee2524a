import { Module } from '../di';
import { AnalyticsService } from '../analytics/analytics.service';
import { installClickTracker } from '../analytics/click-tracker';

@Module({})
export class AnalyticsModule {
  constructor(analyticsService: AnalyticsService) {
    installClickTracker(analyticsService);
  }
}
