/*
 * Checks what NativeHttpBackend gives the HTTP plugin and what it returns or throws for the
 * replies it gets. `setup` builds a backend on a fake plugin that answers from a queue and records
 * what it was sent, and on a fake modal controller whose `open` stays pending until the test calls
 * `present`. Tests of failures pass the request through `caught`, which turns the rejection into a
 * value to compare.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ModalCtrl } from '../overlay';
import { HttpRequest } from './http-request';
import { isTimedOut, type HttpResponse } from './http-response';
import { API_REQUEST_TIMEOUT_MS, ForeignRedirectError, NativeHttpBackend } from './native-http-backend';
import { MaintenanceImageModal } from './MaintenanceImageModal';

vi.mock('../overlay', () => ({ ModalCtrl: class {} }));

type Reply = Pick<HttpResponse, 'status' | 'data'> & { url?: string };

/**
 * Replies are used in the order the requests arrive. A plain object answers at once, while a
 * function is called at that moment, so it can reject or stay pending.
 */
function setup(replies: Array<Reply | (() => Promise<Reply>)>) {
  const sent: Array<Record<string, unknown>> = [];
  const nativeHttp = {
    request: vi.fn(async (options: Record<string, unknown>) => {
      sent.push(options);
      const next = replies.shift()!;
      const reply = typeof next === 'function' ? await next() : next;
      // The spread comes last, so a reply's own `url` replaces the requested one; the redirect
      // cases depend on this.
      return { headers: { 'content-type': 'application/json' }, url: String(options.url), ...reply };
    }),
  };
  let presented: () => void = () => {};
  const modalCtrl = {
    getTop: vi.fn(async () => undefined as unknown),
    open: vi.fn(
      () =>
        new Promise((resolve) => {
          presented = () => resolve({});
        }),
    ),
  };
  const backend = new NativeHttpBackend(modalCtrl as unknown as ModalCtrl, nativeHttp as never);
  // `presented` is read when called, since `open` replaces it; returning it directly would hand
  // out the initial no-op.
  return { backend, sent, modalCtrl, present: () => presented() };
}

/**
 * A request that succeeds fails the test: the error from `expect.unreachable()` is not caught by
 * the second handler of the same `then`.
 */
const caught = (promise: Promise<unknown>) => promise.then(() => expect.unreachable(), (error: unknown) => error);

describe('NativeHttpBackend sending', () => {
  it('sends texts for parameters, the serialized body and the request fields', async () => {
    const { backend, sent } = setup([{ status: 200, data: { status: 200, data: 1 } }]);
    const request = new HttpRequest('https://api.test/x', 'post', {
      body: { a: 1 },
      params: { o: 0, l: 10, ids: [1, 2], unset: undefined },
      headers: { 'X-A': 'b' },
    });
    const reply = await backend.request(request);
    expect(reply.data).toEqual({ status: 200, data: 1 });
    // `o: 0` is kept as '0' because only null and undefined are left out, which is why `unset` is
    // missing; the list becomes '1,2'.
    expect(sent[0]).toEqual({
      data: '{"a":1}',
      params: { o: '0', l: '10', ids: '1,2' },
      url: 'https://api.test/x',
      method: 'POST',
      responseType: 'json',
      headers: { 'X-A': 'b' },
      webFetchExtra: { redirect: 'error' },
    });
  });

  // The two rows lose the body at different points: HttpRequest drops it for a GET, while
  // `serializeBody` turns the null of the POST into undefined.
  it.each([
    ['a get', new HttpRequest('https://api.test/x', 'get', { body: { a: 1 } })],
    ['a post with body null', new HttpRequest('https://api.test/x', 'post', { body: null })],
  ])('sends no data for %s', async (_name, request) => {
    const { backend, sent } = setup([{ status: 204, data: '' }]);
    await backend.request(request);
    expect(sent[0].data).toBeUndefined();
    expect(sent[0].params).toEqual({});
  });

  it('passes a transport failure unchanged', async () => {
    const failure = new Error('offline');
    const { backend } = setup([() => Promise.reject(failure)]);
    expect(await caught(backend.request(new HttpRequest('https://api.test/x')))).toBe(failure);
  });
});

describe('NativeHttpBackend failed replies', () => {
  // Only a non-empty inner `data` replaces the body: `{ amount: 30 }` is lifted out, while `{}`,
  // null or a missing `data` leaves the whole envelope, and plain text stays as it is.
  it.each<[string, Reply, unknown]>([
    ['envelope with a payload', { status: 400, data: { status: 400, data: { amount: 30 } } }, { amount: 30 }],
    ['envelope without data', { status: 500, data: { status: 500, statusMsg: 'x' } }, { status: 500, statusMsg: 'x' }],
    ['envelope with empty data', { status: 401, data: { status: 401, data: {} } }, { status: 401, data: {} }],
    ['envelope with null data', { status: 403, data: { status: 403, data: null } }, { status: 403, data: null }],
    ['plain text body', { status: 502, data: 'Bad gateway' }, 'Bad gateway'],
  ])('throws the reply for %s', async (_name, reply, data) => {
    const { backend } = setup([reply]);
    const thrown = await caught(backend.request(new HttpRequest('https://api.test/x')));
    expect(thrown).not.toBeInstanceOf(Error);
    expect(thrown).toEqual({ status: reply.status, data, headers: { 'content-type': 'application/json' }, url: 'https://api.test/x' });
  });
});

