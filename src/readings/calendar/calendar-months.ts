/*
 * Lays one month's reply out as three consecutive month pages and marks the days that match the
 * server's today and the next bonus day. A valid requested month sets the middle page; otherwise
 * the reply's today does, and failing that the device clock. The reply's check-in entries go to
 * the middle page alone, because they are matched by day number and would fit the neighbours' days
 * just as well.
 */
import { dayjs, type Dayjs } from '../../core/date/dayjs';
import type { CalendarMonthData, ChulcheckEntry } from './calendar-api.service';

export interface CalendarDay {
  moment: Date;
  today: boolean;
  bonus: boolean;
  data?: ChulcheckEntry;
}

export interface CalendarMonthPage {
  yyyymm: string;
  month: Date;
  days: CalendarDay[];
}

/** The shown month with the month before and after, as the calendar page slides through them. */
export interface CalendarMonth {
  yyyymm: string;
  title?: string;
  month: Date;
  months: CalendarMonthPage[];
}

const YYYYMM = /^\d{6}$/;

function anchorOf(data: CalendarMonthData, yyyymm?: string | null): Dayjs {
  if (yyyymm && YYYYMM.test(yyyymm)) {
    const value = Number(yyyymm);
    // Date counts months from zero: 202603 splits into 2026 and 3 - 1 = 2, which is March 1.
    return dayjs(new Date(Math.floor(value / 100), (value % 100) - 1, 1));
  }
  const today = data.today ? dayjs(data.today) : null;
  return today?.isValid() ? today : dayjs();
}

/** Builds the three-month window around `yyyymm`, or around the reply's today. */
export function convertToMonths(
  data: CalendarMonthData | null | undefined,
  yyyymm?: string | null,
  nextBonusDay?: Date | string | null,
): CalendarMonth {
  const reply = data ?? {};
  const anchor = anchorOf(reply, yyyymm);
  const today = reply.today ? dayjs(reply.today) : null;
  const bonusDay = nextBonusDay ? dayjs(nextBonusDay) : null;

  const months = [-1, 0, 1].map((offset): CalendarMonthPage => {
    // The offset may cross a year: from January 2026, -1 gives December 2025.
    const first = anchor.startOf('month').add(offset, 'month');
    const days: CalendarDay[] = [];
    for (let d = 1; d <= first.daysInMonth(); d++) {
      const moment = first.date(d);
      days.push({
        moment: moment.toDate(),
        today: Boolean(today?.isValid() && today.isSame(moment, 'day')),
        bonus: Boolean(bonusDay?.isValid() && bonusDay.isSame(moment, 'day')),
        data: offset === 0 ? reply.chulchecks?.find((entry) => entry.dd === d) : undefined,
      });
    }
    return { yyyymm: first.format('YYYYMM'), month: first.toDate(), days };
  });

  return { yyyymm: anchor.format('YYYYMM'), title: reply.monthString, month: anchor.startOf('month').toDate(), months };
}
