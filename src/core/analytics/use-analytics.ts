/*
 * Hands components the injected `AnalyticsService`, under the rules of hooks.
 */
import { useInject } from '../di';
import { AnalyticsService } from './analytics.service';

export function useAnalytics(): AnalyticsService {
  return useInject(AnalyticsService);
}
