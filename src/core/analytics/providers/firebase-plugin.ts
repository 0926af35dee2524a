import { FirebaseAnalytics, type FirebaseAnalyticsPlugin } from '../../plugins/firebase-analytics';
import { quietly, type AnalyticsPlugin } from '../analytics-pipeline';

export function firebasePlugin(firebase: FirebaseAnalyticsPlugin = FirebaseAnalytics): AnalyticsPlugin {
  return {
    name: 'firebase',
    initialize: () => undefined,
    loaded: () => true,
    page: ({ payload }) => quietly(() => firebase.setCurrentScreen({ name: payload.properties.path })),
    identify: async ({ payload: { userId, traits } }) => {
      const calls: Promise<void>[] = [];
      if (userId) calls.push(quietly(() => firebase.setUserId({ id: userId })));
      for (const [name, value] of Object.entries(traits)) {
        calls.push(quietly(() => firebase.setUserProperty({ name, property: String(value) })));
      }
      await Promise.all(calls);
    },
    track: ({ payload }) =>
      quietly(() => firebase.logEvent({ action: payload.event, properties: payload.properties ?? {} })),
  };
}
