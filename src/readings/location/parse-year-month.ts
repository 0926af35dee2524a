function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** Moves `date` to another month, keeping the day where that month has it, else its last day. */
function setYearMonth(date: Date, year: number, monthIndex: number): Date {
  // Month indexes outside 0..11 roll into the neighbouring years, as the calendar does.
  const first = new Date(date.getFullYear(), 0, 1, date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  first.setFullYear(year, monthIndex, 1);
  first.setDate(Math.min(date.getDate(), daysInMonth(first.getFullYear(), first.getMonth())));
  return first;
}

/**
 * A date in the month of a six-digit "yyyymm" text, at today's day (or the month's last
 * day) and the current time; nothing for any other text. The month is not range-checked:
 * 00 is December of the year before, 13 January of the year after.
 */
export function parseYearMonth(text: string | number | null | undefined, now: Date = new Date()): Date | undefined {
  if (text === null || text === undefined) return undefined;
  const value = String(text);
  if (value.length !== 6 || value.trim() === '') return undefined;
  const n = Number(value);
  if (!Number.isFinite(n)) return undefined;
  const year = Math.trunc(n / 100);
  const month = n % 100;
  return setYearMonth(now, year, month - 1);
}

const YEAR_MONTH = /^\d{4}(0[1-9]|1[0-2])$/;

/** A real month key: six digits, the month 01 to 12. Checked before any monthly request. */
export function isYearMonth(text: unknown): text is string {
  return typeof text === 'string' && YEAR_MONTH.test(text);
}