describe('NativeHttpBackend maintenance', () => {
  const maintenance: Reply = { status: 600, data: { status: 600, data: { imageUrl: 'https://cdn.test/m.png' } } };

  it('opens one modal for two parallel 600 replies and throws both', async () => {
    const { backend, modalCtrl, present } = setup([maintenance, maintenance]);
    const first = caught(backend.request(new HttpRequest('https://api.test/a')));
    const second = caught(backend.request(new HttpRequest('https://api.test/b')));
    // The first request set `hasMaintenance` before its first wait, so the second throws without a
    // modal of its own, while the first is still held by the pending one.
    expect(await second).toMatchObject({ status: 600, data: { imageUrl: 'https://cdn.test/m.png' } });
    // The modal class is imported on demand, so `open` is called some time later; `present` before
    // that would do nothing and the first request would never settle.
    await vi.waitFor(() => expect(modalCtrl.open).toHaveBeenCalledTimes(1));
    present();
    expect(await first).toMatchObject({ status: 600 });
    expect(modalCtrl.open).toHaveBeenCalledWith(MaintenanceImageModal, {
      cssClass: 'notice-popup',
      label: 'Maintenance',
      backdropDismiss: false,
      enterAnimation: 'pop-in',
      leaveAnimation: 'pop-out',
      componentProps: { image: 'https://cdn.test/m.png' },
    });
    expect(backend.hasMaintenance).toBe(true);
  });

  it('opens nothing when another modal is on top, and not later either', async () => {
    const { backend, modalCtrl } = setup([maintenance, maintenance]);
    // Only the first `getTop` finds a modal. The flag stays set after that early return, so the
    // second 600 does not even ask again, as the count of 1 below shows.
    modalCtrl.getTop.mockResolvedValueOnce({});
    await caught(backend.request(new HttpRequest('https://api.test/a')));
    await caught(backend.request(new HttpRequest('https://api.test/b')));
    expect(modalCtrl.open).not.toHaveBeenCalled();
    expect(modalCtrl.getTop).toHaveBeenCalledTimes(1);
  });

  it('opens the modal without an image for a 600 reply with no body', async () => {
    const { backend, modalCtrl, present } = setup([{ status: 600, data: '' }]);
    const thrown = caught(backend.request(new HttpRequest('https://api.test/a')));
    await vi.waitFor(() => expect(modalCtrl.open).toHaveBeenCalled());
    present();
    expect(await thrown).toMatchObject({ status: 600, data: '' });
    expect(modalCtrl.open.mock.calls[0]).toMatchObject([MaintenanceImageModal, { componentProps: {} }]);
  });

  it('still throws the reply when the modal cannot open, and tries again on the next 600', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { backend, modalCtrl, present } = setup([maintenance, maintenance]);
    // The rejection applies to one call, so the retry below gets the pending `open` again. The
    // message holds a bearer token to show that the warning masks it.
    modalCtrl.open.mockRejectedValueOnce(new Error('no overlay context for Bearer abc.def-123'));
    expect(await caught(backend.request(new HttpRequest('https://api.test/a')))).toMatchObject({ status: 600 });
    expect(backend.hasMaintenance).toBe(false);
    expect(warn).toHaveBeenCalledWith('MaintenanceModalError: Error: no overlay context for Bearer [token]');
    const again = caught(backend.request(new HttpRequest('https://api.test/b')));
    await vi.waitFor(() => expect(modalCtrl.open).toHaveBeenCalledTimes(2));
    present();
    expect(await again).toMatchObject({ status: 600 });
    expect(backend.hasMaintenance).toBe(true);
  });
});

describe('NativeHttpBackend faults', () => {
  // An origin is scheme, host and port together, so a change in one of them is refused; the last
  // row differs only in its query and passes.
  it.each([
    ['another host', 'https://evil.test/api/users/me', true],
    ['a look-alike host', 'https://api.test.evil.test/api/users/me', true],
    ['down to http', 'http://api.test/api/users/me', true],
    ['another port', 'https://api.test:8443/api/users/me', true],
    ['the same origin', 'https://api.test/api/users/me?o=1', false],
  ])('a final address on %s (%s) is refused: %s', async (_name, finalUrl, refused) => {
    const { backend } = setup([{ status: 200, data: { status: 200, data: { userKey: 'mallory' } }, url: finalUrl }]);
    const outcome = await backend.request(new HttpRequest('https://api.test/api/users/me')).catch((error: unknown) => error);
    if (refused) expect(outcome).toBeInstanceOf(ForeignRedirectError);
    else expect(outcome).toMatchObject({ status: 200 });
  });

  it('sends header values as printable ASCII and drops one it cannot send', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { backend, sent } = setup([{ status: 200, data: { status: 200 } }]);
    const headers = { 'X-EVENT-SESSION': 'Zoë\nquest', 'X-DEVICE-INFO': 'orvanta/1.0#0000 (web)', 'X-Bad': '\ud800' };
    await backend.request(new HttpRequest('https://api.test/x', 'get', { headers }));
    expect(sent[0].headers).toEqual({ 'X-EVENT-SESSION': 'Zo%C3%AB%0Aquest', 'X-DEVICE-INFO': 'orvanta/1.0#0000 (web)' });
  });

  it('throws a time-out reply when no answer comes in time, and drops the late answer', async () => {
    // Needed before the request is made, because the time-out timer must be created on the fake
    // clock.
    vi.useFakeTimers();
    try {
      let answer: (reply: Reply) => void = () => {};
      const { backend } = setup([() => new Promise<Reply>((resolve) => (answer = resolve))]);
      const failure = caught(backend.request(new HttpRequest('https://api.test/slow', 'get')));
      await vi.advanceTimersByTimeAsync(API_REQUEST_TIMEOUT_MS);
      const error = await failure;
      expect(error).toEqual({ status: 408, data: null, headers: {}, url: 'https://api.test/slow', timedOut: true });
      expect(isTimedOut(error)).toBe(true);
      // The race is already settled by the time-out, so this answer has no effect.
      answer({ status: 200, data: { status: 200 } });
    } finally {
      vi.useRealTimers();
    }
  });
});
