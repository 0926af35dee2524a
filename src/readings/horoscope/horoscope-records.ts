import type { Link } from '../../core/links/link';
import { isRecord } from '../../core/query';

export interface HoroscopeResultSection {
  type: string;
  face?: string;
  sub?: string;
  main?: string;
  detailHeader?: string;
  detail?: string;
  timeDescriptions?: string[];
  link?: Link & { title?: string };
}

export interface HoroscopeResult {
  svg?: string;
  guardian?: { image?: string; teller?: string };
  results: HoroscopeResultSection[];
}

export interface HoroscopeTimelineEntry {
  highlight?: boolean;
  aspect?: { timeString?: string; symbols?: number[]; info?: string };
  sub?: string;
  main?: string;
  detailHeader?: string;
  detail?: string;
  descriptions?: string;
}

export interface HoroscopeTimeline {
  today: string;
  categoryTitle: string;
  guide: string;
  eclipse?: { title?: string; keywords?: string[]; description?: string };
  timeline: HoroscopeTimelineEntry[];
}

/** The page name and analytics category of both daily horoscope pages. */
export const HOROSCOPE_PAGE_NAME = '오늘의 운세 별자리';
export const PHASE_TIMELINE = 'phase';

/** "/api/horoscope/result/{key}"; the timeline is the same path with `resultType` in the query. */
export const horoscopeResultPath = (resultKey: string) => `/api/horoscope/result/${encodeURIComponent(resultKey)}`;

/** The type with its first run of white space taken out, in lower case: "Moon Phase" → "moonphase". */
export function normaliseSectionType(type: unknown): string {
  return typeof type === 'string' ? type.replace(/\s+/, '').toLowerCase() : '';
}

/** The sections with a type, whatever else the reply holds. */
export function horoscopeResultOf(data: unknown): HoroscopeResult | null {
  if (!isRecord(data)) return null;
  const results = Array.isArray(data.results) ? data.results.filter((section) => isRecord(section)) : [];
  return {
    svg: typeof data.svg === 'string' ? data.svg : undefined,
    guardian: isRecord(data.guardian) ? (data.guardian as HoroscopeResult['guardian']) : undefined,
    results: results.map((section) => ({ ...section, type: typeof section.type === 'string' ? section.type : '' })) as HoroscopeResultSection[],
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The timeline with its defaults filled in. */
export function horoscopeTimelineOf(data: unknown): HoroscopeTimeline | null {
  if (!isRecord(data)) return null;
  return {
    today: text(data.today),
    categoryTitle: text(data.categoryTitle),
    guide: text(data.guide),
    eclipse: isRecord(data.eclipse) ? (data.eclipse as HoroscopeTimeline['eclipse']) : undefined,
    timeline: Array.isArray(data.timeline) ? (data.timeline.filter((entry) => isRecord(entry)) as HoroscopeTimelineEntry[]) : [],
  };
}
