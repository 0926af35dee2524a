/*
 * Drives the guard through `canActivate` with real API clients over a faked server, and checks the
 * requests sent, the path pushed, the overlay and the toasts. `setUp` builds a guard with fresh
 * fakes and recorders, and `run` moves fake time forward until the navigation settles. The clock
 * has to be fake before a flow starts, which `beforeEach` sees to. The groups cover completed
 * readings, the tarot pick, and refusals, failures and overlapping navigations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiService } from '../../core/http/api.service';
import { DailyApiService } from '../api/daily-api.service';
import { ItemApiService } from '../api/item-api.service';
import { MonthlyApiService } from '../api/monthly-api.service';
import { WeeklyApiService } from '../api/weekly-api.service';
import { TarotPickerModal } from '../tarot/TarotPickerModal';
import { CalcGuard, UNKNOWN_ERROR } from './calc.guard';
import type { CalcProgress } from './calc-progress';
import { CalcProgressOverlay } from './CalcProgressOverlay';
// The reading's code is in memory before the ring's fake clock starts.
import './calc-run';

/**
 * An Error makes the request reject. An object is laid over a successful envelope, so `{ data }`
 * alone keeps status 200.
 */
type Reply = { status?: number; data?: unknown } | Error;

interface Modal {
  component: unknown;
  options: Record<string, any>;
  dismissed: boolean;
  dismiss: () => Promise<boolean>;
  onDidDismiss: () => Promise<{ data?: unknown }>;
}

/** A guard over the real API clients, with the server, overlays and router faked. */
function setUp({ signedIn = true, replies = {} as Record<string, Reply | undefined>, pick = undefined as unknown } = {}) {
  const requests: string[] = [];
  const answer = async (method: string, path: string, options?: { body?: unknown }) => {
    // Logged before the reply is looked up, so failing and unlisted requests count too. Only a
    // POST shows its body, as in `POST /api/items/calc/12 {}`.
    requests.push(method === 'GET' ? `GET ${path}` : `${method} ${path} ${JSON.stringify(options?.body)}`);
    // Replies are keyed by method and path without the body. A request that no case lists gets an
    // envelope of status 404 with null data instead of an exception.
    const reply = replies[`${method} ${path}`] ?? { status: 404, data: null };
    if (reply instanceof Error) throw reply;
    // The spread comes last so that a reply can replace the envelope's status: `{ status: 402,
    // data: {} }` gives 402 inside, while the outer HTTP status stays 200.
    return { status: 200, data: { status: 200, ...reply } };
  };
  const apiService = {
    get: vi.fn((path: string, options?: { body?: unknown }) => answer('GET', path, options)),
    post: vi.fn((path: string, options?: { body?: unknown }) => answer('POST', path, options)),
  } as unknown as ApiService;

  const modals: Modal[] = [];
  const modalCtrl = {
    open: vi.fn(async (component: unknown, options: Record<string, any> = {}) => {
      // A promise's executor runs synchronously, so `settle` is assigned before the modal below
      // can use it; the `!` tells the compiler so.
      let settle!: (result: { data?: unknown }) => void;
      const done = new Promise<{ data?: unknown }>((resolve) => (settle = resolve));
      const modal: Modal = {
        component,
        options,
        dismissed: false,
        dismiss: async () => {
          modal.dismissed = true;
          // Releases whoever waits on `onDidDismiss`. A promise keeps its first result, so
          // dismissing a picker that has already answered does not change its pick.
          settle({});
          return true;
        },
        onDidDismiss: () => done,
      };
      modals.push(modal);
      // Mounting the overlay starts its clock; the pick answers as the user would.
      if (component === CalcProgressOverlay) options.componentProps.progress.start(() => {});
      // The picker is settled before `open` returns, so `onDidDismiss` yields `pick` without any
      // clock tick. The value is passed on as it is, including false, null and undefined.
      if (component === TarotPickerModal) {
        modal.dismissed = true;
        settle({ data: pick });
      }
      return modal;
    }),
  };
  const pushes: string[] = [];
  const routerService = { push: vi.fn(async (path: string) => void pushes.push(path)) };
  const toastCtrl = { simple: vi.fn(async (_message: string) => ({})) };
  const authGuard = { checkActivate: vi.fn(async () => signedIn) };

  const guard = new CalcGuard(
    authGuard,
    modalCtrl as never,
    routerService as never,
    new ItemApiService(apiService),
    new WeeklyApiService(apiService),
    new MonthlyApiService(apiService),
    new DailyApiService(apiService),
    toastCtrl as never,
  );
  // Finds the first overlay opened. After two readings on one guard it still describes the first
  // of them.
  const overlay = () => modals.find((modal) => modal.component === CalcProgressOverlay);
  const progress = () => overlay()?.options.componentProps.progress as CalcProgress | undefined;
  const toasts = () => toastCtrl.simple.mock.calls.map(([message]) => message);
  return { guard, requests, modals, overlay, progress, pushes, toasts, authGuard };
}

