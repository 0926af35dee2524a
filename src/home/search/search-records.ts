import type { SectionItem } from '../../readings';

export const RECENT_SEARCH_KEY = 'recent_search';
export const RECENT_SEARCH_LIMIT = 10;

export const POPULAR_KEYWORDS_PATH = '/api/search/popular/keyword/search';
export const SUGGESTIONS_PATH = '/api/search/recommend/keyword';
export const UNIVERSAL_SEARCH_PATH = '/api/search/universal';

export const POPULAR_FRESH_MS = 300_000;
export const SUGGESTIONS_FRESH_MS = 60_000;
export const SUGGESTION_DEBOUNCE_MS = 250;
/** How long the modal stays over the page the search opened, so that page draws underneath it. */
export const CLOSE_AFTER_SEARCH_MS = 450;

export const SEARCH_MODAL_CATEGORY = '검색';
export const SEARCH_RESULTS_CATEGORY = '검색 결과';
export const SEARCH_CATEGORY_PAGE_NAME = '검색 결과 > 상세';

export type SearchCategory = 'item' | 'premium' | 'story';
export const SEARCH_GROUPS: readonly { category: SearchCategory; title: string }[] = [
  { category: 'item', title: 'Free Readings' },
  { category: 'premium', title: 'Premiums' },
  { category: 'story', title: 'Stories' },
];

export type SearchSort = 'related' | 'popular' | 'latest';
export const SEARCH_SORT_OPTIONS: readonly { label: string; value: SearchSort }[] = [
  { label: 'By relevance', value: 'related' },
  { label: 'Most liked', value: 'popular' },
  { label: 'Newest', value: 'latest' },
];
export const INITIAL_SEARCH_SORT: SearchSort = 'related';

export interface SearchGroup {
  items: SectionItem[];
  totalHits: number;
}

export type UniversalSearchResult = Record<SearchCategory, SearchGroup>;

const TAG = /<\S[^<>]*>/g;

/** The text with every tag taken out. */
export function withoutTags(text: string): string {
  return text.replace(TAG, '');
}

/** The keyword a submitted text searches for: trimmed, without tags; empty means none. */
export function searchKeywordOf(text: string): string {
  return withoutTags(text.trim());
}

/** The recent list after searching `keyword`: it comes first, once, and the list keeps its limit. */
export function withRecent(recent: readonly string[], keyword: string): string[] {
  const rest = [...recent];
  const at = rest.indexOf(keyword);
  if (at >= 0) rest.splice(at, 1);
  return [keyword, ...rest].slice(0, RECENT_SEARCH_LIMIT);
}

/** A stored recent list as it can be used: texts only. */
export function recentListOf(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : [];
}

export const searchResultsPath = (keyword: string) => '/search?keyword=' + encodeURIComponent(keyword);
export const searchCategoryPath = (category: SearchCategory, keyword: string) =>
  `/search/${category}?keyword=` + encodeURIComponent(keyword);

export const suggestionsKey = (keyword: string) => [SUGGESTIONS_PATH, { keyword }] as const;
export const universalKey = (keyword: string) => [UNIVERSAL_SEARCH_PATH, { keyword, c: 'all', o: 0, l: 10 }] as const;
export const categoryKey = (keyword: string, category: string, sort: SearchSort) =>
  [UNIVERSAL_SEARCH_PATH, { keyword, c: category, s: sort }] as const;

/** The texts of a keyword list reply (trending keywords, suggestions). */
export function keywordListOf(envelope: unknown): string[] {
  return recentListOf((envelope as { data?: unknown } | null)?.data);
}

function groupOf(value: unknown): SearchGroup {
  const group = (value ?? {}) as { items?: unknown; totalHits?: unknown };
  const items = Array.isArray(group.items)
    ? group.items.filter((item): item is SectionItem => typeof item === 'object' && item !== null)
    : [];
  const totalHits = typeof group.totalHits === 'number' && Number.isFinite(group.totalHits) ? group.totalHits : 0;
  return { items, totalHits };
}

/** The three groups of a universal reply; a missing group is empty. */
export function universalResultOf(envelope: unknown): UniversalSearchResult {
  const data = ((envelope as { data?: unknown } | null)?.data ?? {}) as Record<string, unknown>;
  return { item: groupOf(data.item), premium: groupOf(data.premium), story: groupOf(data.story) };
}

/** One page of a category reply. */
export function categoryPageOf(envelope: unknown): SearchGroup {
  return groupOf((envelope as { data?: unknown } | null)?.data);
}

export const categoryTitleOf = (category: string) =>
  category === 'story' ? 'Stories' : category === 'premium' ? 'Premiums' : 'Free Readings';
