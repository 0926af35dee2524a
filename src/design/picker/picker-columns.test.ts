/*
 * Covers the column building as pure functions and the controller that passes those columns to a
 * picker. The column tests share one mapping pinned to 2026, so their results don't depend on the
 * clock, and the year tests build their own. The controller tests use a fake picker source and
 * inspect the options object it received, including how the year list follows the clock between
 * two openings.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildPickerColumns, pickerColumnsMapping } from './picker-columns';
import { DateTimePickerCtrl } from './date-time-picker-ctrl';

/**
 * Date months count from 0, so this is 1 June 2026; only the year affects the mapping.
 */
const in2026 = pickerColumnsMapping(new Date(2026, 5, 1));
const texts = (column: { options: { text: string }[] }) => column.options.map((option) => option.text);
/**
 * Works only for layouts with a year column; for "time" the find returns undefined and the read
 * throws.
 */
const years = (mode: string, mapping = in2026) => buildPickerColumns(mode, mapping).find((c) => c.name === 'year')!.options.map((o) => o.value);

describe('picker columns', () => {
  it.each([
    ['date', ['month', 'day', 'year']],
    ['month', ['month', 'year']],
    ['time', ['hour', 'minute', 'ampm']],
    ['week', []],
  ])('the %s layout has the columns %j', (mode, names) => {
    expect(buildPickerColumns(mode, in2026).map((column) => column.name)).toEqual(names);
  });

  it('lists two-digit months, days, hours and minutes', () => {
    const [month, day] = buildPickerColumns('date', in2026);
    const [hour, minute, ampm] = buildPickerColumns('time', in2026);
    // Twelve entries starting at "01" put month m at index m - 1, so index 11 is "12".
    expect([texts(month).length, texts(month)[0], texts(month)[11]]).toEqual([12, '01', '12']);
    expect([texts(day).length, texts(day)[30]]).toEqual([31, '31']);
    expect([texts(hour)[0], texts(hour)[11], hour.options[11].value]).toEqual(['01', '12', 12]);
    // Minutes start at 0, so here index and value agree, unlike hours, where index 11 holds 12.
    expect([texts(minute)[0], texts(minute)[59], minute.options[0].value]).toEqual(['00', '59', 0]);
    expect(ampm.options).toEqual([{ text: 'AM', value: 0 }, { text: 'PM', value: 1 }]);
  });

  // The rows straddle the last offered year: before 2030 the month layout adds the years still
  // ahead, and from 2030 on it adds nothing. Each date list holds 100 years, such as 2026 down to
  // 1927.
  it.each([
    // year, first and last of the date layout, the years the month layout offers before it
    [2026, 2026, 1927, [2030, 2029, 2028, 2027]],
    [2029, 2029, 1930, [2030]],
    [2030, 2030, 1931, []],
    [2032, 2032, 1933, []],
  ])('in %i the years run %i to %i, the month layout adds %j', (year, first, last, ahead) => {
    const mapping = pickerColumnsMapping(new Date(year, 0, 1));
    const date = years('date', mapping);
    // The list runs newest first, so index 0 is the current year and the last entry lies 99 years
    // back.
    expect([date.length, date[0], date.at(-1)]).toEqual([100, first, last]);
    expect(years('month', mapping)).toEqual([...ahead, ...date]);
  });

  // Defaults are given as values but checked through the label at the selected index. For 2028 the
  // month layout's years start 2030, 2029, 2028, so the index is 2.
  it.each([
    ['date', { year: 1988, month: 7, day: 15 }, ['07', '15', '1988']],
    ['time', { hour: 9, minute: 5, ampm: 1 }, ['09', '05', 'PM']],
    ['month', { year: 2028, month: 12 }, ['12', '2028']],
  ])('%s preselects the defaults %j', (mode, defaultValues, shown) => {
    const columns = buildPickerColumns(mode, in2026, { defaultValues });
    expect(columns.map((column) => column.options[column.selectedIndex!].text)).toEqual(shown);
  });

  it('leaves a column without a default alone, and marks a default it lacks with -1', () => {
    // Month 3 sits at index 2; 1900 lies below the list's last year, 1927, so its lookup gives -1;
    // day has no default, so its column must lack the key altogether.
    const [month, day, year] = buildPickerColumns('date', in2026, { defaultValues: { year: 1900, month: 3 } });
    expect([month.selectedIndex, 'selectedIndex' in day, year.selectedIndex]).toEqual([2, false, -1]);
  });

  it('shows month labels from getMonth and keeps the values', () => {
    // The array is indexed by month value, with a filler at 0; months from 3 on fall past its end
    // and read "later".
    const [month] = buildPickerColumns('date', in2026, { getMonth: (m) => ['', 'Jan', 'Feb'][m] ?? 'later' });
    expect(month.options.slice(0, 3)).toEqual([{ text: 'Jan', value: 1 }, { text: 'Feb', value: 2 }, { text: 'later', value: 3 }]);
  });
});

describe('DateTimePickerCtrl', () => {
  // Builds fresh fakes per test, so the create calls recorded in one test never show up in
  // another.
  function ctrl() {
    const picker = { present: vi.fn(async () => undefined) };
    const pickerCtrl = { create: vi.fn(async (_options: any) => picker) };
    return { picker, pickerCtrl, ctrl: new DateTimePickerCtrl(pickerCtrl as never) };
  }

  it('opens Cancel and Confirm; only Confirm calls the handler, with the picked options', async () => {
    const { picker, pickerCtrl, ctrl: pickers } = ctrl();
    const handler = vi.fn();
    expect(await pickers.open('time', handler, { cssClass: 'wheel' })).toBe(picker);
    const options = pickerCtrl.create.mock.calls[0][0];
    expect(options.cssClass).toBe('wheel');
    expect(options.buttons.map((b: any) => [b.text, b.role, typeof b.handler])).toEqual([
      ['Cancel', 'cancel', 'undefined'],
      ['Confirm', 'confirm', 'function'],
    ]);
    // Plays the picker's part by invoking the Confirm handler with a picked column; the controller
    // must pass it on unaltered.
    options.buttons[1].handler({ hour: { text: '09', value: 9 } });
    expect(handler).toHaveBeenCalledWith({ hour: { text: '09', value: 9 } });
    expect(picker.present).toHaveBeenCalled();
  });

  it('builds the year list at every opening', async () => {
    // Only Date is faked; real timers keep running for the awaited dynamic import and promises.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { pickerCtrl, ctrl: pickers } = ctrl();
      // Two minutes separate the openings, but they fall on either side of New Year, so a year
      // list cached from the first would fail the check.
      vi.setSystemTime(new Date(2026, 11, 31, 23, 59));
      await pickers.open('date', () => undefined);
      vi.setSystemTime(new Date(2027, 0, 1, 0, 1));
      await pickers.open('date', () => undefined);
      // In the date layout column 2 is the year, and its first option is the current year.
      const firstYear = (call: number) => pickerCtrl.create.mock.calls[call][0].columns[2].options[0].value;
      expect([firstYear(0), firstYear(1)]).toEqual([2026, 2027]);
    } finally {
      // Restores the real clock even when an assertion throws, so later tests don't inherit the
      // faked date.
      vi.useRealTimers();
    }
  });
});
