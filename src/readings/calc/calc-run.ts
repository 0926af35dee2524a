/*
 * Takes a reading from its route to its result page while the progress overlay covers the page.
 * `runReading` merges path parameters and navigation state into one request, gets the reading's
 * extra, asks for a card if the extra wants one, calculates, and pushes the result address. The
 * helpers throw on unusable input, and `runReading` turns that into a warning and the guard's
 * failure notice. The overlay is closed before any navigation or notice.
 */
import type { Envelope } from '../../core/http/http-response';
import type { ModalCtrl } from '../../core/overlay';
import type { PathParams } from '../../core/router/match-path';
import type { RouterService } from '../../core/router/router.service';
import type { DailyApiService } from '../api/daily-api.service';
import type { ItemApiService } from '../api/item-api.service';
import type { MonthlyApiService } from '../api/monthly-api.service';
import type { WeeklyApiService } from '../api/weekly-api.service';
import { isYearMonth } from '../location/parse-year-month';
import { warn } from './calc-log';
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

export interface CalcRunDeps {
  readonly modalCtrl: ModalCtrl;
  readonly routerService: RouterService;
  readonly itemApiService: ItemApiService;
  readonly weeklyApiService: WeeklyApiService;
  readonly monthlyApiService: MonthlyApiService;
  readonly dailyApiService: DailyApiService;
  /** The guard's notice that a reading failed. */
  showFailure(): void;
}

/** The ring fills within 2 s of `finish`; past this something is wrong with the overlay. */
const FINISH_TIMEOUT_MS = 4000;

/**
 * Shared by the overlay and the card picker. A tap on the backdrop closes neither, so the ring
 * stays up until the flow dismisses it.
 */
const overlayOptions = { animated: false, backdropDismiss: false, keyboardClose: false } as const;

/**
 * Navigation state can replace a path parameter with any type, so this checks at run time: an id
 * given as the number 78 is rejected just like a missing one.
 */
function required(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw new Error(`the reading has no ${name}`);
  return value;
}

/** A six-digit month 01 to 12: 202313 would reach another month on the server. */
function month(value: unknown): string {
  if (!isYearMonth(value)) throw new Error('the reading has no month');
  return value;
}

/**
 * Resolves with undefined on timeout or when the work rejects, so callers need no catch. The work
 * itself is not cancelled; a late result is ignored.
 */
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

/**
 * An unknown category gives undefined without a request, which `runReading` treats as a failed
 * reading.
 */
export async function readingExtra(guard: CalcRunDeps, request: CalcRequest): Promise<ReadingExtra | undefined> {
  let reply: Envelope | undefined;
  switch (request.category) {
    case 'item':
      reply = await guard.itemApiService.extra(required(request.id, 'id'));
      break;
    case 'weekly':
      reply = await guard.weeklyApiService.extra(required(request.id, 'id'));
      break;
    case 'daily':
      reply = await guard.dailyApiService.extra(required(request.code, 'code'));
      break;
    case 'monthly':
      reply = await guard.monthlyApiService.extra(required(request.code, 'code'), month(request.yyyymm));
      break;
    default:
      return undefined;
  }
  // An empty record is kept, while null, an array or a plain value becomes undefined; the caller
  // relies on that difference.
  return isRecord(reply?.data) ? (reply.data as ReadingExtra) : undefined;
}

export async function calculate(guard: CalcRunDeps, request: CalcRequest, selection?: TarotPick): Promise<string> {
  // Without a card pick the body is an empty object rather than absent.
  const options = { body: selection ?? {} };
  let reply: Envelope | undefined;
  switch (request.category) {
    case 'item':
      reply = await guard.itemApiService.calc(required(request.id, 'id'), 'item', options);
      break;
    case 'weekly':
      reply = await guard.weeklyApiService.calc(required(request.id, 'id'), options);
      break;
    case 'daily':
      reply = await guard.dailyApiService.calc(required(request.code, 'code'), options);
      break;
    case 'monthly':
      reply = await guard.monthlyApiService.calc(required(request.code, 'code'), month(request.yyyymm), options);
      break;
    default:
      // Reached when the navigation state brought its own extra, because `readingExtra` was then
      // not asked and could not stop an unknown category.
      throw new Error('invalid category');
  }
  const resultKey = isRecord(reply?.data) ? reply.data.resultKey : undefined;
  // The key may be a number: 15 becomes "15" in the address, and 0 is accepted too. Only an empty
  // string or another type is an error.
  if ((typeof resultKey !== 'string' && typeof resultKey !== 'number') || resultKey === '') {
    throw new Error(`the calculation replied with status ${String(reply?.status)} and no result key`);
  }
  return getResultUrl(request, String(resultKey));
}

