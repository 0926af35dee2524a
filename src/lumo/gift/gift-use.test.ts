/*
 * Checks how `receiveGift` acts on each kind of server answer, on refusals and on repeated taps.
 * Each case builds its own dependencies through `setup`, passing the reply as a function. The
 * fakes write to one shared `events` list, so a test can assert the order of effects across
 * services and not just that they happened.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeDialogs } from '../testing/fake-dialogs';
import { receiveGift, type GiftUseDeps } from './gift-use';
import type { Gift } from './gift';

/**
 * The slash in the id shows that the path is encoded: it appears as `g%2F7` in the invalidated
 * key.
 */
const GIFT: Gift = { id: 'g/7', title: 'Welcome coupon', status: 'NOT_USED' };
/**
 * A plain object in the shape of an HTTP response, since `failureDialog` reads the server's words
 * only from a value that `isHttpResponse` accepts.
 */
const refused = (data: unknown) => ({ status: 400, data, headers: {}, url: '/api/gift/g%2F7' });

/**
 * A fresh `state` per call keeps the running flag of one test out of the next. Invalidations
 * without a `queryKey`, meaning those by predicate, are logged as 'lists'; the predicate itself is
 * not run.
 */
function setup(use: () => Promise<unknown>, { reloadFails = false } = {}) {
  const { dialogs, modalCtrl, tap } = fakeDialogs();
  const events: string[] = [];
  const deps = {
    giftApi: { use: vi.fn(use) },
    linkHelper: { goto: vi.fn(async (link: unknown) => void events.push(`goto ${JSON.stringify(link)}`)) },
    modalCtrl,
    invalidateHistory: vi.fn(async () => {
      // Recorded before the throw, so a failing reload still shows up as attempted.
      events.push('reload');
      if (reloadFails) throw new Error('offline');
    }),
    analyticsService: { track: vi.fn((event: string, properties: unknown) => void events.push(`track ${event} ${JSON.stringify(properties)}`)) },
    queryClient: { invalidateQueries: vi.fn(async (filter: unknown) => void events.push(`invalidate ${typeof filter === 'object' && filter && 'queryKey' in filter ? JSON.stringify(filter.queryKey) : 'lists'}`)) },
    state: { running: false },
  };
  // `deps` and `raw` are the same object: one typed for the code under test, the other keeping the
  // mock types for assertions.
  return { deps: deps as unknown as GiftUseDeps, raw: deps, dialogs, tap, events };
}

