/*
 * Tests the search service with its collaborators replaced by fakes: modal and sheet controllers,
 * storage, navigation and analytics. The draw helper builds a fresh service around a map that acts
 * as storage, so tests can read what was saved. Covered are the life of the modal, the path of a
 * submitted keyword through storage, analytics and navigation, the recent list, and the sort
 * sheet. Timers are faked because the modal closes with a delay after a search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceWith } from '../../core/testing/service-with';
import { RECENT_SEARCH_KEY } from './search-records';
import { SearchService } from './search.service';

/**
 * Mimics an open modal: the promise of its dismissal stays pending until dismiss is called, so the
 * service learns of the closing just as it would from a real one.
 */
function fakeModal() {
  let closed!: () => void;
  const done = new Promise<void>((resolve) => (closed = resolve));
  return { dismiss: vi.fn(async () => (closed(), true)), onDidDismiss: vi.fn(() => done) };
}

/**
 * Each option sets one starting condition: what storage holds, which page is current, and how the
 * sort sheet ends. The default sheet is closed by its backdrop, with no choice made.
 */
function draw({ stored = null as unknown, pathname = '/section/horoscope', sheet = { data: undefined, role: 'backdrop' } as object } = {}) {
  const store = new Map<string, unknown>([[RECENT_SEARCH_KEY, stored]]);
  const modal = fakeModal();
  const modalCtrl = { open: vi.fn(async () => modal), dismiss: vi.fn(async () => true) };
  const storageService = {
    get: vi.fn(async (key: string) => store.get(key) ?? null),
    set: vi.fn(async (key: string, value: unknown) => void store.set(key, value)),
  };
  const linkHelper = { goto: vi.fn(async () => undefined), replace: vi.fn(async () => undefined) };
  const analyticsService = { track: vi.fn() };
  const actionSheet = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => sheet) };
  const actionSheetCtrl = { create: vi.fn(async () => actionSheet) };
  const service = serviceWith(SearchService, {
    modalCtrl, storageService, linkHelper, analyticsService, actionSheetCtrl, routerService: { pathname },
  } as never);
  return { service, modal, modalCtrl, store, linkHelper, analyticsService, actionSheetCtrl };
}

describe('SearchService', () => {
  // Must be in place before a search starts its closing delay, or the test could not step through
  // it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the full-screen modal with the keyword and the caller options laid over', async () => {
    const s = draw();
    await s.service.openSearchModal('moon', { animated: false, componentProps: { keyword: 'sun' } });
    // The caller's keyword 'sun' wins over the argument 'moon', yet the service stays among the
    // component props: these are merged one by one, not replaced as a whole.
    expect(s.modalCtrl.open).toHaveBeenCalledWith(expect.anything(), { cssClass: 'fullscreen', animated: false, componentProps: { keyword: 'sun', searchService: s.service } });
  });

  it('stores the trimmed keyword first, reports it and opens its results', async () => {
    const s = draw({ stored: ['sun', 'moon sign'] });
    await s.service.search('  <b>moon</b> sign  ');
    // The submitted text is cleaned to 'moon sign', which is already stored in second place, so it
    // moves to the front instead of appearing twice.
    expect(s.store.get(RECENT_SEARCH_KEY)).toEqual(['moon sign', 'sun']);
    expect(s.analyticsService.track).toHaveBeenCalledWith('검색어_제출', { category: '검색', label: 'moon sign' });
    expect(s.linkHelper.goto).toHaveBeenCalledExactlyOnceWith('/search?keyword=moon%20sign');
    expect(s.linkHelper.replace).not.toHaveBeenCalled();
  });

  it('replaces a search page rather than stacking another', async () => {
    // A category page counts as a search page too, not just the results page itself.
    const s = draw({ pathname: '/search/story' });
    await s.service.search('a&b');
    expect(s.linkHelper.replace).toHaveBeenCalledExactlyOnceWith('/search?keyword=a%26b');
    expect(s.linkHelper.goto).not.toHaveBeenCalled();
  });

  it('ignores a keyword that is empty after trimming', async () => {
    const s = draw();
    await s.service.search('   ');
    // Nothing may be written either, so storage still holds its initial null.
    expect(s.store.get(RECENT_SEARCH_KEY)).toBeNull();
    expect(s.linkHelper.goto).not.toHaveBeenCalled();
  });

  it('closes its own modal 450 ms later, never the one on top', async () => {
    const s = draw();
    // The modal has to be opened through the service first, since that is how the service gets the
    // handle it closes later.
    await s.service.openSearchModal();
    await s.service.search('moon');
    // Whatever opened on top meanwhile stays: only the search's own handle is used.
    await vi.advanceTimersByTimeAsync(449);
    // At 449 ms the modal is still up; the single millisecond below reaches the delay of 450,
    // which pins the exact moment.
    expect(s.modal.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.modal.dismiss).toHaveBeenCalledOnce();
    // The controller's own dismiss would close whichever modal is on top, so the search must not
    // use it.
    expect(s.modalCtrl.dismiss).not.toHaveBeenCalled();
    // Once its modal has gone, the service has nothing left to close and answers false.
    await expect(s.service.closeSearchModal()).resolves.toBe(false);
  });

  it('removes one recent keyword and keeps the others in order', async () => {
    const s = draw({ stored: ['a', 'b', 'c'] });
    const event = { stopPropagation: vi.fn() };
    await expect(s.service.removeRecentSearch(event, 1)).resolves.toEqual(['a', 'c']);
    // The tap must not travel on to elements around the remove button.
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(s.store.get(RECENT_SEARCH_KEY)).toEqual(['a', 'c']);
  });

  it('reads broken or failing storage as no recent keywords', async () => {
    // Stored data of the wrong type, here a text instead of an array, reads as an empty list.
    await expect(draw({ stored: 'oops' }).service.getRecentSearch()).resolves.toEqual([]);
    const s = draw();
    // Swaps the read for one that rejects; the service must still resolve to an empty list instead
    // of passing the error on.
    (s.service as unknown as { storageService: { get: () => Promise<never> } }).storageService.get = () => Promise.reject(new Error('gone'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(s.service.getRecentSearch()).resolves.toEqual([]);
  });

  it.each([
    ['a choice is reported and returned', { data: 'popular', role: 'selected' }, { data: 'popular', role: 'selected' }, true],
    ['closing without a choice returns none', { role: 'backdrop' }, { role: 'backdrop' }, false],
  ])('sort sheet: %s', async (_name, sheet, expected, tracked) => {
    const s = draw({ sheet });
    await expect(s.service.openSort()).resolves.toEqual(expected);
    // Takes the buttons from the first argument of the first create call. The checks below look at
    // the first three, the sort choices, whose order and shared role 'selected' are fixed.
    const buttons = (s.actionSheetCtrl.create.mock.calls[0] as unknown as [{ buttons: { text: string; role: string }[] }])[0].buttons;
    expect(buttons.slice(0, 3).map((button) => [button.text, button.role])).toEqual([
      ['By relevance', 'selected'], ['Most liked', 'selected'], ['Newest', 'selected'],
    ]);
    // The label reported is the value 'popular', not the text 'Most liked' that the button shows;
    // a sheet closed without a choice reports nothing.
    if (tracked) expect(s.analyticsService.track).toHaveBeenCalledWith('정렬', { category: '검색 결과 > 상세', label: 'popular' });
    else expect(s.analyticsService.track).not.toHaveBeenCalled();
  });
});
