/*
 * Runs `PaidStepService.pay` from the confirmation dialog through the bill request to the store
 * prompt, with its collaborators stubbed. `paidStep` scripts one run: the role the dialog closes
 * with, the queue of bill answers, and whether the store prompt ends in a purchase. The cases set
 * the callers against each other: `calendar` and `friend` show toasts and resolve to false for a
 * failed bill, whereas `monthly` shows none, rejects with the failure and counts a thrown 300 as
 * paid.
 */
import { describe, expect, it, vi } from 'vitest';
import { ALREADY_OWNED_TEXT, PaidStepService, THANKS_TEXT, type PaidStepCaller } from './paid-step.service';

/**
 * The reply as an exception, with the status on the object itself and the missing amount of a 400
 * in `data`; `envelope` is what a bill request returns normally.
 */
const thrown = (status: number, data: unknown = null) => ({ status, data, headers: {}, url: '' });
const envelope = (status: number) => ({ status, statusMsg: '', data: null });
const product = { code: 'DAY_20261228', title: 'Saju of the day', dateString: '2026.12.28', price: 30, promo: { tag: 'sale', salePrice: 20 } };

type Bill = { reply?: unknown; error?: unknown };

function paidStep({ role = 'confirm', bills = [] as Bill[], charged = false } = {}) {
  const dialog = { dismiss: vi.fn(async () => true), present: vi.fn(async () => {}), onDidDismiss: vi.fn(async () => ({ role })) };
  const modalCtrl = { create: vi.fn(async (_body: unknown, _options: unknown) => dialog) };
  const toasts: string[] = [];
  const toastCtrl = { simple: vi.fn(async (text: string) => void toasts.push(text)) };
  // Copied because `shift` below empties the queue, and the array belongs to the case.
  const queue = [...bills];
  const consumableApiService = {
    bill: vi.fn(async () => {
      // Once the script runs out, further requests are answered 200, so an extra bill shows in the
      // call counts and not as an error.
      const next = queue.shift() ?? { reply: envelope(200) };
      if ('error' in next) throw next.error;
      return next.reply;
    }),
  };
  const lumoService = { charge: vi.fn(async () => charged) };
  const analyticsService = { track: vi.fn() };
  const service = new PaidStepService(modalCtrl as never, toastCtrl as never, consumableApiService as never, lumoService as never, analyticsService as never);
  return { service, modalCtrl, toasts, consumableApiService, lumoService, analyticsService };
}