describe('receiveGift', () => {
  it('a "link" answer reloads the balance, tracks the tap and follows the link, without a dialog', async () => {
    const { deps, dialogs, events } = setup(async () => ({ data: { type: 'link', link: { type: 'url', value: '/lorebook' } } }));
    await receiveGift(deps, GIFT);
    // The reload comes first because the gift is already used by then. `goto` gets the bare value
    // here, not the link object.
    expect(events).toEqual(['reload', 'track CTA_터치 {"category":"선물함","label":"Welcome coupon"}', 'goto "/lorebook"']);
    expect(dialogs).toEqual([]);
  });

  it('a "dialog" answer shows the server dialog, the second button bold, then refreshes the gift queries', async () => {
    const buttons = [
      { text: 'Close' },
      { text: 'Read now', link: { type: 'section', value: '/lorebook' } },
      { text: 'Gift box', link: { type: 'section', value: '/giftbox' } },
    ];
    const { deps, raw, dialogs, tap, events } = setup(async () => ({ data: { type: 'dialog', dialog: { title: 'Used', description: 'Enjoy', buttons } } }));
    await receiveGift(deps, GIFT);
    // `receiveGift` goes on once the dialog is presented, not once it is closed, so the
    // invalidations and the tracking are there before any tap.
    expect(events).toEqual(['reload', 'invalidate lists', 'invalidate ["/api/gift/g%2F7"]', 'track 선물_사용 {"category":"선물함","label":"Welcome coupon"}']);
    const [dialog] = dialogs;
    expect(dialog.options).toMatchObject({ cssClass: 'confirm-dialog', enterAnimation: 'pop-in', leaveAnimation: 'pop-out', componentProps: { title: 'Used', description: 'Enjoy' } });
    expect(dialog.options.componentProps.buttons.map((b) => b.type)).toEqual(['regular', 'bold', 'regular']);

    // 'Gift box' points at '/giftbox' and 'Close' has no link, so both only close the dialog.
    // 'Read now' passes its whole link object to `goto`.
    tap(dialog, 'Gift box');
    tap(dialog, 'Close');
    expect(raw.linkHelper.goto).not.toHaveBeenCalled();
    tap(dialog, 'Read now');
    expect(raw.linkHelper.goto).toHaveBeenCalledWith(buttons[1].link);
    // One dismissal for each of the three taps, all on the dialog's own handle; the controller's
    // `dismiss`, checked next, stays unused.
    expect(dialog.dismiss).toHaveBeenCalledTimes(3);
    expect(raw.modalCtrl.dismiss).not.toHaveBeenCalled();
  });

  it('a failed balance reload after the use is no failure: the answer is still followed', async () => {
    const { deps, raw, dialogs } = setup(async () => ({ data: { type: 'link', link: { type: 'url', value: '/lorebook' } } }), { reloadFails: true });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await receiveGift(deps, GIFT);
    expect(raw.linkHelper.goto).toHaveBeenCalledWith('/lorebook');
    expect(dialogs).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Reloading the Lumo history failed'));
    warn.mockRestore();
  });

  // The title falls back to 'Unknown Error!' only when there is no description either. With just
  // 'Try later.' the title stays empty, while a null body or a plain Error leaves both blank and
  // brings the fallback.
  it.each([
    ['the server words', refused({ statusTitle: 'Expired', statusMsg: 'This gift has expired.' }), 'Expired', 'This gift has expired.'],
    ['only a message', refused({ statusMsg: 'Try later.' }), '', 'Try later.'],
    ['no reply at all', new Error('The Internet connection appears to be offline.'), 'Unknown Error!', ''],
    ['a reply without words', refused(null), 'Unknown Error!', ''],
  ])('a refused use with %s shows a dialog with "Cancel" and reloads nothing', async (_case, failure, title, description) => {
    const { deps, raw, dialogs, tap } = setup(async () => Promise.reject(failure));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await receiveGift(deps, GIFT);
    const [dialog] = dialogs;
    expect(dialog.options.componentProps).toMatchObject({ title, description });
    expect(dialog.options.componentProps.buttons.map((b) => b.text)).toEqual(['Cancel']);
    tap(dialog, 'Cancel');
    expect(dialog.dismiss).toHaveBeenCalled();
    // A refused use returns before the reload, so neither the history nor the gift queries are
    // touched.
    expect(raw.invalidateHistory).not.toHaveBeenCalled();
    expect(raw.queryClient.invalidateQueries).not.toHaveBeenCalled();
    vi.mocked(console.warn).mockRestore();
  });

  it('a second tap while a use runs sends nothing more', async () => {
    // Filled in when `use` is called, which happens synchronously inside the first `receiveGift`,
    // so it is set before `answer` is needed.
    let answer!: (value: unknown) => void;
    const { deps, raw } = setup(() => new Promise((resolve) => (answer = resolve)));
    const first = receiveGift(deps, GIFT);
    // The flag is raised before the first await, so this call returns at once although the first
    // is still waiting.
    await receiveGift(deps, GIFT);
    // 'none' matches neither answer type, so the use ends after the reload.
    answer({ data: { type: 'none' } });
    await first;
    expect(raw.giftApi.use).toHaveBeenCalledTimes(1);
    // Shows that the flag is lowered after a finished use. It is not awaited, because nothing
    // resolves this second promise; `use` has already been called by the next line.
    void receiveGift(deps, GIFT);
    expect(raw.giftApi.use).toHaveBeenCalledTimes(2);
  });
});
