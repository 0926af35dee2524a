import type { City } from '../../core/user/user';

export const CITY_SEARCH_PATH = '/api/users/me/profile/cities';
export const CITY_SEARCH_DEBOUNCE_MS = 350;
export const CITY_HINT_LINES = ['If the city you are looking for doesn’t show,', 'please input the nearest major city.'] as const;

/** The cache key of one search text. */
export function citySearchKey(q: string): readonly [string, { q: string }] {
  return [CITY_SEARCH_PATH, { q }];
}

/** The cities of a search answer, or none when it has no usable list. */
export function citiesOf(envelope: unknown): City[] {
  const cities = (envelope as { data?: { cities?: unknown } } | undefined)?.data?.cities;
  return Array.isArray(cities) ? (cities as City[]) : [];
}
