import { Injectable } from '../../core/di';
import { CalendarApiService } from './calendar-api.service';
import type { CalendarMonth, convertToMonths } from './calendar-months';

/** Query key of the saju month window; the second element is the month, "" for the current one. */
export const SAJU_CALENDAR_KEY = '/api/calendar';
/** Query key of the moon month window; same second element. */
export const MOON_CALENDAR_KEY = '/api/horoscope';

/** Kept in the lower storage, so that signing out clears it with the session. */
export const ATTENDANCE_REWARDED_DATE_KEY = 'adx_attendance_rewarded_date';

/** The fortune calendar's months, purchases and attendance. */
@Injectable()
export class CalendarService {
  /** The server's date from the last saju month reply. */
  today?: string;
  nextBonusDay: Date | null = null;

  constructor(private readonly calendarApiService: CalendarApiService) {}

  async sajuCalendar(yyyymm?: string | null): Promise<CalendarMonth> {
    const data = await this.calendarApiService.sajuCalendar(yyyymm);
    if (data?.today) this.today = data.today;
    return this.convertToMonths(data, yyyymm);
  }

  async moonCalendar(yyyymm?: string | null): Promise<CalendarMonth> {
    const data = await this.calendarApiService.moonCalendar(yyyymm);
    return this.convertToMonths(data, yyyymm);
  }

  // The month arithmetic and its date library load with the first calendar.
  private async convertToMonths(data: Parameters<typeof convertToMonths>[0], yyyymm?: string | null): Promise<CalendarMonth> {
    const { convertToMonths } = await import('./calendar-months');
    return convertToMonths(data, yyyymm, this.nextBonusDay);
  }
}
