/** One celebrity of the search results. */
export interface CelebResult {
  id: number | string;
  avatarURL?: string;
  name?: string;
  animalName?: string;
}

export const TRENDING_PATH = '/api/search/popular/keyword/celebrities';
export const COUNT_PATH = '/api/search/count/celebrities';
export const RESULTS_PATH = '/api/search/item/celebrities/v2';
export const SEARCH_DEBOUNCE_MS = 200;
/** The closing role of a picked celebrity. */
export const PICKED_ROLE = 'click';

/** What the search closes with after a pick. */
export interface CelebPick {
  friendId: number | string;
}

export const countKey = (keyword: string) => [COUNT_PATH, { keyword }] as const;
export const resultsKey = (keyword: string) => [RESULTS_PATH, { keyword }] as const;

/** The trending keywords of a reply: its texts, in the server's order. */
export function trendingKeywordsOf(envelope: unknown): string[] {
  const data = (envelope as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : [];
}

/** The match count, or 0 when the reply has none. */
export function matchCountOf(envelope: unknown): number {
  const total = ((envelope as { data?: { total?: unknown } } | null)?.data)?.total;
  return typeof total === 'number' && Number.isFinite(total) && total > 0 ? total : 0;
}

export function celebResultsOf(envelope: unknown): CelebResult[] {
  const items = ((envelope as { data?: { items?: unknown } } | null)?.data)?.items;
  return Array.isArray(items) ? items.filter((item): item is CelebResult => typeof item === 'object' && item !== null && 'id' in item) : [];
}
