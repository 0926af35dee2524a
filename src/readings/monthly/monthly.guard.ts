/*
 * Decides whether a monthly route may open: the sign-in check comes first, and a calendar route
 * then also waits for its root data.
 */
import { QueryService } from '../../core/query/query.service';
import { Injectable } from '../../core/di';
import { AuthGuard } from '../../core/modules/auth.guard';
import { pathBeginsWith } from '../../core/router/path-rules';
import type { GuardLocation, RouteGuard } from '../../core/router/route-guard';

/**
 * Equals MONTHLY_CALENDAR_PATH in monthly-records; they must stay equal, or
 * MonthlyPredictionService's invalidation would miss the prefetched entry.
 */
export const MONTHLY_CALENDAR_KEY = '/api/monthly/calendar';
export const MONTHLY_PATHS = pathBeginsWith('/monthly');
export const MONTHLY_CALENDAR_PREFIX = '/monthly/calendar';

/** The monthly pages need a signed-in user; the calendar opens with its data loaded. */
@Injectable()
export class MonthlyGuard implements RouteGuard {
  constructor(
    private readonly authGuard: AuthGuard,
    private readonly queryClient: QueryService,
  ) {}

  matches(location: GuardLocation) {
    return MONTHLY_PATHS(location);
  }

  async canActivate(location: GuardLocation): Promise<boolean> {
    // Returning here keeps a signed-out visitor from triggering the calendar request.
    if (!(await this.authGuard.checkActivate())) return false;
    if (location.pathname.startsWith(MONTHLY_CALENDAR_PREFIX)) {
      await this.queryClient.prefetchQuery({ queryKey: [MONTHLY_CALENDAR_KEY] });
    }
    return true;
  }
}
