/*
 * Checks what the restore methods of `BillingService` report and send, with the store plugin, the
 * sign-in guard and the server client replaced by fakes. `serviceOn` builds a service for one
 * platform, while the plugin fake is shared by the whole file, so the iOS tests set their own
 * receipt before calling. The restore code itself is not mocked: the service loads it lazily and
 * it runs against these fakes.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object by then.
 * The empty purchase list is what the Android case restores.
 */
const billing = vi.hoisted(() => ({ getReceipt: vi.fn(), restorePurchases: vi.fn(async () => ({ purchases: [] })), consume: vi.fn() }));
vi.mock('../core/plugins/billing', () => ({ BillingPlugin: billing }));

import { BillingService } from './billing.service';

/**
 * Just one name matches, so "web" fails both the android and the ios check and `restorePurchase`
 * ends in undefined.
 */
const platformOf = (name: string) => ({ is: (n: string) => n === name });

function serviceOn(platform: string, { signedIn = true, verification = {} as unknown, restoreFails = false } = {}) {
  const lumoApiService = {
    validateReceipt: vi.fn(async () => verification),
    restore: vi.fn(async (_body: unknown) => {
      // Rejects with a plain object carrying a status instead of an `Error`.
      if (restoreFails) throw { status: 500 };
      return { status: 200, data: null };
    }),
  };
  const authGuard = { checkActivate: vi.fn(async () => signedIn) };
  const service = new BillingService(platformOf(platform) as never, authGuard as never, lumoApiService as never);
  return { service, lumoApiService, authGuard };
}

describe('BillingService.restorePurchase', () => {
  it.each([
    ['web', true, undefined],
    ['android', false, undefined],
    // An empty store list credits nothing: no restore to report.
    ['android', true, false],
  ] as const)('on %s, signed in %s: %s', async (platform, signedIn, result) => {
    // The signed-out row gives undefined because the guard is asked before the platform; signed in
    // on Android gives false, since no listed purchase was credited.
    const { service } = serviceOn(platform, { signedIn });
    await expect(service.restorePurchase()).resolves.toBe(result);
  });
});

describe('BillingService.restorePurchaseIOS', () => {
  const entry = (id: string, extra = {}) => ({ product_id: `p-${id}`, original_transaction_id: `t-${id}`, ...extra });

  it('posts every entry that was not cancelled, each with the whole receipt, and consumes nothing', async () => {
    billing.getReceipt.mockResolvedValue({ receipt: 'R' });
    // Entries 2 and 3 each carry one of the two cancellation marks, so either one alone must
    // exclude an entry; 1 and 4 remain.
    const verification = {
      status: 0,
      receipt: { in_app: [entry('1'), entry('2', { cancellation_date: '2026-01-01' }), entry('3', { cancellation_reason: '1' }), entry('4')] },
    };
    const { service, lumoApiService } = serviceOn('ios', { verification });
    await expect(service.restorePurchaseIOS()).resolves.toBe(true);
    expect(lumoApiService.validateReceipt).toHaveBeenCalledWith('R');
    expect(lumoApiService.restore.mock.calls.map(([body]) => body)).toEqual([
      { productId: 'p-1', transactionId: 't-1', receipt: 'R' },
      { productId: 'p-4', transactionId: 't-4', receipt: 'R' },
    ]);
    expect(billing.consume).not.toHaveBeenCalled();
  });

  // Nothing to restore still counts as a restore that went through: the result is true although no
  // request is posted.
  it.each([
    ['no receipt', undefined, {}, true],
    ['a test receipt (status 21007)', { receipt: 'R' }, { status: 21007 }, true],
    ['a receipt without entries', { receipt: 'R' }, { status: 0, receipt: {} }, true],
  ])('restores nothing for %s', async (_name, receipt, verification, result) => {
    billing.getReceipt.mockResolvedValue(receipt);
    const { service, lumoApiService } = serviceOn('ios', { verification });
    await expect(service.restorePurchaseIOS()).resolves.toBe(result);
    expect(lumoApiService.restore).not.toHaveBeenCalled();
  });

  it('gives false, without a log, when a restore request fails', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    billing.getReceipt.mockResolvedValue({ receipt: 'R' });
    const { service } = serviceOn('ios', { verification: { status: 0, receipt: { in_app: [entry('1')] } }, restoreFails: true });
    // The rejected request becomes false instead of reaching the caller.
    await expect(service.restorePurchaseIOS()).resolves.toBe(false);
    expect(logged).not.toHaveBeenCalled();
  });
});
