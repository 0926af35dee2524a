/*
 * Checks the calendar's pure month arithmetic and the rule that turns a product tile tap into an
 * action. Neither part needs rendering: the grid helpers are called directly, and the dispatcher
 * gets mocks for the service and for pick mode.
 */
import { describe, expect, it, vi } from 'vitest';
import { padCount, pickedMonth, pickerDefaults, shiftMonth } from './calendar-grid';
import { dispatchProduct } from './product-dispatch';

describe('the month grid', () => {
  // Covers the year's edge both ways: 202601 moved by -1 gives month index -1, which `Date` rolls
  // over to December 2025.
  it.each([
    ['202612', -1, '202611'],
    ['202601', -1, '202512'],
    ['202612', 1, '202701'],
  ])('moves %s by %i to %s', (from, by, to) => expect(shiftMonth(from, by)).toBe(to));

  // `Date` counts months from 0, so `(2026, 7, 1)` is 1 August, a Saturday, hence six pads.
  it.each([
    ['a month starting on Saturday', new Date(2026, 7, 1), 6],
    ['a month starting on Sunday', new Date(2026, 1, 1), 0],
    ['no first day', undefined, 0],
  ])('pads %s', (_, first, pads) => expect(padCount(first)).toBe(pads));

  it('preselects the picker from the window and reads its answer back', () => {
    expect(pickerDefaults('202603')).toEqual({ year: 2026, month: 3 });
    expect(pickerDefaults('')).toBeUndefined();
    expect(pickedMonth({ year: { text: '2027', value: 2027 }, month: { text: '04', value: 4 } })).toBe('202704');
    expect(pickedMonth({ year: { text: '2027', value: 2027 } })).toBeNull();
  });
});

describe('a product tile tap', () => {
  // Each row holds the item, the one mock expected to run and its argument. A tomorrow code counts
  // only within its own group; under the other group the tap falls back to picking a day.
  it.each([
    [{ codeGroup: 'TODAY' }, 'buySaju', ''],
    [{ codeGroup: 'TODAY_HOROSCOPE' }, 'buyMoon', ''],
    [{ codeGroup: 'DAILY', code: 'TOMORROW_FORTUNE' }, 'buySaju', 'TOMORROW'],
    [{ codeGroup: 'DAILY_HOROSCOPE', code: 'TOMORROW_HOROSCOPE' }, 'buyMoon', 'TOMORROW'],
    [{ codeGroup: 'DAILY', code: 'DAY_FORTUNE' }, 'pick', true],
    [{ codeGroup: 'DAILY_HOROSCOPE', code: 'TOMORROW_FORTUNE' }, 'pick', true],
    [{ codeGroup: 'MONTHLY' }, 'buySajuMonth', '202612'],
    [{ codeGroup: 'MONTHLY_HOROSCOPE' }, 'buyMoonMonth', '202612'],
    [{ codeGroup: 'SOMETHING_NEW' }, null, null],
  ] as const)('%o runs %s(%o)', (item, action, argument) => {
    const calendarService = {
      buySaju: vi.fn(async () => undefined),
      buyMoon: vi.fn(async () => undefined),
      buySajuMonth: vi.fn(async () => undefined),
      buyMoonMonth: vi.fn(async () => undefined),
    };
    const setPickMode = vi.fn();
    dispatchProduct(item, '202612', { calendarService, setPickMode });
    // Pick mode joins the service mocks so that one loop also proves the others stayed untouched;
    // for the unknown group no name matches, so none may run.
    const calls = { ...calendarService, pick: setPickMode };
    for (const [name, mock] of Object.entries(calls)) {
      if (name === action) expect(mock).toHaveBeenCalledExactlyOnceWith(argument);
      else expect(mock).not.toHaveBeenCalled();
    }
  });
});
