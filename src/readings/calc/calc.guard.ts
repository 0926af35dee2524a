import { describeFailure } from '../../core/logging/describe-failure';
import { Injectable } from '../../core/di';
import type { Envelope } from '../../core/http/http-response';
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
import { CalcProgress } from './calc-progress';
import {
  buildCalcRequest,
  getDefaultCalcText,
  getResultUrl,
  isReadingExtra,
  isRecord,
  isTarotPick,
  TAROT_EXTRA,
  type CalcRequest,
  type ReadingExtra,
  type TarotPick,
} from './calc-request';

export type { CalcRequest, ReadingExtra, TarotPick } from './calc-request';

/** Every path under "/calc", "/calculator" too: the guard reads the exact form itself. */
export const CALC_PATHS = pathBeginsWith('/calc');

/** The reading-calculation path with its parameters, or false when the path does not fit. */
export const matchCalcPath = (pathname: string) => matchPath('/calc/:category/:id?', pathname, { exact: true });

export const UNKNOWN_ERROR = 'Unknown Error!';
/** The ring fills within 2 s of `finish`; past this something is wrong with the overlay. */
const FINISH_TIMEOUT_MS = 4000;

const overlayOptions = { animated: false, backdropDismiss: false, keyboardClose: false } as const;

function required(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw new Error(`the reading has no ${name}`);
  return value;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    void work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

const warn = (what: string, error: unknown) => console.warn(`[calc] ${what}: ${describeFailure(error)}`);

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
    let reply: Envelope | undefined;
    switch (request.category) {
      case 'item':
        reply = await this.itemApiService.extra(required(request.id, 'id'));
        break;
      case 'weekly':
        reply = await this.weeklyApiService.extra(required(request.id, 'id'));
        break;
      case 'daily':
        reply = await this.dailyApiService.extra(required(request.code, 'code'));
        break;
      case 'monthly':
        reply = await this.monthlyApiService.extra(required(request.code, 'code'), required(request.yyyymm, 'month'));
        break;
      default:
        return undefined;
    }
    return isRecord(reply?.data) ? (reply.data as ReadingExtra) : undefined;
  }

  /** Sends the calculation and yields the result path. */
  async calc(request: CalcRequest, selection?: TarotPick): Promise<string> {
    const options = { body: selection ?? {} };
    let reply: Envelope | undefined;
    switch (request.category) {
      case 'item':
        reply = await this.itemApiService.calc(required(request.id, 'id'), 'item', options);
        break;
      case 'weekly':
        reply = await this.weeklyApiService.calc(required(request.id, 'id'), options);
        break;
      case 'daily':
        reply = await this.dailyApiService.calc(required(request.code, 'code'), options);
        break;
      case 'monthly':
        reply = await this.monthlyApiService.calc(required(request.code, 'code'), required(request.yyyymm, 'month'), options);
        break;
      default:
        throw new Error('invalid category');
    }
    const resultKey = isRecord(reply?.data) ? reply.data.resultKey : undefined;
    if ((typeof resultKey !== 'string' && typeof resultKey !== 'number') || resultKey === '') {
      throw new Error(`the calculation replied with status ${String(reply?.status)} and no result key`);
    }
    return this.getResultUrl(request, String(resultKey));
  }

  getDefaultCalcText(request: CalcRequest): string {
    return getDefaultCalcText(request);
  }

  getResultUrl(request: CalcRequest, resultKey: string): string {
    return getResultUrl(request, resultKey);
  }

  private async run(params: PathParams, state: unknown): Promise<void> {
    // A guard that fails is passed over, and the calendar's guard would then let "/calc" through.
    const signedIn = await Promise.resolve()
      .then(() => this.authGuard.checkActivate())
      .catch((error: unknown) => {
        warn('the sign-in check failed', error);
        return false;
      });
    if (!signedIn) return;

    const progress = new CalcProgress();
    let overlay: HTMLIonModalElement | undefined;
    const close = async () => {
      await overlay?.dismiss().catch((error: unknown) => warn('the overlay did not close', error));
    };
    const finishAndClose = async () => {
      await withTimeout(progress.finish(), FINISH_TIMEOUT_MS);
      await close();
    };

    try {
      const { CalcProgressOverlay } = await import('./CalcProgressOverlay');
      overlay = await this.modalCtrl.open(CalcProgressOverlay, {
        ...overlayOptions,
        cssClass: 'no-background',
        componentProps: { progress },
      });

      const request = buildCalcRequest(params, state);
      if (!isReadingExtra(request.extra)) {
        request.extra = await this.extra(request).catch((error: unknown) => {
          warn('the reading could not be prepared', error);
          return undefined;
        });
      }
      // A record the server sent counts even when empty: it is a reading without options.
      const extra = request.extra;
      if (!isRecord(extra)) {
        await finishAndClose();
        this.showFailure();
        return;
      }

      progress.setMessage(typeof extra.calcText === 'string' && extra.calcText ? extra.calcText : this.getDefaultCalcText(request));

      if (extra.resultKey !== undefined && extra.resultKey !== null && extra.resultKey !== '') {
        await finishAndClose();
        await this.routerService.push(this.getResultUrl(request, String(extra.resultKey)));
        return;
      }

      let pick: TarotPick | undefined;
      if (extra.extra === TAROT_EXTRA) {
        progress.pause();
        pick = await this.pickCard(request);
        if (!pick) {
          await close();
          return;
        }
        progress.play();
      }

      let resultUrl: string | undefined;
      try {
        resultUrl = await this.calc(request, pick);
      } catch (error) {
        warn('the calculation failed', error);
      }
      await finishAndClose();
      if (resultUrl) await this.routerService.push(resultUrl);
      else this.showFailure();
    } catch (error) {
      warn('the reading failed', error);
      await close();
      this.showFailure();
    }
  }

  private async pickCard(request: CalcRequest): Promise<TarotPick | undefined> {
    const { TarotPickerModal } = await import('../tarot/TarotPickerModal');
    // The pick reads the request; the body's own props must not be overwritten by state fields.
    const { modal: _modal, dismiss: _dismiss, ...props } = request;
    const picker = await this.modalCtrl.open(TarotPickerModal, {
      ...overlayOptions,
      cssClass: 'fullscreen',
      componentProps: props,
    });
    const { data } = await picker.onDidDismiss();
    return isTarotPick(data) ? { selectedIndex: data.selectedIndex } : undefined;
  }

  private showFailure(): void {
    // A failed reading must not look like a tap that did nothing.
    this.toastCtrl.simple(UNKNOWN_ERROR).catch((error: unknown) => warn('the failure toast did not show', error));
  }
}
