/*
 * Sends page views and events as `logEvent` calls and the signed-in user as a customer id; traits
 * are not forwarded.
 */
import { AppsFlyer, type AppsFlyerPlugin } from '../../plugins/appsflyer';
import { quietly, type AnalyticsPlugin } from '../analytics-pipeline';

export function appsflyerPlugin(appsFlyer: AppsFlyerPlugin = AppsFlyer): AnalyticsPlugin {
  return {
    name: 'appsflyer',
    initialize: () => undefined,
    loaded: () => true,
    page: ({ payload }) =>
      quietly(() => appsFlyer.logEvent({ eventName: 'af_content_view', eventValue: { name: payload.properties.path } })),
    identify: ({ payload: { userId } }) =>
      userId ? quietly(() => appsFlyer.setCustomerUserId({ cuid: userId })) : undefined,
    // Spreading undefined gives an empty object, so `eventValue` is an object even for an event
    // without properties.
    track: ({ payload }) =>
      quietly(() => appsFlyer.logEvent({ eventName: payload.event, eventValue: { ...payload.properties } })),
  };
}
