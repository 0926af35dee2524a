import type { PathParams } from '../../core/router/match-path';

/** One line of the tarot master: HTML text that may hold "{{name}}". */
export interface ReadingScriptEntry {
  v?: string;
}

/** What the server says about a reading before its calculation. */
export interface ReadingExtra {
  /** Title under the progress ring while calculating. */
  calcText?: string;
  /** Already calculated (or bought) under this key: straight to the result. */
  resultKey?: string;
  /** "TAROT" asks for a card pick before the calculation. */
  extra?: string;
  /** The tarot master's lines, by picker state name. */
  script?: Record<string, ReadingScriptEntry[] | undefined>;
  images?: { bg_image?: string; char_image?: string };
  [field: string]: unknown;
}

/** The calculation's working record: the path parameters with the navigation state over them. */
export interface CalcRequest {
  category?: string;
  id?: string;
  code?: string;
  yyyymm?: string;
  yyyymmdd?: string;
  extra?: ReadingExtra;
  [field: string]: unknown;
}

/** The card pick that becomes the calculation's body. */
export interface TarotPick {
  selectedIndex: number;
}

export const TAROT_EXTRA = 'TAROT';
export const MOON_HOROSCOPE_CODE = 'd_horoscope';
export const MOON_HOROSCOPE_CALC_TEXT = 'The Vare Dedidar Azevodoze';
export const DEFAULT_CALC_TEXT = 'Calculating your results...';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An extra worth using: a record with at least one field. */
export function isReadingExtra(value: unknown): value is ReadingExtra {
  return isRecord(value) && Object.keys(value).length > 0;
}

export function buildCalcRequest(params: PathParams, state: unknown): CalcRequest {
  return { ...params, ...(isRecord(state) ? state : {}) };
}

export function getDefaultCalcText(request: CalcRequest): string {
  return request.category === 'daily' && request.code === MOON_HOROSCOPE_CODE ? MOON_HOROSCOPE_CALC_TEXT : DEFAULT_CALC_TEXT;
}

/** The result page of a reading; every segment is encoded, as the key comes from the server. */
export function getResultUrl(request: CalcRequest, resultKey: string): string {
  const key = encodeURIComponent(resultKey);
  if (request.category === 'item') return `/r/${key}`;
  if (request.category === 'daily' && request.code === MOON_HOROSCOPE_CODE) return `/r/horoscope/${key}`;
  return `/r/${encodeURIComponent(String(request.category))}/${key}`;
}

export function isTarotPick(value: unknown): value is TarotPick {
  return isRecord(value) && Number.isInteger(value.selectedIndex);
}
