/*
 * Forwards page views and events to Facebook, passing event names through `facebookEventName`
 * first. Identifying a user does nothing here.
 */
import { Facebook, type FacebookPlugin } from '../../plugins/facebook';
import { quietly, type AnalyticsPlugin } from '../analytics-pipeline';

const PLAIN_EVENT_NAME = /^[A-Za-z0-9_-]+$/;

/** Facebook takes only plain names; anything else is sent as "custom_event" unless `fbevent` names it. */
export function facebookEventName(action: string, properties?: Record<string, unknown>): string {
  const fbevent = properties?.fbevent;
  if (fbevent != null && fbevent !== '') return String(fbevent);
  // "item_tap" passes unchanged, while "item tap" or an empty name becomes "custom_event".
  return PLAIN_EVENT_NAME.test(action) ? action : 'custom_event';
}

export function facebookPlugin(facebook: FacebookPlugin = Facebook): AnalyticsPlugin {
  return {
    name: 'facebook',
    initialize: () => undefined,
    loaded: () => true,
    page: ({ payload }) =>
      quietly(() => facebook.logEvent({ action: 'fb_page_view', properties: { page: payload.properties.path } })),
    identify: () => undefined,
    // The original event name travels along as the `action` property, so it survives when the
    // event is sent as "custom_event". An `action` among the properties themselves wins, because
    // the spread comes later.
    track: ({ payload: { event, properties } }) =>
      quietly(() =>
        facebook.logEvent({
          action: facebookEventName(event, properties),
          properties: { action: event, ...properties },
        }),
      ),
  };
}
