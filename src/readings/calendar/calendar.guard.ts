import { QueryService } from '../../core/query/query.service';
import { Injectable, Injector } from '../../core/di';
import { loadOnce } from '../../core/lazy/load-once';
import { AuthGuard } from '../../core/modules/auth.guard';
import { LoadingCtrl } from '../../core/overlay';
import { pathBeginsWith } from '../../core/router/path-rules';
import type { GuardLocation, RouteGuard } from '../../core/router/route-guard';
import type { CalendarService } from './calendar.service';
import { MOON_CALENDAR_KEY, SAJU_CALENDAR_KEY } from './calendar-keys';

/** A plain prefix: "/calc..." matches too and reaches this guard when the calculation guard lets it pass. */
export const CALENDAR_PATHS = pathBeginsWith('/cal');

/** The calendar page needs a signed-in user and both current months before it opens. */
@Injectable()
export class CalendarGuard implements RouteGuard {
  constructor(
    private readonly authGuard: AuthGuard,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly queryClient: QueryService,
    private readonly injector: Injector,
  ) {}

  // The service loads with the first visit of the calendar, not with the app's first draw.
  private readonly calendarService = loadOnce(async (): Promise<CalendarService> => {
    const { CalendarService } = await import('./calendar.service');
    return this.injector.get(CalendarService);
  });

  matches(location: GuardLocation) {
    return CALENDAR_PATHS(location);
  }

  async canActivate(): Promise<boolean> {
    if (!(await this.authGuard.checkActivate())) return false;
    return this.prefetch();
  }

  /** Loads both months anew; the page opens also when a load failed. */
  async prefetch(): Promise<boolean> {
    const loads = Promise.allSettled([
      this.queryClient.fetchQuery({
        queryKey: [SAJU_CALENDAR_KEY, ''],
        queryFn: async () => (await this.calendarService()).sajuCalendar(),
        staleTime: 0,
      }),
      this.queryClient.fetchQuery({
        queryKey: [MOON_CALENDAR_KEY, ''],
        queryFn: async () => (await this.calendarService()).moonCalendar(),
        staleTime: 0,
      }),
    ]);
    await this.loadingCtrl.blocked(loads);
    return true;
  }
}
