export { AnalyticsService } from './analytics.service';
export { useAnalytics } from './use-analytics';
