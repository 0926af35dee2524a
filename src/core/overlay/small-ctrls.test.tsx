/*
 * Checks the smaller overlay controllers against real framework elements: the defaults they fill
 * in, how they find and close the top overlay, and how a loading indicator follows an operation.
 * The tests share one document, so overlays left open are cleared after each of them. Failures are
 * forced by mocking a single framework call, and the toast controller is faked where only the call
 * to it matters.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadingController } from '@ionic/core/components';
import { setupIonicReact } from '@ionic/react';
import { LoadingCtrl, TIMED_OUT_TEXT } from './loading-ctrl';
import { timedOutReply } from '../http/http-response';
import { ToastCtrl } from './toast-ctrl';
import { ActionSheetCtrl } from './action-sheet-ctrl';
import { AlertCtrl } from './alert-ctrl';
import { PickerCtrl } from './picker-ctrl';
import { removeStrayOverlays } from '../testing/test-app';

beforeAll(() => setupIonicReact());
afterEach(removeStrayOverlays);

describe('LoadingCtrl', () => {
  // Made without a toast controller, which is optional; a time-out would then end without a
  // message.
  const loadingCtrl = new LoadingCtrl();

  it.each([
    ['a text', 'Saving', { message: 'Saving', spinner: 'crescent', showBackdrop: false }],
    ['options', { message: 'Wait', showBackdrop: true }, { message: 'Wait', spinner: 'crescent', showBackdrop: true }],
    ['nothing', undefined, { message: undefined, spinner: 'crescent', showBackdrop: false }],
  ])('create with %s', async (_label, input, expected) => {
    const loading = await loadingCtrl.create(input);
    expect({ message: loading.message, spinner: loading.spinner, showBackdrop: loading.showBackdrop }).toEqual(expected);
  });

  it('blocked shows the spinner while the operation runs and yields its result', async () => {
    // The promise executor runs synchronously, so `finish` is set before it is used, which the
    // compiler cannot see.
    let finish!: (value: string) => void;
    const operation = new Promise<string>((resolve) => (finish = resolve));
    const result = loadingCtrl.blocked(operation, 'Working');
    // The spinner opens alongside the operation, so the test waits until it is up before letting
    // the operation finish.
    await vi.waitFor(async () => expect((await loadingCtrl.getTop())?.message).toBe('Working'));
    finish('done');
    await expect(result).resolves.toBe('done');
    // No waiting is needed: `blocked` settles only after its spinner has been dismissed.
    await expect(loadingCtrl.getTop()).resolves.toBeUndefined();
  });

  it('blocked closes the spinner on failure and passes the same failure on', async () => {
    const failure = new Error('server said no');
    const result = loadingCtrl.blocked(Promise.reject(failure));
    // The very same error object must come through, not a wrapped copy.
    await expect(result).rejects.toBe(failure);
    await expect(loadingCtrl.getTop()).resolves.toBeUndefined();
  });

  it('blocked ends with a short message when the request timed out, and only then', async () => {
    const toastCtrl = { simple: vi.fn(async () => ({}) as HTMLIonToastElement) };
    const ctrl = new LoadingCtrl(toastCtrl as unknown as ToastCtrl);
    const timedOut = timedOutReply('https://api.test/x');
    await expect(ctrl.blocked(Promise.reject(timedOut))).rejects.toBe(timedOut);
    // A plain status 500 reply is not a time-out, so the count below stays at one.
    await expect(ctrl.blocked(Promise.reject({ status: 500, data: null, headers: {}, url: '' }))).rejects.toBeTruthy();
    // The message is sent from a side branch of the promise, which the caller's rejection does not
    // wait for.
    await vi.waitFor(() => expect(toastCtrl.simple).toHaveBeenCalledTimes(1));
    expect(toastCtrl.simple).toHaveBeenCalledWith(TIMED_OUT_TEXT);
    await expect(loadingCtrl.getTop()).resolves.toBeUndefined();
  });

  it('blocked still yields the result when the spinner cannot be shown', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next creation fails; `blocked` logs a warning and still yields 7.
    vi.spyOn(loadingController, 'create').mockRejectedValueOnce(new Error('no spinner'));
    await expect(loadingCtrl.blocked(Promise.resolve(7))).resolves.toBe(7);
  });

  it('dismiss closes the indicator with that id', async () => {
    const a = await loadingCtrl.open({ id: 'a' });
    const b = await loadingCtrl.open({ id: 'b' });
    const aClosed = a.onDidDismiss();
    // "b" is on top, so only the id can make this close "a".
    await loadingCtrl.dismiss('x', 'done', 'a');
    await expect(aClosed).resolves.toEqual({ data: 'x', role: 'done' });
    await expect(loadingCtrl.getTop()).resolves.toBe(b);
  });
});

describe('ToastCtrl', () => {
  const toastCtrl = new ToastCtrl();

  it.each([
    ['Profile updated', undefined, 2000],
    ['Profile updated', { duration: 1500 }, 1500],
  ])('simple(%j, %j) shows a toast for %i ms', async (message, options, duration) => {
    const toast = await toastCtrl.simple(message, options);
    expect(toast.message).toBe(message);
    expect(toast.duration).toBe(duration);
    await expect(toastCtrl.getTop()).resolves.toBe(toast);
  });

  it('create takes a text or options over the 2000 ms default', async () => {
    expect((await toastCtrl.create('Saved')).duration).toBe(2000);
    // Given options are laid over the default, so a toast without a duration keeps 2000 ms.
    const toast = await toastCtrl.create({ message: 'Copied', position: 'top' });
    expect([toast.message, toast.position, toast.duration]).toEqual(['Copied', 'top', 2000]);
  });
});

describe.each([
  ['ActionSheetCtrl', () => new ActionSheetCtrl()],
  ['AlertCtrl', () => new AlertCtrl()],
  ['PickerCtrl', () => new PickerCtrl()],
])('%s', (_name, make) => {
  it('passes the options through and closes the top one with a role', async () => {
    // The legacy picker announces its deprecation with a dump of the element.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ctrl = make();
    const handler = vi.fn();
    // One set of options serves all three controllers; `columns` is there for the picker, and the
    // cast bridges their different option types.
    const el = (await ctrl.create({
      header: 'Pick one',
      buttons: [{ text: 'OK', role: 'confirm', handler }],
      columns: [],
    } as never)) as HTMLIonAlertElement;
    expect(el.header).toBe('Pick one');
    expect(el.buttons).toEqual([{ text: 'OK', role: 'confirm', handler }]);
    await el.present();
    await expect(ctrl.getTop()).resolves.toBe(el);
    // Taken before `dismiss`, because the promise does not report a dismissal that is already
    // over.
    const closed = el.onDidDismiss();
    await ctrl.dismiss('d', 'cancel');
    // Matches only data and role, so further fields in the result are allowed.
    await expect(closed).resolves.toMatchObject({ data: 'd', role: 'cancel' });
    await expect(ctrl.getTop()).resolves.toBeUndefined();
  });
});

describe('AlertCtrl roles', () => {
  it.each([
    ['a notice without buttons is an alert dialog', [], 'alertdialog'],
    ['an alert with buttons keeps the framework role', [{ text: 'OK' }], 'alertdialog'],
  ])('%s', async (_name, buttons, role) => {
    const alert = await new AlertCtrl().create({ header: 'Restart', message: 'Restart the app.', buttons });
    await alert.present();
    expect(alert.querySelector('.alert-wrapper')?.getAttribute('role')).toBe(role);
    await alert.dismiss();
  });
});
