/*
 * Checks the path from a store purchase to a server credit and its consumption at three levels.
 * The first group drives `confirmStorePurchase` with hand-made steps, the second runs the whole
 * `LumoService.purchase` flow against a fake server and a scripted store, and the third kills the
 * app part-way and starts new services on the same server and store. Fake timers let retry pauses
 * pass at once. Console output is collected in `logged`, so that tests can prove keys, receipts
 * and transaction ids stay out of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedStore } from '../../core/plugins/billing/web-store';
import { CHARGED_TEXT, PAYMENT_ERROR_TEXT, TERMS_REQUIRED_TEXT, UNKNOWN_ERROR_TEXT } from './purchase-texts';
import { failedReply, FakeLumoServer } from '../testing/fake-lumo-server';
import { freshStore, mortalApi, PRODUCTS, startServices, STORE_PRODUCTS, TEST_USER } from '../testing/lumo-harness';
import { confirmStorePurchase, PURCHASE_CONFIRMATION, RESTORE_CONFIRMATION, RETRY_PAUSES_MS } from './confirmation';

/**
 * Vitest moves `vi.mock` calls above the imports, so their factories run before ordinary constants
 * exist. `vi.hoisted` moves these two mocks up with them; a plain `const` would not be initialised
 * yet.
 */
const reported = vi.hoisted(() => ({ appsFlyer: vi.fn(async () => {}), facebook: vi.fn(async () => {}) }));
vi.mock('../../core/plugins/appsflyer', () => ({ AppsFlyer: { logEvent: reported.appsFlyer } }));
vi.mock('../../core/plugins/facebook', () => ({ Facebook: { logPurchase: reported.facebook } }));
let logged: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  freshStore();
  logged = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Parts that are not strings are logged as JSON, so a secret inside a logged object is found
    // too, not hidden behind "[object Object]".
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      logged.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '));
    });
  }
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Both reporters are created once for all the tests here, so their recorded calls are cleared
  // after each test. Otherwise the exactly-once checks would count reports of earlier tests.
  reported.appsFlyer.mockReset();
  reported.facebook.mockReset();
});

/** Runs a flow to its end, pauses between attempts included. */
async function settle<T>(flow: Promise<T>): Promise<T> {
  // Both outcomes become plain values before the timers run. A flow that rejects while the timers
  // advance then already has a handler and raises no unhandled rejection.
  const outcome = flow.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Also runs timers that are scheduled while others fire, which a chain of retries needs: each
  // pause starts only after the attempt before it has failed.
  await vi.runAllTimersAsync();
  const result = await outcome;
  // Tests for the key, not its value, so a flow that rejected with `undefined` still throws here.
  if ('error' in result) throw result.error;
  return result.value;
}

const noSecretsLogged = () => {
  // Gathered at the time of the call, so run this after the flow: the user key, the transaction
  // ids of the store's operations so far, and the receipt and signature of purchases the store
  // still holds. Operations without a transaction id are filtered out.
  const secrets = [TEST_USER.userKey, ...scriptedStore.operations.map((op) => op.transactionId).filter(Boolean)];
  for (const purchase of scriptedStore.unconsumed()) secrets.push(purchase.receipt, purchase.signature ?? '');
  for (const line of logged) for (const secret of secrets) expect(line).not.toContain(secret);
};

