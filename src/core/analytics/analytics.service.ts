import { Injectable } from '../di';
import {
  createAnalyticsPipeline,
  type AnalyticsOptions,
  type AnalyticsPipeline,
  type AnalyticsProperties,
  type AnalyticsTraits,
  type PageViewData,
} from './analytics-pipeline';
import { adbrixPlugin } from './providers/adbrix-plugin';
import { appsflyerPlugin } from './providers/appsflyer-plugin';
import { facebookPlugin } from './providers/facebook-plugin';
import { firebasePlugin } from './providers/firebase-plugin';

/** Page views, the signed-in user and actions, for every analytics provider. Never fails towards the caller. */
@Injectable()
export class AnalyticsService {
  private readonly pipeline: AnalyticsPipeline;

  constructor() {
    this.pipeline = createAnalyticsPipeline([adbrixPlugin(), firebasePlugin(), facebookPlugin(), appsflyerPlugin()]);
  }

  page(data: PageViewData, options?: AnalyticsOptions): void {
    this.pipeline.page(data, options);
  }

  identify(userId: string, traits?: AnalyticsTraits, options?: AnalyticsOptions): void {
    this.pipeline.identify(userId, traits, options);
  }

  track(event: string, properties?: AnalyticsProperties, options?: AnalyticsOptions): void {
    this.pipeline.track(event, properties, options);
  }
}
