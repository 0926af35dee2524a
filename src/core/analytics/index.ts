export { AnalyticsService } from './analytics.service';
export { useAnalytics } from './use-analytics';
export { installClickTracker, findAnalyticsAction } from './click-tracker';
export {
  createAnalyticsPipeline,
  type AnalyticsPipeline,
  type AnalyticsPlugin,
  type AnalyticsOptions,
  type AnalyticsProperties,
  type AnalyticsTraits,
  type PageViewData,
} from './analytics-pipeline';
export { facebookEventName } from './providers/facebook-plugin';
