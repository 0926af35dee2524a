import { describe, expect, it, vi } from 'vitest';
import { BadgeService, unseenBadges } from './badge.service';
import { createBadgeStore } from './badge.store';

describe('unseenBadges', () => {
  it.each([
    [{ notice: 12 }, { notice: 12 }, { notice: 0 }],
    [{ notice: 12 }, { notice: 11 }, { notice: 12 }],
    [{ gift: 5 }, {}, { gift: 5 }],
    [{ a: 0, b: 'x', c: null }, { a: 3 }, { a: 0, b: 'x', c: null }],
  ])('reported %j with markers %j gives %j', (reported, markers, expected) => {
    expect(unseenBadges(reported, (code) => (markers as Record<string, number>)[code] ?? 0)).toEqual(expected);
  });
});

describe('BadgeService', () => {
  function setup() {
    const store = createBadgeStore();
    const storage = { getSync: vi.fn(() => null), set: vi.fn(async () => {}) };
    const api = { list: vi.fn(), updateMarker: vi.fn(async () => ({ status: 200 })) };
    const queryClient = {
      fetchQuery: vi.fn(async () => ({ data: [{ code: 'notice' }, { code: '' }, { id: 3 }, { code: 'gift' }] })),
    };
    const service = new BadgeService(store, storage as never, api as never, queryClient as never);
    return { store, storage, api, service };
  }

  it('asks only for the codes of the more list and keeps the map of the last good sync', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, api, service } = setup();
    api.list.mockResolvedValueOnce({ data: { notice: 2, gift: 0 } });
    await service.syncStore();
    expect(api.list).toHaveBeenCalledWith(['notice', 'gift']);
    expect(store.getState().badges).toEqual({ notice: 2, gift: 0 });
    api.list.mockRejectedValueOnce(new Error('offline'));
    await service.syncStore();
    expect(store.getState().badges).toEqual({ notice: 2, gift: 0 });
  });

  it.each([
    ['gift', 0],
    ['', 5],
  ])('updateMarker(%j, %j) does nothing', async (code, value) => {
    const { storage, api, service } = setup();
    await expect(service.updateMarker(code, value)).resolves.toBeUndefined();
    expect(storage.set).not.toHaveBeenCalled();
    expect(api.updateMarker).not.toHaveBeenCalled();
  });
});