const at = (pathname: string, state?: unknown) => ({ pathname, search: '', hash: '', state });

/** Runs a flow to its end while the ring's clock ticks. */
async function run(guard: CalcGuard, pathname: string, state?: unknown) {
  // Undefined means the flow is still pending. The comparison in the loop is against undefined
  // because the usual outcome, false, must end the wait as well.
  let outcome: boolean | undefined;
  const flow = guard.canActivate(at(pathname, state)).then((value) => (outcome = value));
  // Steps of 100 ms, up to 20000 ms of fake time. The async variant lets promise callbacks run
  // between timers, which the flow needs to get from one request to the next.
  for (let waited = 0; outcome === undefined && waited < 20000; waited += 100) await vi.advanceTimersByTimeAsync(100);
  // Rethrows if the flow was rejected; in that case `outcome` was never set and the loop ran to
  // its limit.
  await flow;
  return outcome;
}

const key = (resultKey: string) => ({ data: { resultKey } });

// The fake clock is installed before each test's guard exists, so timers started by a flow are
// under the control of `run`.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('CalcGuard: requests and result path per category', () => {
  it.each([
    {
      case: 'an item reading',
      path: '/calc/item/12',
      replies: { 'GET /api/items/extra/12': { data: { calcText: 'Reading the stars' } }, 'POST /api/items/calc/12': key('k1') },
      requests: ['GET /api/items/extra/12', 'POST /api/items/calc/12 {}'],
      result: '/r/k1',
      title: 'Reading the stars',
    },
    {
      case: 'a weekly reading',
      path: '/calc/weekly/7',
      replies: { 'GET /api/weekly/extra/7': { data: { extra: 'NONE' } }, 'POST /api/weekly/calc/7': key('w7') },
      requests: ['GET /api/weekly/extra/7', 'POST /api/weekly/calc/7 {}'],
      result: '/r/weekly/w7',
      title: 'Calculating your results...',
    },
    {
      case: 'the moon reading without a key',
      path: '/calc/daily',
      state: { code: 'd_horoscope', yyyymmdd: '20261228' },
      replies: { 'GET /api/daily/e/d_horoscope': { data: { extra: '' } }, 'POST /api/daily/calc/d_horoscope': key('m1') },
      requests: ['GET /api/daily/e/d_horoscope', 'POST /api/daily/calc/d_horoscope {}'],
      result: '/r/horoscope/m1',
      title: 'The Vare Dedidar Azevodoze',
    },
    {
      case: 'a bought moon reading',
      path: '/calc/daily',
      state: { code: 'd_horoscope', yyyymmdd: '20261228', extra: { resultKey: 'k' } },
      requests: [],
      result: '/r/horoscope/k',
      title: 'The Vare Dedidar Azevodoze',
    },
    {
      case: 'a bought saju reading',
      path: '/calc/daily',
      state: { code: 'd_sazoo', extra: { resultKey: 'k' } },
      requests: [],
      result: '/r/daily/k',
      title: 'Calculating your results...',
    },
    {
      case: 'a monthly reading, its segments encoded',
      path: '/calc/monthly',
      state: { code: 'm/love', yyyymm: '202612' },
      replies: {
        'GET /api/monthly/202612/items/m%2Flove/extra': { data: { calcText: 'Your month' } },
        'POST /api/monthly/202612/items/m%2Flove/calc': key('a/b'),
      },
      requests: ['GET /api/monthly/202612/items/m%2Flove/extra', 'POST /api/monthly/202612/items/m%2Flove/calc {}'],
      result: '/r/monthly/a%2Fb',
      title: 'Your month',
    },
    {
      case: 'a compatibility reading',
      path: '/calc/match',
      state: { code: 'gh_daily', extra: { resultKey: 'g1' } },
      requests: [],
      result: '/r/match/g1',
      title: 'Calculating your results...',
    },
    {
      case: 'a state field over the path parameter',
      path: '/calc/item/1',
      state: { id: '2' },
      replies: { 'GET /api/items/extra/2': { data: { calcText: 'x' } }, 'POST /api/items/calc/2': key('two') },
      requests: ['GET /api/items/extra/2', 'POST /api/items/calc/2 {}'],
      result: '/r/two',
      title: 'x',
    },
    {
      case: 'an empty extra from the server, and an empty one in the state',
      path: '/calc/item/6',
      state: { extra: {} },
      replies: { 'GET /api/items/extra/6': { data: {} }, 'POST /api/items/calc/6': key('six') },
      requests: ['GET /api/items/extra/6', 'POST /api/items/calc/6 {}'],
      result: '/r/six',
      title: 'Calculating your results...',
    },
    {
      case: 'an extra with a key and "TAROT"',
      path: '/calc/item/5',
      replies: { 'GET /api/items/extra/5': { data: { resultKey: 'done', extra: 'TAROT' } } },
      requests: ['GET /api/items/extra/5'],
      result: '/r/done',
      title: 'Calculating your results...',
    },
  ])('$case', async ({ path, state, replies, requests, result, title }) => {
    // A row without `replies` passes undefined, which selects the empty default table. The exact
    // comparison of `requests` below then proves that a bought reading asks the server nothing.
    const flow = setUp({ replies });
    await expect(run(flow.guard, path, state)).resolves.toBe(false);
    expect(flow.requests).toEqual(requests);
    expect(flow.pushes).toEqual([result]);
    expect(flow.progress()?.view.getState().message).toBe(title);
    expect(flow.overlay()?.dismissed).toBe(true);
    // The tolerance accepts a value that floating-point rounding leaves a hair below 100.
    expect(flow.progress()?.progress).toBeGreaterThanOrEqual(100 - 1e-9);
    // The whole list is compared, so an extra modal fails the case. This matters for the row with
    // both a key and "TAROT": the key wins and no picker may open.
    expect(flow.modals.map((modal) => modal.component)).toEqual([CalcProgressOverlay]);
    expect(flow.toasts()).toEqual([]);
  });

  it('opens the overlay without animation or backdrop dismissal, over a transparent background', async () => {
    // A key in the extra reply leads to the result without a calculation request, so this one
    // reply carries the flow to its end.
    const flow = setUp({ replies: { 'GET /api/items/extra/1': { data: { resultKey: 'x' } } } });
    await run(flow.guard, '/calc/item/1');
    expect(flow.overlay()?.options).toMatchObject({
      animated: false,
      backdropDismiss: false,
      keyboardClose: false,
      cssClass: 'no-background',
    });
  });
});