describe('confirmStorePurchase', () => {
  // A credited reply for the default rule: the pid stands on the envelope, and the data may be
  // null.
  const credited = { status: 200, pid: 'p-1', data: null };

  // A step that succeeded is not run again. When the consumption fails once, the second attempt
  // starts there, giving confirm 1, consume 2, reload 1.
  it.each([
    ['the confirmation', 'confirm', { confirm: 2, consume: 1, reload: 1 }],
    ['the consumption', 'consume', { confirm: 1, consume: 2, reload: 1 }],
    ['the balance reload', 'reloadBalance', { confirm: 1, consume: 1, reload: 2 }],
  ] as const)('repeats only %s when it fails once', async (_name, failing, calls) => {
    const steps = {
      confirm: vi.fn(async () => credited),
      consume: vi.fn(async () => {}),
      reloadBalance: vi.fn(async () => {}),
      pause: vi.fn(async () => {}),
    };
    // Fails the first call only; later calls fall back to the succeeding implementation above.
    steps[failing].mockRejectedValueOnce(new Error('down'));
    const result = await confirmStorePurchase(steps);
    expect([steps.confirm.mock.calls.length, steps.consume.mock.calls.length, steps.reloadBalance.mock.calls.length]).toEqual([
      calls.confirm, calls.consume, calls.reload,
    ]);
    // `attempts` counts rounds of the whole sequence, not calls of a single step: one failed round
    // and the one that finished make 2.
    expect(result).toEqual({ attempts: 2, balanceStale: false });
    expect(steps.pause).toHaveBeenCalledExactlyOnceWith(RETRY_PAUSES_MS[0]);
  });

  // Six attempts have five pauses between them, each double the last: 300 + 600 + 1200 + 2400 +
  // 4800 = 9300 ms. `confirm` receives the attempt's number, counted from 0. Consuming without a
  // credit would take the purchase off the store's list, and no later restore could find it.
  it('gives up after six attempts with growing pauses and never consumes an uncredited purchase', async () => {
    const steps = {
      confirm: vi.fn(async (_attempt: number) => ({ status: 200, data: { pid: 0 } })),
      consume: vi.fn(async () => {}),
      reloadBalance: vi.fn(async () => {}),
      pause: vi.fn(async (_ms: number) => {}),
    };
    await expect(confirmStorePurchase(steps)).rejects.toThrow('did not credit');
    expect(steps.confirm.mock.calls.map(([attempt]) => attempt)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(steps.pause.mock.calls.map(([ms]) => ms)).toEqual([300, 600, 1200, 2400, 4800]);
    expect(steps.consume).not.toHaveBeenCalled();
  });

  it('gives up on a step after 20 s and repeats it', async () => {
    const steps = {
      confirm: vi.fn(async (_attempt: number) => credited),
      consume: vi.fn(async () => {}),
      reloadBalance: vi.fn(async () => {}),
      pause: vi.fn(async () => {}),
    };
    // The first confirmation never settles, so only the step's own time limit can end it. At
    // 19,999 ms there is still one call; the next millisecond reaches 20,000 and starts the
    // second. The mocked pause resolves at once and adds no time of its own.
    steps.confirm.mockReturnValueOnce(new Promise(() => {}));
    const run = confirmStorePurchase(steps);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(steps.confirm).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1);
    await expect(run).resolves.toEqual({ attempts: 2, balanceStale: false });
    expect(steps.consume).toHaveBeenCalledOnce();
  });

  // `RESTORE_CONFIRMATION` differs from the purchase rule in two ways: it makes a single attempt,
  // and it accepts a successful reply without pid, so the purchase is consumed. A failed
  // confirmation still rejects with its own error and consumes nothing. Neither call passes
  // `reloadBalance`, and the balance is then not counted as stale.
  it('tries a restore once, and takes a reply without pid as settled', async () => {
    const consume = vi.fn(async () => {});
    const noPid = confirmStorePurchase({ confirm: async () => ({ status: 200, data: {} }), consume }, { rule: RESTORE_CONFIRMATION });
    await expect(noPid).resolves.toEqual({ attempts: 1, balanceStale: false });
    const confirm = vi.fn(async () => Promise.reject(new Error('down')));
    await expect(confirmStorePurchase({ confirm, consume }, { rule: RESTORE_CONFIRMATION })).rejects.toThrow('down');
    expect(confirm).toHaveBeenCalledOnce();
    expect(consume).not.toHaveBeenCalled();
  });

  // The purchase rule reads the pid from the envelope alone, so a pid of 7 found only in the data
  // leaves the purchase unconsumed. The restore rule consumes in both cases.
  it.each([
    ['a purchase', 'on the envelope', 1, PURCHASE_CONFIRMATION, { status: 200, pid: 7, data: null }],
    ['a purchase', 'only in the data', 0, PURCHASE_CONFIRMATION, { status: 200, data: { pid: 7 } }],
    ['a restore', 'on the envelope', 1, RESTORE_CONFIRMATION, { status: 200, pid: 7, data: null }],
    ['a restore', 'only in the data', 1, RESTORE_CONFIRMATION, { status: 200, data: { pid: 7 } }],
  ] as const)('%s with pid %s is consumed %i time(s)', async (_name, _where, consumed, rule, reply) => {
    const consume = vi.fn(async () => {});
    const run = confirmStorePurchase({ confirm: async () => reply, consume, pause: async () => {} }, { rule });
    // The uncredited purchase rejects after its last attempt. That is expected here, since only
    // the number of consumptions is compared.
    await run.catch(() => undefined);
    expect(consume).toHaveBeenCalledTimes(consumed);
  });
});

