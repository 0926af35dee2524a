/*
 * Exercises the balance handling of `LumoService`, its link to the current user, and the restore
 * flow of `BillingService`, with the API and the billing plugin stubbed. The balance cases use a
 * real user store and a real balance store from `makeLumo`: a user is written to the one, and the
 * outcome is read back from the other. The restore cases share the single `billing` mock, so each
 * of them sets the purchase list before it calls the service.
 */
import { describe, expect, it, vi } from 'vitest';
import { QueryClient } from '@tanstack/react-query';
import { serviceWith } from '../core/testing/service-with';

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns has to be hoisted with
 * it; a plain `const` would not be initialised yet when the billing module is first imported.
 */
const billing = vi.hoisted(() => ({ restorePurchases: vi.fn(), store: vi.fn(), consume: vi.fn(async () => {}) }));
vi.mock('../core/plugins/billing', () => ({ BillingPlugin: billing }));

import type { QueryService } from '../core/query/query.service';
import { loadedQueryService } from '../core/query/testing/loaded-query-service';
import { createCurrentUserStore } from '../core/user/current-user.store';
import type { User } from '../core/user/user';
import { BillingService } from './billing.service';
import { followCurrentUserForLumo } from './lumo.module';
import { LumoService } from './lumo.service';
import { createLumoStore } from './lumo.store';

const user = { userKey: 'u-1', name: 'Ada' } as User;
const balance = { F: 120, B: 35, expires: 0, total: 155 };

/**
 * `blocked` hands back the very promise it is given, so the loader adds no timing of its own.
 * `queryClient` is set only when a case passes one.
 */
function makeLumo(queryService?: QueryService) {
  const currentUserStore = createCurrentUserStore();
  const lumoStore = createLumoStore();
  const lumoApiService = { balance: vi.fn(async () => ({ status: 200, statusMsg: '', data: balance })) };
  const loadingCtrl = { blocked: vi.fn(<T>(operation: Promise<T>) => operation) };
  const lumoService = serviceWith(LumoService, {
    loadingCtrl, lumoStore, lumoApiService, currentUserStore, ...(queryService ? { queryClient: queryService } : {}),
  });
  return { currentUserStore, lumoStore, lumoApiService, lumoService, loadingCtrl };
}

describe('the balance', () => {
  it('follows the current user: loaded for a user, emptied at sign-out', async () => {
    const { currentUserStore, lumoStore, lumoApiService, lumoService } = makeLumo();
    followCurrentUserForLumo(currentUserStore, lumoStore, lumoService);
    currentUserStore.setState(user, true);
    // The load starts inside the store subscriber, which hands its promise to nobody, so the case
    // polls until the reply has landed.
    await vi.waitFor(() => expect(lumoStore.getState().balance).toEqual(balance));
    currentUserStore.setState(null, true);
    // Sign-out empties the store within the `setState` call itself, so nothing is awaited here.
    expect(lumoStore.getState()).toEqual({ balance: null });
    expect(lumoApiService.balance).toHaveBeenCalledOnce();
  });

  it.each([
    ['after sign-out', null],
    ['after a switch to another account', { userKey: 'u-2', name: 'Bea' } as User],
  ])('a reply arriving %s is dropped', async (_case, next) => {
    const { currentUserStore, lumoStore, lumoApiService, lumoService } = makeLumo();
    const replies: Array<(value: unknown) => void> = [];
    // Each request stays open until the case resolves it by hand. `replies[0]` belongs to the
    // first user, `replies[1]` to the second if there is one.
    lumoApiService.balance.mockImplementation(() => new Promise((resolve) => replies.push(resolve as never)));
    followCurrentUserForLumo(currentUserStore, lumoStore, lumoService);
    currentUserStore.setState(user, true);
    currentUserStore.setState(next, true);
    const forB = { F: 1, B: 0, expires: 0, total: 1 };
    // After sign-out there is no second request, hence the optional call. After a switch the newer
    // reply lands first and the older one last, the order in which a late reply could overwrite
    // the current balance.
    replies[1]?.({ status: 200, statusMsg: '', data: forB });
    replies[0]({ status: 200, statusMsg: '', data: balance });
    await vi.waitFor(() => expect(lumoStore.getState().balance).toEqual(next ? forB : null));
    // A dropped reply leaves nothing to wait for, and the check above may pass before it is
    // processed. One timer turn lets its promise chain finish before the store is read again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lumoStore.getState().balance).toEqual(next ? forB : null);
  });

  // Text is refused by its type and never converted, -1e308 fails the lower bound, and infinity
  // fails the finite check. One bad amount out of the two is enough to refuse the reply.
  it.each([
    ['a text', { F: 'abc', B: 0 }],
    ['an overflowing text', { F: '12e999', B: 0 }],
    ['an empty text', { F: 120, B: '' }],
    ['a negative amount', { F: -1e308, B: 0 }],
    ['an infinite amount', { F: 120, B: Number.POSITIVE_INFINITY }],
    ['no amounts', {}],
    ['no record', null],
  ])('keeps the last good balance when the reply holds %s', async (_case, data) => {
    const { currentUserStore, lumoStore, lumoApiService, lumoService } = makeLumo();
    currentUserStore.setState(user, true);
    await lumoService.loadBalance();
    // Only this one reply is bad. The load before it has already stored `balance`, which is what
    // must survive.
    lumoApiService.balance.mockResolvedValueOnce({ status: 200, statusMsg: '', data } as never);
    await expect(lumoService.loadBalance()).rejects.toMatchObject({ name: 'InvalidBalanceReplyError' });
    expect(lumoStore.getState().balance).toEqual(balance);
  });

  it('takes a zero balance', async () => {
    const { currentUserStore, lumoStore, lumoApiService, lumoService } = makeLumo();
    currentUserStore.setState(user, true);
    // Zero is the lower edge of the accepted range (`value >= 0`), so it replaces the null balance
    // like any other amount.
    const zero = { F: 0, B: 0, expires: 0, total: 0 };
    lumoApiService.balance.mockResolvedValueOnce({ status: 200, statusMsg: '', data: zero });
    await lumoService.loadBalance();
    expect(lumoStore.getState().balance).toEqual(zero);
  });

  it('is not requested while nobody is signed in', async () => {
    const { lumoApiService, lumoService } = makeLumo();
    await lumoService.loadBalance();
    expect(lumoApiService.balance).not.toHaveBeenCalled();
  });
});

