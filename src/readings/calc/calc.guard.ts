import { Injectable } from '../../core/di';
import { AuthGuard } from '../../core/modules/auth-guard';
import { GUARD_MATCHERS, matchCalcPath } from '../../core/modules/route-matchers';
import { ModalCtrl } from '../../core/overlay';
import type { PathParams } from '../../core/router/match-path';
import type { GuardLocation, RouteGuard } from '../../core/router/route-guard';
import { RouterService } from '../../core/router/router-service';
import { AuthStore } from '../../account/session/auth-store';
import { DailyApiService } from '../api/daily-api.service';
import { ItemApiService } from '../api/item-api.service';
import { MonthlyApiService } from '../api/monthly-api.service';
import { WeeklyApiService } from '../api/weekly-api.service';

/**
 * "/calc/..." has no page: a reading's calculation runs in its place and leads on
 * to the result page by itself, so the navigation is always refused.
 */
@Injectable()
export class CalcGuard implements RouteGuard {
  constructor(
    readonly authStore: AuthStore,
    private readonly authGuard: AuthGuard,
    readonly modalCtrl: ModalCtrl,
    readonly routerService: RouterService,
    readonly itemApiService: ItemApiService,
    readonly weeklyApiService: WeeklyApiService,
    readonly monthlyApiService: MonthlyApiService,
    readonly dailyApiService: DailyApiService,
  ) {}

  matches(location: GuardLocation) {
    return GUARD_MATCHERS.calc(location);
  }

  async canActivate(location: GuardLocation): Promise<boolean> {
    try {
      const fit = matchCalcPath(location.pathname);
      if (!fit) return false;
      if (!(await this.authGuard.checkActivate())) return false;
      await this.calculate(fit.params, location.state);
    } catch (error) {
      // A failed calculation must not let the path fall through to the calendar guard.
      console.warn('[calc] the calculation failed:', error);
    }
    return false;
  }

  /** Runs the reading's calculation and opens its result. */
  async calculate(_params: PathParams, _state: unknown): Promise<void> {}
}