describe('CalcGuard: the tarot pick', () => {
  const replies = {
    'GET /api/items/extra/9': { data: { extra: 'TAROT', script: { default: [{ v: 'Hi {{name}}' }] } } },
    'POST /api/items/calc/9': key('t9'),
  };

  // Card 0 is listed because a truthiness test on the index would lose it, while 7 would still
  // pass.
  it.each([7, 0])('sends card %i as the calculation body', async (selectedIndex) => {
    const flow = setUp({ replies, pick: { selectedIndex } });
    // This state holds no `extra`, so the guard still has to ask the server for it.
    await run(flow.guard, '/calc/item/9', { direction: 'forward' });
    expect(flow.requests).toEqual(['GET /api/items/extra/9', `POST /api/items/calc/9 {"selectedIndex":${selectedIndex}}`]);
    expect(flow.pushes).toEqual(['/r/t9']);
    // The progress overlay opens first and sits at index 0; the picker opens over it as the second
    // modal.
    const picker = flow.modals[1];
    expect(picker.component).toBe(TarotPickerModal);
    expect(picker.options).toMatchObject({ cssClass: 'fullscreen', animated: false, backdropDismiss: false, keyboardClose: false });
    // The id is the text '9' from the path, not a number, and the picker receives the server's
    // extra with its script unchanged.
    expect(picker.options.componentProps).toMatchObject({ category: 'item', id: '9', extra: replies['GET /api/items/extra/9'].data });
  });

  it.each([false, undefined, null])('a pick closed with %s closes the overlay at once and calculates nothing', async (pick) => {
    const flow = setUp({ replies, pick });
    await run(flow.guard, '/calc/item/9');
    expect(flow.requests).toEqual(['GET /api/items/extra/9']);
    expect(flow.pushes).toEqual([]);
    expect(flow.overlay()?.dismissed).toBe(true);
    // Below 100 shows that a cancelled pick does not wait for the ring to fill, unlike a failure,
    // which fills it before closing.
    expect(flow.progress()?.progress).toBeLessThan(100);
    expect(flow.toasts()).toEqual([]);
  });
});