describe('PaidStepService', () => {
  it('asks with the product and bills nothing when the user cancels', async () => {
    const step = paidStep({ role: 'backdrop' });
    await expect(step.service.pay({ caller: 'calendar', product })).resolves.toBe(false);
    // The second argument of `create` holds the options. `dateString` arrives as `day` and `price`
    // as `amount`, still the full 30, while the sale price of 20 travels inside `promo`.
    expect(step.modalCtrl.create.mock.calls[0][1]).toMatchObject({
      id: 'ov-modal',
      componentProps: { title: 'Confirm purchase', description: 'Saju of the day', day: '2026.12.28', amount: 30, promo: product.promo },
    });
    expect(step.consumableApiService.bill).not.toHaveBeenCalled();
  });

  // Outcome of the first bill → [paid, toasts] for the calendar and friend flow, and paid (or 'throws') for the monthly prediction.
  it.each([
    ['billed (200)', { reply: envelope(200) }, true, [THANKS_TEXT], true],
    ['already settled (300)', { reply: envelope(300) }, true, [ALREADY_OWNED_TEXT], true],
    ['another envelope status', { reply: envelope(204) }, false, [], false],
    ['a thrown 300', { error: thrown(300) }, false, [], true],
    ['a thrown 400 without amount, store closed', { error: thrown(400, { amount: 0 }) }, false, [], 'throws'],
    ['a thrown 500', { error: thrown(500) }, false, [], 'throws'],
  ] as const)('reads %s', async (_name, bill, paid, toasts, monthly) => {
    for (const caller of ['calendar', 'friend'] as PaidStepCaller[]) {
      const step = paidStep({ bills: [bill] });
      await expect(step.service.pay({ caller, product })).resolves.toBe(paid);
      expect(step.toasts).toEqual(toasts);
      // Holds for the 400 row too: an `amount` of 0 is not above zero, so it is a shortfall
      // without amount, for which these two callers open no store.
      expect(step.lumoService.charge).not.toHaveBeenCalled();
    }
    const step = paidStep({ bills: [bill] });
    const run = step.service.pay({ caller: 'monthly', product });
    if (monthly === 'throws') await expect(run).rejects.toBeDefined();
    else await expect(run).resolves.toBe(monthly);
    // The monthly run stays silent even where the other callers show a toast, for 200 and 300.
    expect(step.toasts).toEqual([]);
  });

  it('opens the store for a shortfall and bills once more after a purchase there', async () => {
    // The first bill lacks 15, the prompt is opened with 15 and reports a purchase, and the second
    // bill takes the queued 200: two bills, one prompt, one toast, one tracked event.
    const step = paidStep({ bills: [{ error: thrown(400, { amount: 15 }) }, { reply: envelope(200) }], charged: true });
    await expect(step.service.pay({ caller: 'calendar', product, category: '운세 캘린더' })).resolves.toBe(true);
    expect(step.lumoService.charge).toHaveBeenCalledExactlyOnceWith(15);
    expect(step.consumableApiService.bill).toHaveBeenCalledTimes(2);
    expect(step.toasts).toEqual([THANKS_TEXT]);
    expect(step.analyticsService.track).toHaveBeenCalledExactlyOnceWith('소액_아이템_구매', { category: '운세 캘린더', label: product.code });
  });

  it('charges a second shortfall no more and does not count it as paid', async () => {
    // The same shortfall answers both bills, the second after a completed purchase. The run ends
    // there, which bounds it to one prompt and two bills.
    const short = { error: thrown(400, { amount: 15 }) };
    const step = paidStep({ bills: [short, short], charged: true });
    await expect(step.service.pay({ caller: 'friend', product })).resolves.toBe(false);
    expect(step.lumoService.charge).toHaveBeenCalledOnce();
    expect(step.consumableApiService.bill).toHaveBeenCalledTimes(2);
    expect(step.toasts).toEqual([]);
  });

  it('ends unpaid when the store closes without a purchase; the monthly prediction passes the bill failure on', async () => {
    const short = thrown(400, { amount: 15 });
    const friend = paidStep({ bills: [{ error: short }], charged: false });
    await expect(friend.service.pay({ caller: 'friend', product })).resolves.toBe(false);
    expect(friend.consumableApiService.bill).toHaveBeenCalledOnce();

    const monthly = paidStep({ bills: [{ error: short }], charged: false });
    // `toBe` compares identity: the caller receives the very object the bill request threw, not a
    // wrapper around it.
    await expect(monthly.service.pay({ caller: 'monthly', product })).rejects.toBe(short);
  });

  it('opens the store without a banner for a monthly shortfall without amount', async () => {
    // With no `amount` in the data, `Number(undefined)` is NaN and fails the finite check, so the
    // prompt is opened with 0.
    const step = paidStep({ bills: [{ error: thrown(400, {}) }, { reply: envelope(200) }], charged: true });
    await expect(step.service.pay({ caller: 'monthly', product })).resolves.toBe(true);
    expect(step.lumoService.charge).toHaveBeenCalledExactlyOnceWith(0);
    // No `category` is passed in this case, so the one tracked here is supplied by the service.
    expect(step.analyticsService.track).toHaveBeenCalledExactlyOnceWith('소액_아이템_구매', { category: '월운 > 질문', label: product.code });
  });

  // The retry after a completed purchase is read like the first bill.
  it.each([
    ['settled (300)', { reply: envelope(300) }, true, true],
    ['another envelope status', { reply: envelope(204) }, false, false],
    ['a thrown 300', { error: thrown(300) }, false, true],
  ] as const)('after a purchase, a retry answered %s', async (_name, retry, paid, monthlyPaid) => {
    const short = { error: thrown(400, { amount: 15 }) };
    // Both callers get the same script; their results differ only for the thrown 300, which the
    // monthly run takes as paid.
    const calendar = paidStep({ bills: [short, retry], charged: true });
    await expect(calendar.service.pay({ caller: 'calendar', product })).resolves.toBe(paid);
    const monthly = paidStep({ bills: [short, retry], charged: true });
    await expect(monthly.service.pay({ caller: 'monthly', product })).resolves.toBe(monthlyPaid);
    expect(monthly.consumableApiService.bill).toHaveBeenCalledTimes(2);
  });

  it('bills once for a double tap on the same step', async () => {
    const step = paidStep();
    // Both calls start before either is awaited, so the second meets a run in progress. It shares
    // that run's result, hence two times true for one dialog and one bill.
    const taps = [step.service.pay({ caller: 'calendar', product }), step.service.pay({ caller: 'calendar', product })];
    await expect(Promise.all(taps)).resolves.toEqual([true, true]);
    expect(step.modalCtrl.create).toHaveBeenCalledOnce();
    expect(step.consumableApiService.bill).toHaveBeenCalledOnce();
  });
});
