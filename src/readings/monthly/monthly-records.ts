/*
 * Gives the monthly readings their data shapes, their range of years and the pure functions that
 * turn dates into keys and paths. A month key made by yyyymmOf goes into monthItemsPath, and
 * monthlyDetailPath extends that result, so a month's details lie beneath its readings.
 * MonthlyPredictionService counts on this nesting when it drops cached queries by prefix. Every
 * field of the interfaces is optional, so code that reads a record has to cope with gaps.
 */
import type { LinkTarget } from '../../core/links/link';
import type { ConsumableProduct } from '../../lumo';
import type { Guardian } from '../page/guardian';
import type { Promo } from '../page/section-item';

/**
 * Both bounds are inclusive: yearMonthOfToday clamps to them, and the year slider rests on an
 * outer slide at each.
 */
export const MONTHLY_YEAR_MIN = 2020;
export const MONTHLY_YEAR_MAX = 2050;
export const MONTH_LABELS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export const MONTHLY_PAGE_NAME = '월운';
export const MONTHLY_DETAIL_PAGE_NAME = '월운 > 질문';
export const MONTHLY_SHARE_PREFIX = '[ORVANTA] ';

/**
 * Year calendars are built under this path, so one prefix test reaches the root and every year.
 */
export const MONTHLY_CALENDAR_PATH = '/api/monthly/calendar';
export const MONTHLY_FORTUNE_URL = '/api/sections/monthly_fortune';

/** The monthly slider built into the detail page, shaped as a server section. */
export const MONTHLY_FORTUNE_SECTION = Object.freeze({
  component: Object.freeze({ type: 'monthly_fortune' }),
  header: Object.freeze({ title: 'Monthly Prediction' }),
  url: MONTHLY_FORTUNE_URL,
});

/**
 * The `string & {}` part admits any other status while editors still suggest the two literals.
 */
export type MonthlyStatus = 'CHECKED' | 'PURCHASABLE' | (string & {});

/** One tile of a month's readings. */
export interface MonthlyItem {
  id?: string | number;
  code?: string;
  title?: string;
  image?: string;
  status?: MonthlyStatus;
  remainingText?: string | null;
  price?: number;
  promo?: Promo | null;
  link?: LinkTarget;
}

export interface MonthlyGroup {
  type?: string;
  items?: MonthlyItem[];
}

export interface MonthlyCalendarRoot {
  today?: string;
}

export interface MonthlyCalendarYear {
  months?: { checked?: boolean }[];
}

/** The reading's monthly status on its detail page, with the product to bill. */
export interface MonthlyItemStatus {
  status?: MonthlyStatus;
  remainingText?: string | null;
  price?: number;
  promo?: Promo | null;
  consumableItem?: ConsumableProduct;
}

export interface MonthlyDetail {
  id?: string | number;
  code?: string;
  title?: string;
  subtitle?: string;
  category?: { code?: string; name?: string } | null;
  viewImage?: string;
  guardian?: Guardian;
  like?: number;
  hits?: number;
  detail?: string;
  buttonLabel?: string;
  shareImage?: string;
  monthlyItem?: MonthlyItemStatus | null;
}

export function isPurchasable(detail: MonthlyDetail | undefined): boolean {
  return detail?.monthlyItem?.status === 'PURCHASABLE';
}

/**
 * Any status besides the two named ones, undefined included, takes the last label.
 */
export function monthlyItemAnalyticsType(status: string | undefined): string {
  if (status === 'CHECKED') return '소장';
  if (status === 'PURCHASABLE') return '유료';
  return '무료';
}

/** The month key: 202405 for May 2024. */
export function yyyymmOf(year: number, month: number): string {
  // Without the padding May 2024 would become 20245 instead of 202405, which isYearMonth and the
  // paths would not share.
  return String(year).padStart(4, '0') + String(month).padStart(2, '0');
}

export const calendarYearPath = (year: number) => `${MONTHLY_CALENDAR_PATH}/${encodeURIComponent(String(year))}`;
export const monthItemsPath = (yyyymm: string) => `/api/monthly/${encodeURIComponent(yyyymm)}/items`;
export const monthlyDetailPath = (yyyymm: string, id: string) => `${monthItemsPath(yyyymm)}/${encodeURIComponent(id)}`;
export const monthlyPagePath = (yyyymm: string, code: string) => `/monthly/${encodeURIComponent(yyyymm)}/item/${encodeURIComponent(code)}`;

/** The year and month (1 to 12) of the server's `today`; nothing for a text that names no date. */
export function yearMonthOfToday(today: string | undefined): { year: number; month: number } | undefined {
  // The hyphen is optional and the end is not anchored, so '2024-05-10' and '20241231' both match
  // and the day is ignored.
  const match = /^(\d{4})-?(\d{2})/.exec(today ?? '');
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  if (month < 1 || month > 12) return undefined;
  // Only the year is clamped: '2019-03-01' gives 2020 with month 3, not January 2020.
  return { year: Math.min(MONTHLY_YEAR_MAX, Math.max(MONTHLY_YEAR_MIN, year)), month };
}
