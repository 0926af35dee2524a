/*
 * Follows a coupon reply through `registerSerial`: a success reloads the history and opens a
 * dialog leading to the reward, and a refusal throws. `setup` wires fakes that write toasts,
 * reloads and navigations into one `events` list, so a test can compare their order as well as
 * their presence. Dialogs are collected separately and their buttons pressed with `tap`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LumoApiService } from '../lumo-api.service';
import type { ModalCtrl, ToastCtrl } from '../../core/overlay';
import { fakeDialogs } from '../testing/fake-dialogs';
import { registerSerial } from './coupon-redemption';
import { CouponRefusal } from './coupon-texts';

function setup(reply: unknown, { reloadFails = false } = {}) {
  const { dialogs, modalCtrl, tap } = fakeDialogs();
  const events: string[] = [];
  const toastCtrl = { simple: vi.fn(async (message: string) => void events.push(`toast ${message}`)) };
  const deps = {
    lumoApiService: { registerCoupon: vi.fn(async () => reply) } as unknown as LumoApiService,
    modalCtrl: modalCtrl as unknown as ModalCtrl,
    toastCtrl: toastCtrl as unknown as ToastCtrl,
    navigate: vi.fn(async (path: string) => void events.push(`go ${path}`)),
    invalidateHistory: vi.fn(async () => {
      // Recorded before the possible throw, so a failed reload still counts as attempted.
      events.push('reload');
      if (reloadFails) throw new Error('offline');
    }),
  };
  return { deps, dialogs, tap, events };
}

describe('registerSerial', () => {
  it.each([
    ['item', 'Check [Lorebook] to see your redeemed coupon.', 'View log', '/lorebook'],
    ['gift', 'Check [Giftbox] to see your redeemed coupon.', 'View log', '/giftbox'],
    ['lumo', 'Check your Lumo History to see your redeemed coupon.', 'Lumo History', '/lumo'],
  ])('a redeemed "%s" coupon reloads the history, then points to where it went', async (type, text, linkText, path) => {
    const { deps, dialogs, tap, events } = setup({ status: 200, data: { result: 'success', type } });
    await registerSerial(deps, 'ABCD-1234-EFGH-5678');
    expect(deps.lumoApiService.registerCoupon).toHaveBeenCalledWith('ABCD-1234-EFGH-5678');
    // No "go" entry yet: navigation waits for the tap on the link button.
    expect(events).toEqual(['reload']);
    const [dialog] = dialogs;
    expect(dialog.present).toHaveBeenCalled();
    expect(dialog.options).toMatchObject({ cssClass: 'confirm-dialog', componentProps: { title: 'Coupon registered', description: text } });
    expect(dialog.options.componentProps.buttons.map((b) => [b.text, b.type])).toEqual([['Cancel', undefined], [linkText, 'bold']]);
    tap(dialog, linkText);
    // Polled because the navigation may come a moment after the tap returns.
    await vi.waitFor(() => expect(events).toEqual(['reload', `go ${path}`]));
    expect(dialog.dismissed).toBe(true);
  });

  it('"Cancel" only closes its own dialog', async () => {
    const { deps, dialogs, tap } = setup({ data: { result: 'success', type: 'gift' } });
    await registerSerial(deps, 'ABCD-1234-EFGH-5678');
    tap(dialogs[0], 'Cancel');
    expect(dialogs[0].dismiss).toHaveBeenCalled();
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  it('a reward of another kind toasts "error!" and still reloads, with no dialog', async () => {
    // "ticket" is none of the three kinds that have a destination, so there is nothing to link to.
    const { deps, dialogs, events } = setup({ data: { result: 'success', type: 'ticket' } });
    await registerSerial(deps, 'ABCD-1234-EFGH-5678');
    expect(events).toEqual(['toast error!', 'reload']);
    expect(dialogs).toEqual([]);
  });

  it('a failed reload after a redeemed coupon still shows where it went', async () => {
    const { deps, dialogs } = setup({ data: { result: 'success', type: 'lumo' } }, { reloadFails: true });
    // The coupon is already spent by then, so a reload error must not look like a failed
    // redemption.
    await expect(registerSerial(deps, 'ABCD-1234-EFGH-5678')).resolves.toBeUndefined();
    expect(dialogs).toHaveLength(1);
  });

  // A missing message and an empty one both end as '', which the coupon page shows as a marked
  // field without text.
  it.each([
    [{ result: 'fail', message: 'This coupon was already used.' }, 'This coupon was already used.'],
    [{ result: 'fail', message: '' }, ''],
    [{ result: 'fail' }, ''],
  ])('a refusal %j fails with the server message, reloading nothing', async (data, message) => {
    const { deps, dialogs } = setup({ data });
    // Turns the rejection into a value so its class and message can both be checked; if the call
    // resolved, `failure` would be undefined and the first check would fail.
    const failure = await registerSerial(deps, 'ABCD-1234-EFGH-5678').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CouponRefusal);
    expect((failure as Error).message).toBe(message);
    expect(deps.invalidateHistory).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
  });
});
