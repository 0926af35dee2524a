/*
 * Drives the service with a fake modal whose dismissal the tests control, and checks where each
 * outcome leads and which modal gets closed. The order matters: open, wait until the service
 * listens for the dismissal, close, then await the search.
 */
import { describe, expect, it, vi } from 'vitest';
import { LinkHelper } from '../../core/links/link-helper';
import { CelebSearchService } from './celeb-search.service';

function searchWith(outcome: { data?: unknown; role?: string }) {
  // Holds the resolver of the promise onDidDismiss returned, so dismiss can settle it with its own
  // data and role. It is unset until onDidDismiss has been called.
  let close!: (value: unknown) => void;
  const modal = {
    dismiss: vi.fn(async (data?: unknown, role?: string) => {
      close({ data, role });
      return true;
    }),
    onDidDismiss: vi.fn(() => new Promise((done) => (close = done))),
  };
  const modalCtrl = { open: vi.fn(async () => modal), dismiss: vi.fn(async () => true) };
  const linkHelper = { goto: vi.fn(async () => undefined) };
  const injector = { get: vi.fn((token: unknown) => (token === LinkHelper ? linkHelper : undefined)) };
  const service = new CelebSearchService(modalCtrl as never, injector as never);
  return { service, modal, modalCtrl, linkHelper, outcome };
}

describe('CelebSearchService', () => {
  // The id "c/7" becomes "/friend/c%2F7", since a bare slash would start another path segment. The
  // last case has a usable id, 7, yet its role is not "click".
  it.each([
    ['a pick opens the friend page', { friendId: 'c/7' }, 'click', ['/friend/c%2F7']],
    ['closing without a pick leads nowhere', undefined, undefined, null],
    ['another role leads nowhere', { friendId: 7 }, 'backdrop', null],
  ] as const)('%s', async (_name, data, role, navigation) => {
    const s = searchWith({});
    const search = s.service.openCelebSearchModal();
    // Closing any earlier would find no modal in the service, or no resolver in the fake.
    await vi.waitFor(() => expect(s.modal.onDidDismiss).toHaveBeenCalled());
    await s.service.closeCelebSearchModal(data as never, role);
    await search;
    expect(s.modalCtrl.open.mock.calls[0]).toMatchObject([expect.anything(), { cssClass: 'fullscreen' }]);
    if (navigation) expect(s.linkHelper.goto).toHaveBeenCalledExactlyOnceWith(...navigation);
    else expect(s.linkHelper.goto).not.toHaveBeenCalled();
  });

  it('closes its own modal by its handle, never the one on top', async () => {
    const s = searchWith({});
    const search = s.service.openCelebSearchModal();
    await vi.waitFor(() => expect(s.modal.onDidDismiss).toHaveBeenCalled());
    await s.service.closeCelebSearchModal();
    await search;
    expect(s.modal.dismiss).toHaveBeenCalledOnce();
    expect(s.modalCtrl.dismiss).not.toHaveBeenCalled();
    // Once closed, a late close touches nothing.
    await expect(s.service.closeCelebSearchModal()).resolves.toBe(false);
    // Still one call, because the service dropped its handle when the first dismissal completed.
    expect(s.modal.dismiss).toHaveBeenCalledOnce();
  });
});
