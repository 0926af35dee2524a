/** One wheel entry: the label shown and its value. */
export interface PickerOption {
  text: string;
  value: number;
}

export interface PickerColumn {
  name: string;
  options: PickerOption[];
  /**
   * An index into options, not a value. Absent when no default was given, and -1 when the default
   * is not among the options.
   */
  selectedIndex?: number;
}

export type PickerMode = 'date' | 'month' | 'time';

export type PickerColumnName = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'ampm';

/**
 * Holds option values, such as month 7 for July, not positions in the wheel.
 */
export type PickerDefaults = Partial<Record<PickerColumnName, number>>;

export interface PickerColumnsMapping {
  month: PickerOption[];
  day: PickerOption[];
  hour: PickerOption[];
  minute: PickerOption[];
  year: PickerOption[];
}

/** The month layout offers years up to this one. */
export const LAST_OFFERED_YEAR = 2030;
/**
 * Both ends of the list are included, so 99 years back gives 100 entries.
 */
export const YEARS_BACK = 99;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Includes both ends and counts down when from is greater than to: 2026 to 1927 yields 2026 first.
 * Since it picks its direction itself, it never returns an empty list for finite bounds.
 */
function range(from: number, to: number, text: (value: number) => string): PickerOption[] {
  const step = from <= to ? 1 : -1;
  const options: PickerOption[] = [];
  for (let value = from; step > 0 ? value <= to : value >= to; value += step) options.push({ text: text(value), value });
  return options;
}

/** The option lists for a moment; the year list runs from that year down 99 years. */
export function pickerColumnsMapping(now: Date = new Date()): PickerColumnsMapping {
  const year = now.getFullYear();
  return {
    month: range(1, 12, twoDigits),
    day: range(1, 31, twoDigits),
    hour: range(1, 12, twoDigits),
    minute: range(0, 59, twoDigits),
    year: range(year, year - YEARS_BACK, String),
  };
}

/**
 * Position and value must stay equal here, because the preselection uses the default directly as
 * the index.
 */
const AMPM: PickerOption[] = [
  { text: 'AM', value: 0 },
  { text: 'PM', value: 1 },
];

/**
 * Leaves selectedIndex off when the column has no default, rather than setting it to undefined. A
 * default of 0, such as minute 0, still counts, as only null and undefined are skipped.
 */
function withPreselection(name: PickerColumnName, options: PickerOption[], defaults?: PickerDefaults): PickerColumn {
  const column: PickerColumn = { name, options };
  const wanted = defaults?.[name];
  if (wanted === undefined || wanted === null) return column;
  // Other columns translate the value into a position: month 7 becomes index 6, and a value not in
  // the list becomes -1. The ampm value is taken as the index unchecked.
  column.selectedIndex = name === 'ampm' ? wanted : options.findIndex((option) => option.value === wanted);
  return column;
}

/** The columns of a layout, left to right, with the defaults preselected. */
export function buildPickerColumns(
  mode: string,
  mapping: PickerColumnsMapping,
  options: { defaultValues?: PickerDefaults; getMonth?: (month: number) => string } = {},
): PickerColumn[] {
  const { defaultValues, getMonth } = options;
  // Relabels copies of the options, so a mapping used for several layouts keeps its two-digit
  // labels. The values stay 1 to 12, which keeps the preselection independent of the labels.
  const month = getMonth ? mapping.month.map((option) => ({ ...option, text: getMonth(option.value) })) : mapping.month;
  // Takes the year from the mapping's first entry, so the years ahead join up with its list even
  // when it was built for another moment; the clock serves only an empty list.
  const thisYear = mapping.year[0]?.value ?? new Date().getFullYear();
  switch (mode) {
    case 'date':
      return [
        withPreselection('month', month, defaultValues),
        withPreselection('day', mapping.day, defaultValues),
        withPreselection('year', mapping.year, defaultValues),
      ];
    case 'month': {
      // In 2026 this gives 2030 down to 2027, ending just above the mapping's first year. The
      // guard is needed because range would count upwards in 2030 and return 2030 and 2031,
      // repeating a year.
      const ahead = thisYear < LAST_OFFERED_YEAR ? range(LAST_OFFERED_YEAR, thisYear + 1, String) : [];
      return [withPreselection('month', month, defaultValues), withPreselection('year', [...ahead, ...mapping.year], defaultValues)];
    }
    case 'time':
      return [
        withPreselection('hour', mapping.hour, defaultValues),
        withPreselection('minute', mapping.minute, defaultValues),
        withPreselection('ampm', AMPM, defaultValues),
      ];
    // An unknown layout yields no columns instead of throwing.
    default:
      return [];
  }
}
