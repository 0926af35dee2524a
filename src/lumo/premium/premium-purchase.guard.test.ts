/*
 * Runs the purchase guard and its flow against hand-made service doubles, with a real QueryClient
 * underneath so that the cache itself can be checked. `makeGuard` builds a fresh guard and its
 * doubles for each test, and `sheetCtrl` keeps a sheet open until the test closes it. A test with
 * a sheet starts the purchase without awaiting it, waits for the sheet, closes it with a role and
 * only then awaits the flow; awaiting sooner would hang. The `tryBill` tests skip the sheet and go
 * straight to billing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QueryClient } from '@tanstack/react-query';
import { loadedQueryService } from '../../core/query/testing/loaded-query-service';
import { serviceWith } from '../../core/testing/service-with';
import { PremiumPurchaseGuard } from './premium-purchase.guard';
import { PREMIUM_PURCHASE_EVENT, THANK_YOU_TEXT } from './premium-purchase-flow';

const at = (pathname: string) => ({ pathname, search: '', hash: '' });
const COUPON = { id: 31, title: '10 off' };
/**
 * Status 400 together with the reason 'insufficient' is what sends the flow to the store;
 * `shortfall(12)` ends in `charge(12)`.
 */
const shortfall = (amount: number) => ({ status: 400, data: { reason: 'insufficient', amount }, headers: {}, url: '' });

/** A deferred sheet: the test decides when and how it closes. */
function sheetCtrl() {
  const sheets: { options: any; close: (data?: unknown, role?: string) => void }[] = [];
  const modalCtrl = {
    open: vi.fn(async (_body: unknown, options: any) => {
      let close!: (value: { data?: unknown; role?: string }) => void;
      // A promise runs its executor at once, so `close` is assigned before the sheet is pushed.
      const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = resolve));
      sheets.push({ options, close: (data, role) => close({ data, role }) });
      return { onDidDismiss: () => dismissed };
    }),
  };
  return { modalCtrl, sheets };
}

async function makeGuard(options: { bills?: unknown[]; benefit?: object; charge?: boolean; balanceFails?: boolean; signedIn?: boolean } = {}) {
  const events: string[] = [];
  const quoteKeys: unknown[] = [];
  // The flow's prefetch names no `queryFn`, so it lands in this default one, which records the key
  // and answers with an empty quote.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, queryFn: async ({ queryKey }) => (quoteKeys.push(queryKey), { status: 200, data: {} }) } },
  });
  const queryClient = await loadedQueryService(client);
  // Copied because `bill` shifts replies off the queue, which would otherwise empty the caller's
  // array. Once it runs out, `bill` yields undefined, which does not count as billed.
  const bills = [...(options.bills ?? [{ status: 200, data: { uuid: 'book-1' } }])];
  const premiumApiService = {
    get: vi.fn(async () => (events.push('get'), { status: 200, data: { title: 'Stars' } })),
    benefit: vi.fn(async () => (events.push('benefit'), { status: 200, data: options.benefit ?? { active: 'gift', availableGifts: [COUPON] } })),
    purchased: vi.fn(async () => (events.push('purchased'), { status: 200, data: { result: false } })),
    bill: vi.fn(async (..._args: unknown[]) => {
      const next = bills.shift();
      // Only a 400 is thrown, as a failed request would be; other statuses, 300 included, come
      // back as envelopes.
      if (next && (next as { status: number }).status === 400) throw next;
      return next;
    }),
  };
  const { modalCtrl, sheets } = sheetCtrl();
  // Passes the operation through untouched and only notes when the loader came up.
  const loadingCtrl = { blocked: vi.fn(<T,>(operation: Promise<T>) => (events.push('loader'), operation)) };
  const toastCtrl = { simple: vi.fn(async () => undefined) };
  const analyticsService = { track: vi.fn() };
  const linkHelper = { goto: vi.fn(async () => undefined) };
  const lumoService = {
    charge: vi.fn(async () => options.charge ?? false),
    loadBalance: vi.fn(async () => {
      if (options.balanceFails) throw new Error('balance down');
    }),
  };
  const guard = serviceWith(PremiumPurchaseGuard, {
    analyticsService, authGuard: { checkActivate: async () => options.signedIn ?? true }, queryClient, modalCtrl, toastCtrl,
    loadingCtrl, premiumApiService, linkHelper, lumoService,
  });
  return { guard, events, quoteKeys, client, premiumApiService, modalCtrl, sheets, toastCtrl, analyticsService, linkHelper, lumoService, loadingCtrl };
}

