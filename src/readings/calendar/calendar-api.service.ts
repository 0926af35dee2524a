import { Injectable } from '../../core/di';
import { ApiService } from '../../core/http/api.service';
import type { Envelope } from '../../core/http/http-response';

/** A month of a fortune calendar as the server sends it. */
export interface CalendarMonthData {
  today?: string;
  monthString?: string;
  chulchecks?: ChulcheckEntry[];
}

export interface ChulcheckEntry {
  dd: number;
  score?: number;
  badge?: string;
  phaseId?: number;
  planetIds?: number[];
}

/** The check-in reply: the streak and the month's bonus table (count text → Lumo). */
export interface AttendanceResult {
  nthday?: number;
  monthlyBonus?: Record<string, number>;
  bonus?: boolean;
}

export interface CalendarValidateBody {
  year: number | string;
  month: number | string;
  day: number | string;
  calendar: string;
}

@Injectable()
export class CalendarApiService {
  constructor(private readonly apiService: ApiService) {}

  /** The saju month; the current one when `yyyymm` is empty. */
  async sajuCalendar(yyyymm?: string | null): Promise<CalendarMonthData> {
    const path = yyyymm ? '/api/calendar/' + encodeURIComponent(yyyymm) : '/api/calendar';
    return (await this.apiService.get<CalendarMonthData>(path)).data.data;
  }

  /** The moon month; the current one when `yyyymm` is empty. */
  async moonCalendar(yyyymm?: string | null): Promise<CalendarMonthData> {
    const options = yyyymm ? { params: { yearMonth: yyyymm } } : undefined;
    return (await this.apiService.get<CalendarMonthData>('/api/horoscope/calendar', options)).data.data;
  }

  /** The day's check-in; the envelope's status tells whether it is new today. */
  async doChulcheck(): Promise<Envelope<AttendanceResult>> {
    return (await this.apiService.put<AttendanceResult>('/api/calendar/chulcheck')).data;
  }

  async checkChulcheck(): Promise<Envelope> {
    return (await this.apiService.get('/api/calendar/chulcheck')).data;
  }

  /** `date` is "", "TOMORROW" or "YYYY-MM-DD". */
  async dailySaju(date: string): Promise<Envelope> {
    return (await this.apiService.get('/api/daily/i/d_sazoo/' + encodeURIComponent(date))).data;
  }

  async dailyMoon(date: string): Promise<Envelope> {
    return (await this.apiService.get('/api/horoscope/d_horoscope', { params: { date } })).data;
  }

  async sajuMonthCalendar(yyyymm: string): Promise<Envelope> {
    return (await this.apiService.post('/api/calendar/' + encodeURIComponent(yyyymm))).data;
  }

  async moonMonthCalendar(yyyymm: string): Promise<Envelope> {
    return (await this.apiService.post('/api/horoscope/consumable/' + encodeURIComponent(yyyymm))).data;
  }

  async validate(body: CalendarValidateBody): Promise<Envelope> {
    return (await this.apiService.post('/api/calendar/validate', { body })).data;
  }
}