describe('CalcGuard: refusals and failures', () => {
  // One path lacks the category, one has a segment too many, and one merely begins with the same
  // letters.
  it.each(['/calc', '/calc/item/12/more', '/calculator'])('%s is refused without an overlay', async (path) => {
    const flow = setUp();
    await expect(run(flow.guard, path)).resolves.toBe(false);
    expect(flow.modals).toEqual([]);
    // The path is judged before the sign-in check, so a path that does not fit cannot bring up a
    // sign-in prompt.
    expect(flow.authGuard.checkActivate).not.toHaveBeenCalled();
  });

  it('a failing sign-in check refuses rather than failing', async () => {
    const flow = setUp();
    // Replaces the resolved answer with a rejection. The guard has to turn it into a plain
    // refusal, because a guard that throws would be passed over.
    flow.authGuard.checkActivate.mockRejectedValue(new Error('sheet failed'));
    await expect(run(flow.guard, '/calc/item/12')).resolves.toBe(false);
    expect(flow.modals).toEqual([]);
  });

  it('a refused sign-in opens nothing and asks nothing', async () => {
    const flow = setUp({ signedIn: false });
    await expect(run(flow.guard, '/calc/item/12')).resolves.toBe(false);
    expect(flow.modals).toEqual([]);
    expect(flow.requests).toEqual([]);
  });

  // Rows with an empty `requests` list must fail before anything is sent. Months 13 and 00 lie
  // just outside the valid range on either side, and the unknown category brings its own extra, so
  // a missing extra is not what stops it.
  it.each([
    { case: 'a failing extra', path: '/calc/item/3', replies: { 'GET /api/items/extra/3': new Error('offline') }, requests: ['GET /api/items/extra/3'] },
    { case: 'an extra without data', path: '/calc/weekly/3', replies: { 'GET /api/weekly/extra/3': { data: null } }, requests: ['GET /api/weekly/extra/3'] },
    { case: 'an extra that is not a record', path: '/calc/item/3', replies: { 'GET /api/items/extra/3': { data: 'TAROT' } }, requests: ['GET /api/items/extra/3'] },
    { case: 'a compatibility reading without a key', path: '/calc/match', state: { code: 'gh' }, requests: [] },
    { case: 'a monthly reading of month 13', path: '/calc/monthly', state: { code: 'm_love', yyyymm: '202313' }, requests: [] },
    { case: 'a monthly reading of month 00', path: '/calc/monthly', state: { code: 'm_love', yyyymm: '202400' }, requests: [] },
    { case: 'an unknown category', path: '/calc/tomorrow/1', state: { extra: { calcText: 'x' } }, requests: [] },
    {
      case: 'a failing calculation',
      path: '/calc/item/3',
      replies: { 'GET /api/items/extra/3': { data: { calcText: 'x' } }, 'POST /api/items/calc/3': new Error('500') },
      requests: ['GET /api/items/extra/3', 'POST /api/items/calc/3 {}'],
    },
    {
      case: 'a calculation reply without a key',
      path: '/calc/item/3',
      replies: { 'GET /api/items/extra/3': { data: { calcText: 'x' } }, 'POST /api/items/calc/3': { status: 402, data: {} } },
      requests: ['GET /api/items/extra/3', 'POST /api/items/calc/3 {}'],
    },
  ])('$case: the ring fills, the overlay closes, no result opens and the failure toast shows', async ({ path, state, replies, requests }) => {
    // The cast is needed because the rows' replies have differing shapes, from which TypeScript
    // infers a union that does not fit the lookup table.
    const flow = setUp({ replies: replies as Record<string, Reply | undefined> | undefined });
    await expect(run(flow.guard, path, state)).resolves.toBe(false);
    expect(flow.requests).toEqual(requests);
    expect(flow.pushes).toEqual([]);
    expect(flow.overlay()?.dismissed).toBe(true);
    expect(flow.progress()?.progress).toBeGreaterThanOrEqual(100 - 1e-9);
    // Exactly one toast: a failure must be reported, but not twice.
    expect(flow.toasts()).toEqual([UNKNOWN_ERROR]);
  });

  it('a second navigation while a reading runs is refused and starts no second calculation', async () => {
    const flow = setUp({ replies: { 'GET /api/items/extra/4': { data: { calcText: 'x' } }, 'POST /api/items/calc/4': key('k4') } });
    // Not awaited yet. `run` calls `canActivate` synchronously, and the guard marks itself busy
    // before its first await, so the navigation on the next line meets a reading in progress.
    const first = run(flow.guard, '/calc/item/4');
    // Resolves without any clock tick, since a busy guard returns before it starts any work.
    await expect(flow.guard.canActivate(at('/calc/item/4'))).resolves.toBe(false);
    await first;
    expect(flow.requests.filter((request) => request.startsWith('POST'))).toHaveLength(1);
    expect(flow.pushes).toEqual(['/r/k4']);
    // Once it has ended, the next reading runs.
    await run(flow.guard, '/calc/item/4');
    // The second push proves that the busy mark is cleared when a reading ends; otherwise the
    // guard would refuse every later reading.
    expect(flow.pushes).toEqual(['/r/k4', '/r/k4']);
  });
});
