import { QueryService } from '../../core/query/query.service';
import { Injectable } from '../../core/di';
import { AuthGuard } from '../../core/modules/auth.guard';
import { LoadingCtrl } from '../../core/overlay';
import { pathBeginsWith } from '../../core/router/path-rules';
import type { GuardLocation, RouteGuard } from '../../core/router/route-guard';
import { CalendarService, MOON_CALENDAR_KEY, SAJU_CALENDAR_KEY } from './calendar.service';

/** A plain prefix: "/calc..." matches too and reaches this guard when the calculation guard lets it pass. */
export const CALENDAR_PATHS = pathBeginsWith('/cal');

/** The calendar page needs a signed-in user and both current months before it opens. */
@Injectable()
export class CalendarGuard implements RouteGuard {
  constructor(
    private readonly authGuard: AuthGuard,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly queryClient: QueryService,
    private readonly calendarService: CalendarService,
  ) {}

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
        queryFn: () => this.calendarService.sajuCalendar(),
        staleTime: 0,
      }),
      this.queryClient.fetchQuery({
        queryKey: [MOON_CALENDAR_KEY, ''],
        queryFn: () => this.calendarService.moonCalendar(),
        staleTime: 0,
      }),
    ]);
    await this.loadingCtrl.blocked(loads);
    return true;
  }
}
