/*
 * Checks how a check-in reply and a date become the streak's bonus data, and how far the track's
 * progress stroke is drawn for a given streak. Both functions are called directly with fixed
 * input.
 */
import { describe, expect, it } from 'vitest';
import { attendanceOf, trackOffset, type BonusEntry } from './attendance';

/**
 * Ten entries, so both halves of the offset formula are reached: indexes 0 to 4 start from 580,
 * later ones from 523.
 */
const TABLE: BonusEntry[] = [1, 3, 5, 7, 10, 14, 17, 20, 24, 28].map((count) => [String(count), count]);

describe('attendanceOf', () => {
  it('sorts the table numerically and finds the next bonus two days ahead', () => {
    // 7 is the first count above 5, so 2 check-ins are left. 30 December plus 2 days crosses into
    // the next year, and the time 23:50 is dropped.
    const state = attendanceOf({ nthday: 5, monthlyBonus: { '10': 5, '3': 2, '7': 3 }, bonus: false }, new Date(2026, 11, 30, 23, 50));
    expect(state.bonuses).toEqual([['3', 2], ['7', 3], ['10', 5]]);
    expect(state.nextBonus).toEqual(['7', 3]);
    expect(state.leftBonus).toBe(2);
    expect(state.nextBonusDay).toEqual(new Date(2027, 0, 1));
    expect(state.bonus).toBeUndefined();
    expect(trackOffset(state.nthday, state.bonuses)).toBe(552);
  });

  it('reaching the last entry gives its bonus and no next one', () => {
    const state = attendanceOf({ nthday: 10, monthlyBonus: { '10': 5, '3': 2 }, bonus: true });
    expect(state.bonus).toEqual(['10', 5]);
    expect(state.nextBonus).toBeUndefined();
    expect(state.leftBonus).toBeUndefined();
    expect(state.nextBonusDay).toBeUndefined();
  });

  it('gives no bonus entry unless the reply sets its flag', () => {
    expect(attendanceOf({ nthday: 3, monthlyBonus: { '3': 2 }, bonus: false }).bonus).toBeUndefined();
  });
});

describe('trackOffset', () => {
  // [nthday, expected offset]: r is the last entry reached, i the check-ins past it
  it.each([
    [1, 552], // r 0
    [2, 552], // r 0, check-ins past the first entry add nothing
    [3, 523], // r 1, i 0
    [5, 466], // r 2, i 0
    [4, 504], // r 1, i 1
    [10, 352], // r 4, i 0
    [14, 238], // r 5, i 0
    [28, 10], // r 9, i 0
  ])('nthday %i → %i', (nthday, offset) => {
    // For 4, entry 1 is the last reached with one check-in past it: 580 - 57 - 19 = 504. For 14:
    // 523 - 57 * 5 = 238.
    expect(trackOffset(nthday, TABLE)).toBe(offset);
  });

  it('keeps the empty track below the first entry, for an empty table and without data', () => {
    expect(trackOffset(2, [['3', 2]])).toBe(590);
    expect(trackOffset(4, [])).toBe(590);
    expect(trackOffset(undefined, TABLE)).toBe(590);
    expect(trackOffset(0, TABLE)).toBe(590);
  });
});
