/*
 * Checks the item service against fake collaborators: delayed bookmark saves, stored claps, likes,
 * calculation paths and sharing. The injector builds the real service, so what is tested is which
 * calls reach the fakes and what its promises resolve to. Bookmark tests run on fake timers,
 * because a save waits 350 ms before its request goes out. Failure cases also check that errors
 * end in a result or a quiet return and not in a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Injector } from '../../core/di';
import { LinkHelper } from '../../core/links/link-helper';
import { ShareCtrl } from '../../core/links/share/share-ctrl';
import { QueryService } from '../../core/query/query.service';
import { LoadingCtrl, ToastCtrl } from '../../core/overlay';
import { StorageService } from '../../core/storage';
import { BookmarkApiService } from '../bookmark/bookmark-api.service';
import { ThemeApiService } from '../theme/theme-api.service';
import { clapKey } from './clap-key';
import { ItemService, SAVE_FAILED_TEXT } from './item.service';

function setUp() {
  // Answers with a success envelope by default; a test that needs a failure overrides one call.
  // The unused parameters give the recorded calls their types.
  const update = vi.fn(async (_id: string | number, _type: string, _options?: unknown) => ({ status: 200, statusMsg: '', data: null }));
  const toast = vi.fn(async () => ({}) as HTMLIonToastElement);
  const invalidate = vi.fn(async () => undefined);
  const stored = new Map<string, unknown>();
  // One shared object, so a test can count dismissals of the indicator the service opened.
  const loading = { dismiss: vi.fn(async () => true) };
  const share = vi.fn(async () => ({}));
  const like = vi.fn(async () => ({}));
  const goto = vi.fn(async () => undefined);
  const injector = Injector.create([
    { provide: LinkHelper, useValue: { goto } },
    { provide: ShareCtrl, useValue: { share } },
    { provide: ToastCtrl, useValue: { simple: toast } },
    { provide: LoadingCtrl, useValue: { open: vi.fn(async () => loading) } },
    { provide: BookmarkApiService, useValue: { update } },
    { provide: ThemeApiService, useValue: { like } },
    { provide: StorageService, useValue: { get: async (key: string) => stored.get(key) ?? null, set: async (key: string, value: unknown) => void stored.set(key, value) } },
    { provide: QueryService, useValue: { invalidateQueries: invalidate } },
    ItemService,
  ]);
  // The service is created from the fakes above and returned beside them, fresh for each test.
  return { service: injector.get(ItemService), update, toast, invalidate, stored, loading, share, like, goto };
}

describe('ItemService.bookmark', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The second call at 200 ms restarts the wait. Nothing has gone out at 549 ms, and at 550 ms one
  // request leaves with the later state, false. The first promise still resolves, as "superseded",
  // so its caller is not left waiting.
  it('sends one request for a quick save and unsave of one item, with the last state', async () => {
    const { service, update, toast, invalidate } = setUp();
    const first = service.bookmark(77, true);
    await vi.advanceTimersByTimeAsync(200);
    const second = service.bookmark(77, false);
    await vi.advanceTimersByTimeAsync(349);
    expect(update).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toBe('superseded');
    expect(await second).toBe('done');
    expect(update.mock.calls).toEqual([[77, 'item', { body: { active: false } }]]);
    expect(toast.mock.calls).toEqual([['Reading unsaved']]);
    // Both key forms are invalidated, since the service gets an id and not the kind of page it was
    // saved from.
    expect(invalidate.mock.calls).toEqual([[{ queryKey: ['/api/items/77'] }], [{ queryKey: ['/api/weekly/77'] }]]);
  });

  // Each item has its own wait: A is due at 350 ms and B at 450 ms, and the clock stops at 450 ms.
  // With one wait for all items, B would cancel A.
  it('waits apart for each item: saving A and then B within 350 ms sends both', async () => {
    const { service, update, toast } = setUp();
    const a = service.bookmark(1, true);
    await vi.advanceTimersByTimeAsync(100);
    const b = service.bookmark(2, true);
    await vi.advanceTimersByTimeAsync(350);
    expect(await Promise.all([a, b])).toEqual(['done', 'done']);
    expect(update.mock.calls.map(([id]) => id)).toEqual([1, 2]);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  // A save can fail in two ways: the request rejects, or it resolves with an envelope whose status
  // is 500. Both must give the same outcome.
  it.each([
    ['the request fails', (update: ReturnType<typeof setUp>['update']) => update.mockRejectedValueOnce({ status: 500 })],
    ['the envelope refuses', (update: ReturnType<typeof setUp>['update']) => update.mockResolvedValueOnce({ status: 500, statusMsg: 'x', data: null })],
  ])('reports a failed save when %s: a toast that says so, no invalidation', async (_case, fail) => {
    // Keeps the expected warnings out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, update, toast, invalidate } = setUp();
    // The override has to be in place before the wait ends, as the request is made only then.
    fail(update);
    const outcome = service.bookmark(5, true);
    await vi.advanceTimersByTimeAsync(350);
    expect(await outcome).toBe('failed');
    expect(toast.mock.calls).toEqual([[SAVE_FAILED_TEXT]]);
    // Nothing changed on the server, so cached items stay as they are.
    expect(invalidate).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('ItemService claps, likes, calculation and sharing', () => {
  it('stores claps under "fc" and the Base64 of the item path, and ignores empty ids and zero counts', async () => {
    const { service, stored } = setUp();
    // The path is plain ASCII, so btoa alone gives the same text as the UTF-8 encoding in clapKey.
    expect(clapKey(77)).toBe('fc' + btoa('/item/77'));
    expect(await service.getCount(77)).toBe(0);
    await service.setCount(77, 3);
    // The zero is ignored and does not clear the count: 3 is still stored afterwards.
    await service.setCount(77, 0);
    await service.setCount('', 4);
    expect([...stored]).toEqual([[clapKey(77), 3]]);
    expect(await service.getCount(77)).toBe(3);
    // No id reads as zero, so a caller can ask before it has one.
    expect(await service.getCount(undefined)).toBe(0);
  });

  it('sends a like only with a target and swallows its failure', async () => {
    const { service, like } = setUp();
    await service.like(undefined);
    expect(like).not.toHaveBeenCalled();
    // Only the next like fails; the service must still resolve, because the clap button does not
    // handle a rejection.
    like.mockRejectedValueOnce(new Error('down'));
    await expect(service.like(9)).resolves.toBeUndefined();
    // The second argument is 1, one like for each call.
    expect(like).toHaveBeenCalledWith(9, 1);
  });

  // Without a type the path uses "item". The slash in "7/8" is encoded, so the id stays one path
  // segment.
  it('starts a calculation by its path, encoded', async () => {
    const { service, goto } = setUp();
    await service.calc(77);
    await service.calc('7/8', 'weekly');
    expect(goto.mock.calls).toEqual([['/calc/item/77'], ['/calc/weekly/7%2F8']]);
  });

  it('closes its loading indicator when the share fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, share, loading } = setUp();
    // The failure comes after the loading indicator is requested, so the single dismissal shows
    // that it is closed on the error path too.
    share.mockRejectedValueOnce(new Error('no link'));
    await expect(service.share({ title: 'T', path: '/item/1' })).resolves.toBeUndefined();
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
