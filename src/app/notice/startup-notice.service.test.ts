/*
 * Runs the notice API service and the start-up step together over in-memory storage, with the HTTP
 * service, the modal controller and the link helper mocked. The first group checks which notice is
 * offered for a given stored list; the second closes the pop-up in different ways and checks what
 * is stored and followed. Tests of the pop-up start `show()` without awaiting it, wait for `open`,
 * close the pop-up and only then await the step, which would otherwise never settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '../../core/storage/storage.service';
import { memoryPreferences } from '../../core/testing/memory-preferences';
import { NoticeApiService, type PopupNotice } from '../../home';
import { NoticePopup } from './NoticePopup';
import { StartupNoticeService } from './startup-notice.service';

const notice = (id: number, extra?: PopupNotice['extra']): PopupNotice => ({
  id,
  title: `Event ${id}`,
  status: 'S3',
  popupImg: `/img/${id}.png`,
  ...(extra === undefined ? {} : { extra }),
});

/**
 * `stored` holds raw text, as the preferences keep it, so a test can also plant text that is not a
 * list.
 */
async function setup(offered: unknown, stored: Record<string, string> = {}) {
  const preferences = memoryPreferences(stored);
  const storage = new StorageService(preferences);
  // `abandon` reads the list with `getSync`, so the storage is synced before the service uses it.
  await storage.sync();
  const apiService = { get: vi.fn(async () => ({ data: { status: 200, data: offered } })) };
  const api = new NoticeApiService(apiService as never, storage);
  // Replaced by the promise's resolver once the step calls `onDidDismiss`; until then closing does
  // nothing.
  let closeWith: (detail: { data?: unknown; role?: string }) => void = () => {};
  const modalCtrl = {
    open: vi.fn(async () => ({ onDidDismiss: () => new Promise((resolve) => (closeWith = resolve)) })),
  };
  const linkHelper = { goto: vi.fn(async () => {}) };
  const step = new StartupNoticeService(api, modalCtrl as never, linkHelper as never);
  // A function, so that it reads the stored text at the time of the check; undefined means no list
  // was written.
  const stored_ = () => preferences.values.get('abandoned_notices');
  return { api, apiService, modalCtrl, linkHelper, step, stored: stored_, close: (detail: object) => closeWith(detail) };
}

beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));

describe('NoticeApiService.popup', () => {
  // Each row holds the case, the server's list, the raw stored text and the id expected. With
  // '["5"]' stored, the number 5 and the text "5" compare equal as strings, so notice 5 is passed
  // over and 6 is offered. '{"0":5}' is a record, not an array, so it hides nothing and 5 is still
  // offered.
  it.each([
    ['the first notice not abandoned', [notice(5), notice(6)], '[5]', 6],
    ['the first one when nothing is stored', [notice(5), notice(6)], undefined, 5],
    ['ids compared whatever their type', [notice(5), notice(6)], '["5"]', 6],
    ['nothing when all are abandoned', [notice(5)], '[5]', undefined],
    ['nothing for an empty list', [], undefined, undefined],
    ['nothing for a reply that is no list', null, undefined, undefined],
    ['a stored record counted as no list', [notice(5)], '{"0":5}', 5],
    ['stored text counted as no list', [notice(5)], 'oops', 5],
  ])('%s', async (_case, offered, stored, id) => {
    const { api, apiService } = await setup(offered, stored === undefined ? {} : { abandoned_notices: stored });
    expect((await api.popup())?.id).toBe(id);
    expect(apiService.get).toHaveBeenCalledWith('/api/notice/popup');
  });

  it('abandoning after an unreadable list starts a fresh one', async () => {
    const { api, stored } = await setup([], { abandoned_notices: '"oops"' });
    await api.abandon(7);
    // `abandon` settles without waiting for its write, so the stored text is polled.
    await vi.waitFor(() => expect(stored()).toBe('[7]'));
    await api.abandon('x');
    await vi.waitFor(() => expect(stored()).toBe('[7,"x"]'));
  });
});

describe('the start-up notice', () => {
  it('opens the pop-up with its class, no backdrop dismissal and the notice as props', async () => {
    const s = await setup([notice(5, { link: '/lumo' })]);
    const shown = s.step.show();
    await vi.waitFor(() => expect(s.modalCtrl.open).toHaveBeenCalled());
    expect(s.modalCtrl.open).toHaveBeenCalledWith(NoticePopup, {
      cssClass: 'notice-popup',
      label: notice(5).title || 'Notice',
      backdropDismiss: false,
      enterAnimation: 'pop-in',
      leaveAnimation: 'pop-out',
      componentProps: notice(5, { link: '/lumo' }),
    });
    // An ending without a role lets `show()` settle, so no pending step outlives the test.
    s.close({});
    await shown;
  });

  // Each row holds the case, the offered list, the dismissal detail, the stored text and the link
  // followed. For the image with a link, 'confirmed' first stores '[5]', then the non-empty data
  // sends '/lumo' to `goto`. With null data the same role only stores the id.
  it.each([
    ['the close button keeps it', [notice(5, { link: '/lumo' })], {}, undefined, null],
    ['the image abandons it and follows its link', [notice(5, { link: '/lumo' })], { data: '/lumo', role: 'confirmed' }, '[5]', '/lumo'],
    ['the image of a notice without extra only abandons it', [notice(5)], { data: null, role: 'confirmed' }, '[5]', null],
    ['"Don’t show again" abandons it', [notice(5)], { data: null, role: 'abandoned' }, '[5]', null],
  ])('%s', async (_case, offered, ending, stored, followed) => {
    const s = await setup(offered);
    const shown = s.step.show();
    await vi.waitFor(() => expect(s.modalCtrl.open).toHaveBeenCalled());
    s.close(ending);
    await shown;
    expect(s.stored()).toBe(stored);
    if (followed) expect(s.linkHelper.goto).toHaveBeenCalledWith(followed);
    else expect(s.linkHelper.goto).not.toHaveBeenCalled();
  });

  it('a failed request ends the step at once, without a pop-up', async () => {
    const s = await setup([]);
    // Only the next request fails; `show()` catches the rejection and returns before it reaches
    // the modal.
    s.apiService.get.mockRejectedValueOnce({ status: 500 });
    await expect(s.step.show()).resolves.toBeUndefined();
    expect(s.modalCtrl.open).not.toHaveBeenCalled();
  });
});
