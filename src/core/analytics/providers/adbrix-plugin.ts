/*
 * Maps the shared analytics calls onto adbrix: page views and events both become `retention`
 * activities with a single `param`, while identifying a user becomes up to three separate setter
 * calls.
 */
import { Adbrix, type AdbrixPlugin } from '../../plugins/adbrix';
import { quietly, type AnalyticsPlugin } from '../analytics-pipeline';

function labelOf(properties: Record<string, unknown> | undefined): string | undefined {
  // No properties at all gives an empty string, but properties without a label give undefined; a
  // label of 0 becomes "0".
  if (!properties) return '';
  const label = properties.label;
  return label == null ? undefined : String(label);
}

export function adbrixPlugin(adbrix: AdbrixPlugin = Adbrix): AnalyticsPlugin {
  return {
    name: 'adbrix',
    initialize: () => undefined,
    loaded: () => true,
    page: ({ payload }) => quietly(() => adbrix.retention({ activity: 'page_track', param: payload.properties.path })),
    identify: ({ payload: { userId, traits } }) => {
      void quietly(() => adbrix.setUserId({ userId }));
      // `!= null` skips null and undefined but lets an age of 0 through.
      if (traits.age != null) void quietly(() => adbrix.setAge({ age: Number(traits.age) }));
      if (traits.gender != null) void quietly(() => adbrix.setGender({ gender: String(traits.gender) }));
    },
    track: ({ payload }) =>
      quietly(() => adbrix.retention({ activity: payload.event, param: labelOf(payload.properties) })),
  };
}
