import { MONTHLY_YEAR_MAX, MONTHLY_YEAR_MIN } from './monthly-records';

/** Three slides (previous, current, next year); `slide` is the one shown. */
export interface YearSlide {
  year: number;
  slide: 0 | 1 | 2;
}

export const MIDDLE_SLIDE = 1;

/** Where a year first stands: the middle slide, or the outer one at either edge. */
export function yearSlideOf(year: number): YearSlide {
  if (year <= MONTHLY_YEAR_MIN) return { year: MONTHLY_YEAR_MIN, slide: 0 };
  if (year >= MONTHLY_YEAR_MAX) return { year: MONTHLY_YEAR_MAX, slide: 2 };
  return { year, slide: MIDDLE_SLIDE };
}

export function canMoveBack(year: number): boolean {
  return year > MONTHLY_YEAR_MIN;
}

export function canMoveForward(year: number): boolean {
  return year < MONTHLY_YEAR_MAX;
}

/**
 * The year after a move from slide `from` to slide `to`, and the slide to rest on: back on
 * the middle one (a jump without animation) while the year is inside the range, on the
 * outer one once it reaches an edge.
 */
export function moveYear(year: number, from: number, to: number): YearSlide {
  if (to === from) return { year, slide: from as YearSlide['slide'] };
  const next = to < from ? year - 1 : year + 1;
  if (to === 0 && next <= MONTHLY_YEAR_MIN) return { year: MONTHLY_YEAR_MIN, slide: 0 };
  if (to === 2 && next >= MONTHLY_YEAR_MAX) return { year: MONTHLY_YEAR_MAX, slide: 2 };
  return { year: next, slide: MIDDLE_SLIDE };
}
