/*
 * Maps page views to the current screen, events to `logEvent`, and a user to an id followed by one
 * user property per trait. `identify` is the one step with an order to keep: id first, then
 * properties.
 */
import { FirebaseAnalytics, type FirebaseAnalyticsPlugin } from '../../plugins/firebase-analytics';
import { quietly, type AnalyticsPlugin } from '../analytics-pipeline';

export function firebasePlugin(firebase: FirebaseAnalyticsPlugin = FirebaseAnalytics): AnalyticsPlugin {
  return {
    name: 'firebase',
    initialize: () => undefined,
    loaded: () => true,
    page: ({ payload }) => quietly(() => firebase.setCurrentScreen({ name: payload.properties.path })),
    identify: async ({ payload: { userId, traits } }) => {
      // Properties set before the id lands would be filed under the previous user.
      if (userId) await quietly(() => firebase.setUserId({ id: userId }));
      // The properties do not depend on each other, so they are set in parallel, and `identify`
      // settles once they are done. Values go out as text: an age of 31 becomes "31".
      await Promise.all(
        Object.entries(traits).map(([name, value]) =>
          quietly(() => firebase.setUserProperty({ name, property: String(value) })),
        ),
      );
    },
    track: ({ payload }) =>
      quietly(() => firebase.logEvent({ action: payload.event, properties: payload.properties ?? {} })),
  };
}
