/*
 * Pins down how a yyyymm text becomes a date and which texts count as real months: the parser
 * rolls an odd month into a neighbouring year, while the check rejects it. Each expected date is
 * computed from a fixed "now", so results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { isYearMonth, parseYearMonth } from './parse-year-month';

const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30, 5);
const ymd = (date: Date | undefined) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('parseYearMonth', () => {
  // 202402 seen from the 31st takes min(31, 29), so 29 February; 202413 has month index 12, which
  // rolls to January 2025.
  it.each([
    ['202405', at(2026, 1, 31), [2024, 5, 31]],
    ['202402', at(2026, 1, 31), [2024, 2, 29]],
    ['202302', at(2026, 3, 30), [2023, 2, 28]],
    ['202406', at(2026, 8, 31), [2024, 6, 30]],
    ['202413', at(2026, 1, 15), [2025, 1, 15]],
    ['202400', at(2026, 1, 31), [2023, 12, 31]],
    [202405, at(2026, 12, 3), [2024, 5, 3]],
  ] as const)('%s on %s gives %j', (text, now, expected) => {
    expect(ymd(parseYearMonth(text, now))).toEqual(expected);
  });

  it('keeps the time of day', () => {
    const date = parseYearMonth('202405', at(2026, 1, 31))!;
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([15, 30, 5]);
  });

  // Six blanks pass the length test and Number reads them as 0, so only the trim check rejects
  // them.
  it.each(['2024', '2024051', '20245a', '', '      ', null, undefined])('%j gives nothing', (text) => {
    expect(parseYearMonth(text as string)).toBeUndefined();
  });
});

describe('isYearMonth', () => {
  it.each([
    ['202405', true],
    ['205012', true],
    ['202001', true],
    ['202313', false],
    ['202400', false],
    ['2024-5', false],
    ['2024051', false],
    [' 202405', false],
    [202405, false],
    [undefined, false],
  ] as const)('%j gives %s', (text, expected) => {
    expect(isYearMonth(text)).toBe(expected);
  });
});