describe('invalidateHistory', () => {
  it('marks every query under "/api/lumo" stale and reloads the balance under the loader', async () => {
    const queryClient = new QueryClient();
    // The predicate only asks whether the first key element starts with `/api/lumo`, with no
    // separator after it, so `/api/lumoo` matches as well. `lumo/charge` lacks the leading `/api`
    // and stays fresh.
    const keys = [['/api/lumo/deposits/v2'], ['/api/lumo/withdrawals/v2', { page: 1 }], ['/api/lumoo'], ['lumo/charge'], ['/api/sections']];
    for (const key of keys) queryClient.setQueryData(key, 1);
    const { currentUserStore, lumoStore, lumoService, loadingCtrl } = makeLumo(await loadedQueryService(queryClient));
    // Nothing follows the user store in this case, so the balance checked below can only come from
    // `invalidateHistory` itself.
    currentUserStore.setState(user, true);
    await lumoService.invalidateHistory();
    expect(keys.map((key) => queryClient.getQueryState(key)?.isInvalidated)).toEqual([true, true, true, false, false]);
    expect(lumoStore.getState().balance).toEqual(balance);
    expect(loadingCtrl.blocked).toHaveBeenCalledOnce();
  });
});

describe('BillingService.restorePurchaseAndroid', () => {
  const purchase = (receipt: string) => ({ receipt, productType: 'inapp', signature: 's-' + receipt });

  it('posts every purchase with the store name and consumes those whose reply carries pid', async () => {
    billing.restorePurchases.mockResolvedValue({ purchases: [purchase('a'), purchase('b')] });
    billing.store.mockResolvedValue({ store: 'google' });
    const restore = vi.fn(async ({ receipt }: { receipt: string }) =>
      receipt === 'a' ? { status: 200, data: { pid: 3 } } : { status: 200, data: {} },
    );
    const service = serviceWith(BillingService, { lumoApiService: { restore } });
    await expect(service.restorePurchaseAndroid()).resolves.toBe(true);
    expect(restore).toHaveBeenCalledWith({ ...purchase('a'), store: 'google' });
    // Receipt `b` was answered without a `pid`, so a consume call for it would break this
    // exactly-once check.
    expect(billing.consume).toHaveBeenCalledExactlyOnceWith({ productType: 'inapp', receipt: 'a', signature: 's-a' });
  });

  it('yields true at once for an empty list and false after logging a failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // This stub rejects whenever it is called, so an empty list that still led to a request could
    // not yield true.
    const restore = vi.fn(async () => Promise.reject({ status: 500 }));
    const service = serviceWith(BillingService, { lumoApiService: { restore } });
    billing.restorePurchases.mockResolvedValue({ purchases: [] });
    await expect(service.restorePurchaseAndroid()).resolves.toBe(true);
    billing.restorePurchases.mockResolvedValue({ purchases: [purchase('a')] });
    billing.store.mockResolvedValue({ store: 'google' });
    await expect(service.restorePurchaseAndroid()).resolves.toBe(false);
    expect(error).toHaveBeenCalled();
  });

  it.each([
    ['a reply with pid in its data', [{ status: 200, data: { pid: 3 } }, { status: 200, data: {} }], true],
    ['a reply with pid on the envelope', [{ status: 200, pid: 4, data: null }], true],
    ['replies without pid', [{ status: 200, data: {} }, { status: 200, data: null }], false],
    ['no listed purchase', [], false],
  ])('reports a restore to the settings only when the server credited one: %s', async (_case, replies, restored) => {
    // The receipts are the row indexes `0`, `1` and so on, which lets the restore stub find its
    // reply by `Number(receipt)` whatever the order of the calls.
    const listed = replies.map((_, index) => purchase(String(index)));
    billing.restorePurchases.mockResolvedValue({ purchases: listed });
    billing.store.mockResolvedValue({ store: 'google' });
    const restore = vi.fn(async ({ receipt }: { receipt: string }) => replies[Number(receipt)]);
    const service = serviceWith(BillingService, {
      lumoApiService: { restore },
      authGuard: { checkActivate: async () => true },
      platform: { is: (name: string) => name === 'android' },
    });
    // An empty list counts as nothing restored here, although `restorePurchaseAndroid` yields true
    // for it.
    await expect(service.restorePurchase()).resolves.toBe(restored);
  });
});