/** The reading itself, for a signed-in user: extra, optional card pick, calculation, result page. */
export async function runReading(guard: CalcRunDeps, params: PathParams, state: unknown): Promise<void> {
  const progress = new CalcProgress();
  let overlay: HTMLIonModalElement | undefined;
  // Does nothing if the overlay was never opened. A failed dismissal is only logged, so the
  // navigation or notice that follows still happens.
  const close = async () => {
    await overlay?.dismiss().catch((error: unknown) => warn('the overlay did not close', error));
  };
  // The order matters: dismissing the overlay unmounts it and stops the clock, and a ring that is
  // not yet full would then never let `finish` resolve.
  const finishAndClose = async () => {
    await withTimeout(progress.finish(), FINISH_TIMEOUT_MS);
    await close();
  };

  try {
    // Loaded on demand and inside the try, so a module that fails to load also ends in the failure
    // notice.
    const { CalcProgressOverlay } = await import('./CalcProgressOverlay');
    overlay = await guard.modalCtrl.open(CalcProgressOverlay, {
      ...overlayOptions,
      cssClass: 'no-background',
      label: 'Calculating',
      componentProps: { progress },
    });

    const request = buildCalcRequest(params, state);
    // A filled extra from the navigation state saves the request to the server.
    if (!isReadingExtra(request.extra)) {
      // `readingExtra` is async, so a missing id or month that makes it throw arrives here as a
      // rejection too.
      request.extra = await readingExtra(guard, request).catch((error: unknown) => {
        warn('the reading could not be prepared', error);
        return undefined;
      });
    }
    // A record the server sent counts even when empty: it is a reading without options.
    const extra = request.extra;
    if (!isRecord(extra)) {
      await finishAndClose();
      guard.showFailure();
      return;
    }

    progress.setMessage(typeof extra.calcText === 'string' && extra.calcText ? extra.calcText : getDefaultCalcText(request));

    // Compared value by value instead of by truthiness, so a key of 0 still leads to its result.
    // No calculation is sent in this case.
    if (extra.resultKey !== undefined && extra.resultKey !== null && extra.resultKey !== '') {
      await finishAndClose();
      await guard.routerService.push(getResultUrl(request, String(extra.resultKey)));
      return;
    }

    let pick: TarotPick | undefined;
    if (extra.extra === TAROT_EXTRA) {
      // Holds the ring while the user chooses; otherwise it would fill up behind the picker.
      progress.pause();
      pick = await pickCard(guard, request);
      // Leaving the picker without a card is the user's choice, so the overlay closes with no
      // notice and no navigation.
      if (!pick) {
        await close();
        return;
      }
      progress.play();
    }

    // Stays undefined when the calculation fails. The error is held back here so that the ring
    // fills and closes first in both outcomes.
    let resultUrl: string | undefined;
    try {
      resultUrl = await calculate(guard, request, pick);
    } catch (error) {
      warn('the calculation failed', error);
    }
    await finishAndClose();
    if (resultUrl) await guard.routerService.push(resultUrl);
    else guard.showFailure();
  } catch (error) {
    // Takes what the inner handlers do not, such as an overlay or picker that fails to open, or a
    // rejected navigation.
    warn('the reading failed', error);
    await close();
    guard.showFailure();
  }
}

async function pickCard(guard: CalcRunDeps, request: CalcRequest): Promise<TarotPick | undefined> {
  const { TarotPickerModal } = await import('../tarot/TarotPickerModal');
  // The pick reads the request; the body's own props must not be overwritten by state fields.
  const { modal: _modal, dismiss: _dismiss, ...props } = request;
  const picker = await guard.modalCtrl.open(TarotPickerModal, {
    ...overlayOptions,
    cssClass: 'fullscreen',
    label: 'Pick a card',
    componentProps: props,
  });
  const { data } = await picker.onDidDismiss();
  // Copies the index alone, so other fields in the picker's data do not reach the calculation's
  // body. Closing without a valid index gives undefined.
  return isTarotPick(data) ? { selectedIndex: data.selectedIndex } : undefined;
}
