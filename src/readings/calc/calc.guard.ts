import { Injectable } from '../../core/di';
import { loadOnce } from '../../core/lazy/load-once';
import { AuthGuard } from '../../core/modules/auth.guard';
import { ModalCtrl, ToastCtrl } from '../../core/overlay';
import { matchPath, type PathParams } from '../../core/router/match-path';
import { pathBeginsWith } from '../../core/router/path-rules';
import type { GuardLocation, RouteGuard } from '../../core/router/route-guard';
import { RouterService } from '../../core/router/router.service';
import { DailyApiService } from '../api/daily-api.service';
import { ItemApiService } from '../api/item-api.service';
import { MonthlyApiService } from '../api/monthly-api.service';
import { WeeklyApiService } from '../api/weekly-api.service';
import { warn } from './calc-log';
import type { CalcRequest, ReadingExtra, TarotPick } from './calc-request';
import type { CalcRunDeps } from './calc-run';

export type { CalcRequest, ReadingExtra, TarotPick } from './calc-request';

/** Every path under "/calc", "/calculator" too: the guard reads the exact form itself. */
export const CALC_PATHS = pathBeginsWith('/calc');

/** The reading-calculation path with its parameters, or false when the path does not fit. */
export const matchCalcPath = (pathname: string) => matchPath('/calc/:category/:id?', pathname, { exact: true });

export const UNKNOWN_ERROR = 'Unknown Error!';

// The reading's own code loads with the first reading: nothing at start-up runs it.
type CalcRun = typeof import('./calc-run');
const loadCalcRun = loadOnce((): Promise<CalcRun> => import('./calc-run'));

/**
 * "/calc/:category/:id?" has no page: the reading's calculation runs in its
 * place under a progress overlay and pushes the result page itself, so the
 * navigation is always refused and never enters the history.
 */
@Injectable()
export class CalcGuard implements RouteGuard {
  private running: Promise<void> | null = null;

  constructor(
    private readonly authGuard: AuthGuard,
    private readonly modalCtrl: ModalCtrl,
    private readonly routerService: RouterService,
    private readonly itemApiService: ItemApiService,
    private readonly weeklyApiService: WeeklyApiService,
    private readonly monthlyApiService: MonthlyApiService,
    private readonly dailyApiService: DailyApiService,
    private readonly toastCtrl: ToastCtrl,
  ) {}

  private readonly deps: CalcRunDeps = {
    modalCtrl: this.modalCtrl,
    routerService: this.routerService,
    itemApiService: this.itemApiService,
    weeklyApiService: this.weeklyApiService,
    monthlyApiService: this.monthlyApiService,
    dailyApiService: this.dailyApiService,
    showFailure: () => this.showFailure(),
  };

  matches(location: GuardLocation) {
    return CALC_PATHS(location);
  }

  async canActivate(location: GuardLocation): Promise<boolean> {
    const fit = matchCalcPath(location.pathname);
    // One reading at a time: a second tap must not start a second calculation.
    if (!fit || this.running) return false;
    const run = this.run(fit.params, location.state);
    this.running = run;
    try {
      await run;
    } finally {
      this.running = null;
    }
    return false;
  }

  async extra(request: CalcRequest): Promise<ReadingExtra | undefined> {
    return (await loadCalcRun()).readingExtra(this.deps, request);
  }

  /** Sends the calculation and yields the result path. */
  async calc(request: CalcRequest, selection?: TarotPick): Promise<string> {
    return (await loadCalcRun()).calculate(this.deps, request, selection);
  }

  private async run(params: PathParams, state: unknown): Promise<void> {
    // Its code downloads while the sign-in check runs; a failed download is awaited (and reported) below.
    const body = loadCalcRun();
    body.catch(() => undefined);
    // A guard that fails is passed over, and the calendar's guard would then let "/calc" through.
    const signedIn = await Promise.resolve()
      .then(() => this.authGuard.checkActivate())
      .catch((error: unknown) => {
        warn('the sign-in check failed', error);
        return false;
      });
    if (!signedIn) return;
    let reading: CalcRun;
    try {
      reading = await body;
    } catch (error) {
      warn('the reading failed', error);
      this.showFailure();
      return;
    }
    await reading.runReading(this.deps, params, state);
  }

  showFailure(): void {
    // A failed reading must not look like a tap that did nothing.
    this.toastCtrl.simple(UNKNOWN_ERROR).catch((error: unknown) => warn('the failure toast did not show', error));
  }
}
