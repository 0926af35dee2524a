import type { AttendanceResult } from './calendar-api.service';

/** [check-in count as text, Lumo amount] */
export type BonusEntry = [string, number];

export interface AttendanceState {
  nthday?: number;
  bonuses?: BonusEntry[];
  bonus?: BonusEntry;
  nextBonus?: BonusEntry;
  leftBonus?: number;
  nextBonusDay?: Date;
}

/** Reads a check-in reply against the device's date `now`. */
export function attendanceOf(result: AttendanceResult, now: Date = new Date()): AttendanceState {
  const nthday = Number(result.nthday) || 0;
  const bonuses = Object.entries(result.monthlyBonus ?? {})
    .map(([count, amount]): BonusEntry => [count, Number(amount)])
    .filter(([count]) => Number.isFinite(Number(count)))
    .sort((a, b) => Number(a[0]) - Number(b[0]));
  const nextBonus = bonuses.find(([count]) => Number(count) > nthday);
  const bonus = result.bonus ? bonuses.find(([count]) => Number(count) === nthday) : undefined;
  const state: AttendanceState = { nthday, bonuses, bonus, nextBonus };
  if (nextBonus) {
    state.leftBonus = Number(nextBonus[0]) - nthday;
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    day.setDate(day.getDate() + state.leftBonus);
    state.nextBonusDay = day;
  }
  return state;
}

/** The whole track path is 590 units; this offset leaves the reached part drawn. */
export const EMPTY_TRACK_OFFSET = 590;

/**
 * Dash offset of the progress stroke. A streak below the first entry (or an empty table)
 * has no entry reached and keeps the empty track rather than a NaN offset.
 */
export function trackOffset(nthday?: number | null, bonuses?: BonusEntry[] | null): number {
  if (!nthday || !bonuses?.length) return EMPTY_TRACK_OFFSET;
  let r = -1;
  bonuses.forEach(([count], index) => {
    if (Number(count) <= nthday) r = index;
  });
  if (r < 0) return EMPTY_TRACK_OFFSET;
  const i = nthday - Number(bonuses[r][0]);
  return (r > 4 ? 523 : 580) - 57 * r - (r === 0 ? 28 : 19 * i);
}