describe('LumoService.purchase', () => {
  // The server's product merged with the store's; where both have a field, the store's value wins
  // because it is spread last.
  const product = { ...PRODUCTS[0], ...STORE_PRODUCTS[0] };

  it('buys, has the server credit it, consumes it and reports it once', async () => {
    const server = new FakeLumoServer(PRODUCTS);
    const app = startServices(server);
    await expect(settle(app.lumoService.purchase(product))).resolves.toBe(true);

    const [post] = server.calls.filter((call) => call.op === 'purchase');
    expect(post.body).toMatchObject({ serverProductId: 11, productId: 'lumo_100', productType: 'inapp' });
    expect(scriptedStore.operations.filter((op) => op.op === 'consume').map((op) => op.outcome)).toEqual(['consumed']);
    expect(app.lumoStore.getState().balance).toMatchObject({ F: 100, B: 100 });
    expect(app.toasts).toEqual([CHARGED_TEXT]);
    // Attribution gets the server's product id, 11, not the store's id `lumo_100`. The revenue is
    // a number here, while Facebook gets the same amount as text.
    expect(reported.appsFlyer).toHaveBeenCalledExactlyOnceWith({
      eventName: 'af_purchase',
      eventValue: { af_content_id: 11, af_revenue: 1200, af_currency: 'KRW' },
    });
    expect(reported.facebook).toHaveBeenCalledExactlyOnceWith({ amount: '1200', currency: 'KRW' });
  });

  // Micro-prices are millionths of the currency unit, so 4,990,000 would be reported as "4.99".
  it('reports the store micro-price when the store gives one', async () => {
    const server = new FakeLumoServer(PRODUCTS);
    const app = startServices(server);
    await settle(app.lumoService.purchase({ ...PRODUCTS[1], ...STORE_PRODUCTS[1] }));
    expect(reported.facebook).toHaveBeenCalledExactlyOnceWith({ amount: '4.99', currency: 'USD' });
  });

  it('starts one purchase for a double tap', async () => {
    const server = new FakeLumoServer(PRODUCTS);
    const app = startServices(server);
    // Both calls start before either is awaited, as with two quick taps. The second must join or
    // be turned away while the first is still running, or the store would be asked to buy twice.
    const taps = [app.lumoService.purchase(product), app.lumoService.purchase(product)];
    await settle(Promise.all(taps));
    expect(scriptedStore.operations.filter((op) => op.op === 'buy')).toHaveLength(1);
    expect(server.calls.filter((call) => call.op === 'purchase')).toHaveLength(1);
    expect(app.toasts).toEqual([CHARGED_TEXT]);
  });

  // The first attempt goes to `purchase` and a repeat goes to `restore`. A failing balance reload
  // adds no confirmation, because that step is already done. Balance calls are left out of the
  // comparison, as their number varies with the script.
  it.each([
    ['the confirmation fails once', (s: FakeLumoServer) => s.fail('purchase'), ['purchase', 'restore']],
    ['the reply of the confirmation is lost', (s: FakeLumoServer) => s.loseReply(), ['purchase', 'restore']],
    ['the first reply has no pid', (s: FakeLumoServer) => s.answerWithoutPid(), ['purchase', 'restore']],
    ['the balance reload fails twice', (s: FakeLumoServer) => s.fail('balance', 2), ['purchase']],
  ] as const)('credits and reports once when %s', async (_name, script, confirmations) => {
    const server = new FakeLumoServer(PRODUCTS);
    script(server);
    const app = startServices(server);
    await expect(settle(app.lumoService.purchase(product))).resolves.toBe(true);
    expect(server.calls.filter((call) => call.op !== 'balance').map((call) => call.op)).toEqual(confirmations);
    // Credits are kept by transaction id, so a size of 1 shows that the repeated confirmation did
    // not credit the purchase again.
    expect(server.credits.size).toBe(1);
    expect(scriptedStore.operations.filter((op) => op.op === 'consume')).toHaveLength(1);
    expect(app.toasts).toEqual([CHARGED_TEXT]);
    expect(reported.appsFlyer).toHaveBeenCalledOnce();
    expect(app.lumoStore.getState().balance).toMatchObject({ F: 100, B: 100 });
  });

  it('tells the user once when every attempt failed, and leaves the purchase with the store', async () => {
    const server = new FakeLumoServer(PRODUCTS);
    // One failed `purchase` and five failed `restore` calls use up all six attempts. The flow then
    // rejects with the server's status, and the purchase stays unconsumed so that a later restore
    // can still deliver it.
    server.fail('purchase', 1, failedReply(502));
    server.fail('restore', 5, failedReply(502));
    const app = startServices(server);
    await expect(settle(app.lumoService.purchase(product))).rejects.toMatchObject({ status: 502 });
    expect(server.calls.filter((call) => call.op !== 'balance').map((call) => call.op)).toEqual([
      'purchase', 'restore', 'restore', 'restore', 'restore', 'restore',
    ]);
    expect(app.toasts).toEqual([UNKNOWN_ERROR_TEXT]);
    expect(reported.appsFlyer).not.toHaveBeenCalled();
    expect(scriptedStore.unconsumed()).toHaveLength(1);
    noSecretsLogged();
  });

  it('reports a credited purchase whose consumption failed every time, and leaves the consumption to the next restore', async () => {
    const server = new FakeLumoServer(PRODUCTS);
    // With consumption failing for good, all six attempts go to that step, yet the server is asked
    // to confirm only once. The flow still resolves to true, because the user has already been
    // credited.
    const consume = vi.spyOn(scriptedStore, 'consume').mockRejectedValue(new Error('The store is busy'));
    const app = startServices(server);
    await expect(settle(app.lumoService.purchase(product))).resolves.toBe(true);
    expect(consume).toHaveBeenCalledTimes(6);
    expect(server.calls.filter((call) => call.op !== 'balance').map((call) => call.op)).toEqual(['purchase']);
    expect(app.toasts).toEqual([CHARGED_TEXT]);
    expect(app.lumoStore.getState().balance).toMatchObject({ F: 100, B: 100 });
    expect(scriptedStore.unconsumed()).toHaveLength(1);

    // The next start: the store lists it again, the restore consumes it, the server credits nothing more.
    consume.mockRestore();
    const next = startServices(server);
    await expect(settle(next.billingService.restorePurchaseAndroid())).resolves.toBe(true);
    expect(server.credits.size).toBe(1);
    expect(server.balance).toMatchObject({ F: 100, B: 100 });
    expect(scriptedStore.unconsumed()).toEqual([]);
    noSecretsLogged();
  });

  it('counts a 2xx without pid as no success', async () => {
    const server = new FakeLumoServer(PRODUCTS);
    // Covers all six attempts. With fewer such replies, a later attempt would be credited and the
    // flow would succeed.
    server.answerWithoutPid(6);
    const app = startServices(server);
    await expect(settle(app.lumoService.purchase(product))).rejects.toThrow();
    expect(app.toasts).toEqual([UNKNOWN_ERROR_TEXT]);
    expect(scriptedStore.operations.some((op) => op.op === 'consume')).toBe(false);
  });

  // All three outcomes resolve to false instead of rejecting, and only the refusal shows a
  // message; a cancelled or pending purchase ends silently.
  it.each([
    ['the store refuses', 'fail', [PAYMENT_ERROR_TEXT]],
    ['the user cancels the store sheet', 'cancel', []],
    ['the purchase is pending', 'pending', []],
  ] as const)('sends nothing to the server when %s', async (_name, outcome, toasts) => {
    scriptedStore.scriptPurchases(outcome);
    const server = new FakeLumoServer(PRODUCTS);
    const app = startServices(server);
    await expect(settle(app.lumoService.purchase(product))).resolves.toBe(false);
    expect(server.calls.filter((call) => call.op !== 'balance')).toEqual([]);
    expect(app.toasts).toEqual(toasts);
    noSecretsLogged();
  });

  it('opens the store only when the first purchase terms were confirmed', async () => {
    const server = new FakeLumoServer(PRODUCTS);
    const app = startServices(server);
    // The second argument marks a first purchase, which has to pass the terms dialog before the
    // store opens. Until the dialog's role is `confirm`, the flow ends with the terms message. The
    // second call on the same app also shows that a declined run does not block the next one.
    await expect(settle(app.lumoService.purchase(product, true))).resolves.toBe(false);
    expect(app.toasts).toEqual([TERMS_REQUIRED_TEXT]);
    expect(scriptedStore.operations.some((op) => op.op === 'buy')).toBe(false);

    app.dialogs.role = 'confirm';
    await expect(settle(app.lumoService.purchase(product, true))).resolves.toBe(true);
    expect(scriptedStore.operations.filter((op) => op.op === 'buy')).toHaveLength(1);
  });

  it('shows "Payment Error" and opens no store without a signed-in user', async () => {
    const server = new FakeLumoServer(PRODUCTS);
    const app = startServices(server);
    // The user is looked up during the purchase, so changing the answer after the services have
    // started still takes effect.
    app.accountService.getCurrentUser.mockResolvedValue(null);
    await expect(settle(app.lumoService.purchase(product))).resolves.toBe(false);
    expect(app.toasts).toEqual([PAYMENT_ERROR_TEXT]);
    expect(scriptedStore.operations.some((op) => op.op === 'buy')).toBe(false);
  });
});