/**
 * The flow awaits a lazy import and several replies before a sheet opens, so tests poll for a
 * condition instead of counting ticks.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

// Puts `console.warn` back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe('PremiumPurchaseGuard', () => {
  it('matches the purchase path only, and refuses it whether the purchase runs or not', async () => {
    const { guard } = await makeGuard({ signedIn: false });
    expect(guard.matches(at('/premium/7/buy'))).toEqual({ params: { id: '7' } });
    expect(guard.matches(at('/premium/7'))).toBeFalsy();
    // This is the signed-out refusal; the test that opens a sheet checks the same false for a
    // signed-in user.
    await expect(guard.canActivate(at('/premium/7/buy'), { id: '7' })).resolves.toBe(false);
  });

  it('sends nothing for a user who does not sign in', async () => {
    const { guard, premiumApiService } = await makeGuard({ signedIn: false });
    await guard.canActivate(at('/premium/7/buy'), { id: '7' });
    expect(premiumApiService.get).not.toHaveBeenCalled();
  });

  it('starts the three requests together, waits under the loader, prefetches the preselected quote and opens the sheet', async () => {
    const { guard, events, quoteKeys, sheets } = await makeGuard();
    const flow = guard.canActivate(at('/premium/7/buy'), { id: '7' });
    await until(() => sheets.length === 1);
    // 'loader' comes last because all three requests are already under way when their joint
    // promise is wrapped. A request that waited for another's reply would land behind it.
    expect(events.slice(0, 4)).toEqual(['get', 'benefit', 'purchased', 'loader']);
    // The sheet's body is never rendered here, so this one key comes from the prefetch alone.
    expect(quoteKeys).toEqual([['/api/premium/7/price/v2', { giftId: 31 }]]);
    expect(sheets[0].options).toMatchObject({
      cssClass: 'auto-height', keyboardClose: true, backdropDismiss: true, breakpoints: [0, 1], initialBreakpoint: 1,
      componentProps: { ID: '7', title: 'Stars', purchased: false, benefit: { active: 'gift', availableGifts: [COUPON] } },
    });
    sheets[0].close(undefined, 'backdrop');
    await expect(flow).resolves.toBe(false);
  });

  it('prefetches the quote without a coupon when none is to be preselected', async () => {
    // A coupon is available, yet `active: 'none'` preselects nothing, so the key carries empty
    // parameters.
    const { guard, quoteKeys, sheets } = await makeGuard({ benefit: { active: 'none', availableGifts: [COUPON] } });
    const flow = guard.purchase('7');
    await until(() => sheets.length === 1);
    expect(quoteKeys).toEqual([['/api/premium/7/price/v2', {}]]);
    // Closing without a role counts as a dismissal, not a purchase.
    sheets[0].close();
    await flow;
  });

  it('a closed sheet bills nothing and empties the quotes of the product', async () => {
    const { guard, sheets, client, premiumApiService } = await makeGuard();
    const flow = guard.purchase('7');
    await until(() => sheets.length === 1);
    // Seeds a quote for another coupon of product 7 and one for product 8. Removal goes by the
    // price path alone, so 7 loses this quote and the prefetched one, while 8 keeps its own.
    client.setQueryData(['/api/premium/7/price/v2', { giftId: 99 }], { status: 200 });
    client.setQueryData(['/api/premium/8/price/v2', {}], { status: 200 });
    sheets[0].close(undefined, 'backdrop');
    await flow;
    expect(premiumApiService.bill).not.toHaveBeenCalled();
    expect(client.getQueryCache().getAll().map((query) => query.queryKey)).toEqual([['/api/premium/8/price/v2', {}]]);
  });

  it('bills the chosen coupon, reloads the balance, lands in the Lorebook and thanks once', async () => {
    const { guard, sheets, premiumApiService, lumoService, linkHelper, toastCtrl, analyticsService, client } = await makeGuard();
    const invalidated = vi.spyOn(client, 'invalidateQueries');
    const flow = guard.purchase('7');
    await until(() => sheets.length === 1);
    sheets[0].close({ giftId: 31 }, 'purchase');
    await flow;
    expect(premiumApiService.bill.mock.calls).toEqual([['7', 31]]);
    expect(lumoService.loadBalance).toHaveBeenCalledTimes(1);
    expect(linkHelper.goto).toHaveBeenCalledWith('/lorebook', { state: { uuid: 'book-1' } });
    // Query keys match element by element, so this key leaves '/api/premium/7/price/v2' alone. The
    // matcher counts arguments, hence the explicit undefined.
    expect(invalidated).toHaveBeenCalledWith({ queryKey: ['/api/premium/7'] }, undefined);
    expect(toastCtrl.simple.mock.calls).toEqual([[THANK_YOU_TEXT]]);
    expect(analyticsService.track.mock.calls).toEqual([[PREMIUM_PURCHASE_EVENT, { category: '프리미엄 > 구매 모달', label: 'Stars' }]]);
  });

  it('opens no second flow while a sheet is open or its bill still runs; the second one\'s requests are sent', async () => {
    let endBill!: (reply: unknown) => void;
    const { guard, sheets, premiumApiService, modalCtrl } = await makeGuard();
    // Keeps the bill pending until `endBill` is called, to hold the first flow in its billing
    // stage.
    premiumApiService.bill.mockImplementation(() => new Promise((resolve) => (endBill = resolve)));
    const first = guard.purchase('7');
    await until(() => sheets.length === 1);
    // Returns at once, as the first flow's sheet is still open; the later call meets the same flag
    // while the bill runs.
    await guard.purchase('7');
    sheets[0].close({ giftId: null }, 'purchase');
    await until(() => premiumApiService.bill.mock.calls.length === 1);
    await guard.purchase('7');
    expect(modalCtrl.open).toHaveBeenCalledTimes(1);
    // One product request for the first flow and one for each of the two turned away: the requests
    // start before the flag is read.
    expect(premiumApiService.get).toHaveBeenCalledTimes(3);
    endBill({ status: 200, data: {} });
    await first;
    // The flag is up again once the bill has ended, so this call gets a sheet of its own.
    const third = guard.purchase('7');
    await until(() => sheets.length === 2);
    sheets[1].close();
    await third;
  });

  it('a failed load opens no sheet and lets the next purchase run', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { guard, premiumApiService, sheets } = await makeGuard();
    // Rejects once only, so the later purchase loads normally. One failed request out of three is
    // enough to end the flow.
    premiumApiService.benefit.mockRejectedValueOnce({ status: 500, data: null, headers: {}, url: '' });
    await expect(guard.canActivate(at('/premium/7/buy'), { id: '7' })).resolves.toBe(false);
    expect(sheets).toHaveLength(0);
    // Would return without a sheet if the failed load had left the flag down.
    const next = guard.purchase('7');
    await until(() => sheets.length === 1);
    sheets[0].close();
    await next;
  });
});

describe('tryBill', () => {
  // Each row gives the bill replies, the expected result and the number of Lorebook visits. A
  // `uuid` carries a 201 through, whereas a 300 with null data fails.
  it.each([
    ['envelope 200 without a lore book', [{ status: 200, data: {} }], true, 0],
    ['a lore book under another 2xx envelope', [{ status: 201, data: { uuid: 'b-1' } }], true, 1],
    ['another 2xx envelope without a lore book', [{ status: 300, data: null }], false, 0],
    ['a failure that is no shortfall', [{ status: 400, data: { reason: 'coupon' }, headers: {}, url: '' }], false, 0],
  ])('%s: went through %s', async (_case, bills, through, navigations) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { guard, toastCtrl, linkHelper, lumoService } = await makeGuard({ bills });
    await expect(guard.tryBill('7', null)).resolves.toBe(through);
    expect(toastCtrl.simple).toHaveBeenCalledTimes(through ? 1 : 0);
    expect(linkHelper.goto).toHaveBeenCalledTimes(navigations);
    // A 400 with a reason other than 'insufficient' must not open the store either.
    expect(lumoService.charge).not.toHaveBeenCalled();
  });

  it('a shortfall opens the store once; a purchase there bills once more', async () => {
    // The first bill throws a shortfall of 12, `charge(12)` resolves to true, and the second bill
    // takes the 200 reply.
    const { guard, lumoService, premiumApiService, toastCtrl } = await makeGuard({
      charge: true,
      bills: [shortfall(12), { status: 200, data: { uuid: 'book-2' } }],
    });
    await expect(guard.tryBill('7', 31)).resolves.toBe(true);
    expect(lumoService.charge.mock.calls).toEqual([[12]]);
    // The coupon has to survive the top-up: both bills carry 31.
    expect(premiumApiService.bill.mock.calls).toEqual([['7', 31], ['7', 31]]);
    expect(toastCtrl.simple).toHaveBeenCalledTimes(1);
  });

  // In the first row the declined charge stops the flow after one bill. In the second the retry
  // meets a shortfall of 3, but a retried bill does not ask the store again. Silent means without
  // a toast; the second row still logs a warning.
  it.each([
    ['the store prompt closed without a purchase', false, [shortfall(12)], 1],
    ['a second shortfall after the top-up', true, [shortfall(12), shortfall(3)], 2],
  ])('%s yields false silently', async (_case, charge, bills, billCount) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { guard, lumoService, premiumApiService, toastCtrl } = await makeGuard({ charge, bills });
    await expect(guard.tryBill('7', null)).resolves.toBe(false);
    expect(lumoService.charge).toHaveBeenCalledTimes(1);
    expect(premiumApiService.bill).toHaveBeenCalledTimes(billCount);
    expect(toastCtrl.simple).not.toHaveBeenCalled();
  });

  it('a balance that does not reload is logged; the Lorebook and the thanks still follow', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { guard, linkHelper, toastCtrl } = await makeGuard({ balanceFails: true });
    // The bill has gone through by the time the balance fails, so the result stays true.
    await expect(guard.tryBill('7', null)).resolves.toBe(true);
    expect(warn.mock.calls[0][0]).toContain('Reloading the balance after a premium bill failed');
    expect(linkHelper.goto).toHaveBeenCalledWith('/lorebook', { state: { uuid: 'book-1' } });
    expect(toastCtrl.simple).toHaveBeenCalledWith(THANK_YOU_TEXT);
  });

  it('runs each bill under the blocking loader', async () => {
    const { guard, loadingCtrl } = await makeGuard();
    // One bill without a shortfall means one loader; a retry would pass through `blocked` again.
    await guard.tryBill('7', null);
    expect(loadingCtrl.blocked).toHaveBeenCalledTimes(1);
  });
});
