import { QueryClient } from '@tanstack/react-query';
import { Injectable } from '../../core/di';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { LinkHelper } from '../../core/links/link-helper';
import { LoadingCtrl, ModalCtrl, ToastCtrl } from '../../core/overlay';
import { Storage } from '../../core/storage/storage';
import { AdxService } from '../../lumo/adx.service';
import { ConsumableApiService } from '../../lumo/consumable-api.service';
import { LumoService } from '../../lumo/lumo.service';
import { CalendarApiService } from './calendar-api.service';
import { convertToMonths, type CalendarMonth } from './calendar-months';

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

  constructor(
    readonly analyticsService: AnalyticsService,
    private readonly calendarApiService: CalendarApiService,
    readonly lumoService: LumoService,
    readonly consumableApiService: ConsumableApiService,
    readonly modalCtrl: ModalCtrl,
    readonly linkHelper: LinkHelper,
    readonly loadingCtrl: LoadingCtrl,
    readonly toastCtrl: ToastCtrl,
    readonly queryClient: QueryClient,
    readonly storage: Storage,
    readonly adxService: AdxService,
  ) {}

  async sajuCalendar(yyyymm?: string | null): Promise<CalendarMonth> {
    const data = await this.calendarApiService.sajuCalendar(yyyymm);
    if (data?.today) this.today = data.today;
    return this.convertToMonths(data, yyyymm);
  }

  async moonCalendar(yyyymm?: string | null): Promise<CalendarMonth> {
    const data = await this.calendarApiService.moonCalendar(yyyymm);
    return this.convertToMonths(data, yyyymm);
  }

  convertToMonths(data: Parameters<typeof convertToMonths>[0], yyyymm?: string | null): CalendarMonth {
    return convertToMonths(data, yyyymm, this.nextBonusDay);
  }
}
