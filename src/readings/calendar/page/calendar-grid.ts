import type { PickedValues } from '../../../design';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "YYYYMM" of a date. */
export const yyyymmOf = (date: Date) => `${date.getFullYear()}${twoDigits(date.getMonth() + 1)}`;

/** The key of a day cell, "YYYYMMDD". */
export const dayKeyOf = (date: Date) => `${yyyymmOf(date)}${twoDigits(date.getDate())}`;

/** A "YYYYMM" month moved by whole months. */
export function shiftMonth(yyyymm: string, by: number): string {
  return yyyymmOf(new Date(Number(yyyymm.slice(0, 4)), Number(yyyymm.slice(4, 6)) - 1 + by, 1));
}

/** Empty cells before day 1: the weekday of the month's first day, Sunday first. */
export const padCount = (firstDay: Date | undefined) => firstDay?.getDay() ?? 0;

/** The month picker's preselection for a "YYYYMM" month; none for anything else. */
export function pickerDefaults(yyyymm: string | undefined): { year: number; month: number } | undefined {
  if (!yyyymm || !/^\d{6}$/.test(yyyymm)) return undefined;
  const value = Number(yyyymm);
  return { year: Math.trunc(value / 100), month: value % 100 };
}

/** The picked year and month as "YYYYMM", or null when either column is missing. */
export function pickedMonth(picked: PickedValues): string | null {
  const year = picked.year?.value;
  const month = picked.month?.value;
  if (!Number.isInteger(year) || !Number.isInteger(month) || month! < 1 || month! > 12) return null;
  return `${year}${twoDigits(month!)}`;
}
