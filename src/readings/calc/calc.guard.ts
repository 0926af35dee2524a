import { describeFailure } from '../../core/logging/describe-failure';
import { Injectable } from '../../core/di';
import { AuthGuard } from '../../core/modules/auth.guard';
import { GUARD_MATCHERS, matchCalcPath } from '../../core/modules/route-matchers';
import { ModalCtrl } from '../../core/overlay';
import type { GuardLocation, RouteGuard } from '../../core/router/route-guard';
import { RouterService } from '../../core/router/router.service';
import { AuthStore } from '../../core/session/auth.store';
import { DailyApiService } from '../api/daily-api.service';
import { ItemApiService } from '../api/item-api.service';
import { MonthlyApiService } from '../api/monthly-api.service';
import { WeeklyApiService } from '../api/weekly-api.service';

/** The path parameters of "/calc/:category/:id?" with the navigation state over them. */
export interface CalcRequest {
  category?: string;
  id?: string;
  code?: string;
  extra?: unknown;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
      const request: CalcRequest = { ...fit.params, ...(isRecord(location.state) ? location.state : {}) };
      if (!request.extra) request.extra = await this.extra(request);
      if (!request.extra) return false;
      await this.calc(request);
    } catch (error) {
      // A failed calculation must not let the path fall through to the calendar guard.
      console.warn(`[calc] the calculation failed: ${describeFailure(error)}`);
    }
    return false;
  }

  /** What the server says of the reading before its calculation; none until the reading flow lands. */
  async extra(_request: CalcRequest): Promise<unknown> {
    return undefined;
  }

  /** Runs the calculation and leads on to the result page. */
  async calc(_request: CalcRequest, _pick?: unknown): Promise<void> {}
}