describe('a purchase survives the app dying', () => {
  const product = { ...PRODUCTS[0], ...STORE_PRODUCTS[0] };
  // Lets the third case below reach into the store's `consume` spy, which is only installed inside
  // the test. It is cleared before each test so the kill of one case cannot run in another.
  let afterConsume: (() => void) | null = null;
  beforeEach(() => {
    afterConsume = null;
  });

  it.each([
    ['after the store purchase', (s: FakeLumoServer, kill: () => void) => {
      // Dies before the request reaches the server: only the store knows of the purchase, so the
      // credit has to come from the restore at the next start.
      const original = s.api.purchase;
      s.api.purchase = async (...args) => {
        kill();
        throw new Error('gone');
        return original(...args);
      };
    }],
    ['after the server confirmed it', (s: FakeLumoServer, kill: () => void) => {
      // The server finishes its credit before the app dies, so the reply is lost. The next start
      // confirms the same transaction again, which must not add a second credit.
      const original = s.api.purchase;
      s.api.purchase = async (...args) => {
        await original(...args);
        kill();
        throw new Error('gone');
      };
    }],
    ['after the store consumed it', (_s: FakeLumoServer, kill: () => void) => {
      // Dies when nothing is left to do with the store. The next restore finds an empty list,
      // which also counts as handled.
      afterConsume = kill;
    }],
  ])('%s: credited once after the next start, never consumed before the server credited it', async (_name, dieAt) => {
    const server = new FakeLumoServer(PRODUCTS);
    const consumeBeforeCredit = vi.fn();
    // Taken before the spy is installed; calling `scriptedStore.consume` from inside the spy would
    // call the spy itself without end.
    const storeConsume = scriptedStore.consume.bind(scriptedStore);
    vi.spyOn(scriptedStore, 'consume').mockImplementation(async (options) => {
      // The purchase must be looked up before the real consumption, which takes it off the
      // unconsumed list. If the server has no credit for its transaction at this moment, the order
      // rule is broken and the mock records it.
      const held = scriptedStore.unconsumed().find((p) => p.receipt === options.receipt);
      if (held && !server.credits.has(held.transactionId!)) consumeBeforeCredit(held.transactionId);
      await storeConsume(options);
      afterConsume?.();
    });

    const firstRun = mortalApi(server.api);
    dieAt(server, firstRun.kill);
    const dying = startServices(server, { api: firstRun.api });
    // How the dying run ends does not matter, so its rejection is dropped; the checks below look
    // at the server and the store after the restart.
    await settle(dying.lumoService.purchase(product)).catch(() => undefined);

    // The next start: new services, the same server and store; Android restores at start.
    const next = startServices(server);
    await expect(settle(next.billingService.restorePurchaseAndroid())).resolves.toBe(true);

    expect(server.credits.size).toBe(1);
    expect(server.balance).toMatchObject({ F: 100, B: 100 });
    expect(scriptedStore.unconsumed()).toEqual([]);
    expect(consumeBeforeCredit).not.toHaveBeenCalled();
    // The first run may have shown its success message before it died, depending on the case, so
    // none or one is accepted.
    expect(dying.toasts.filter((text) => text === CHARGED_TEXT).length).toBeLessThanOrEqual(1);
    noSecretsLogged();
  });
});
