/*
 * Exercises the badge logic with the real service, store, storage and API classes over in-memory
 * preferences, a mocked HTTP service and a mocked query client. `setup` fills the preferences and
 * wires these together, `serverReports` queues one server answer, and `syncStore` then writes the
 * badges that the cases read back from the store.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageService } from '../storage/storage.service';
import { memoryPreferences } from '../testing/memory-preferences';
import { BadgeApiService } from './badge-api.service';
import { BadgeService, unseenBadges } from './badge.service';
import { createBadgeStore } from './badge.store';

describe('unseenBadges', () => {
  // A marker equal to the number gives 0; one below it gives the full 12, not the difference of 1.
  // Values that are not numbers pass through untouched.
  it.each([
    [{ notice: 12 }, { notice: 12 }, { notice: 0 }],
    [{ notice: 12 }, { notice: 11 }, { notice: 12 }],
    [{ gift: 5 }, {}, { gift: 5 }],
    [{ a: 0, b: 'x', c: null }, { a: 3 }, { a: 0, b: 'x', c: null }],
  ])('reported %j with markers %j gives %j', (reported, markers, expected) => {
    expect(unseenBadges(reported, (code) => (markers as Record<string, number>)[code] ?? 0)).toEqual(expected);
  });
});

/** Capacitor-style preferences in memory: values as JSON text, as the shell keeps them. */

async function setup(stored: Record<string, string> = {}) {
  const store = createBadgeStore();
  const preferences = memoryPreferences(stored);
  const storage = new StorageService(preferences);
  // Awaited before the service is used, since it reads markers with the synchronous `getSync`.
  await storage.sync();
  const apiService = { post: vi.fn(), put: vi.fn(async () => ({ data: { status: 200 } })) };
  const api = new BadgeApiService(apiService as never);
  // Two of the four entries have an empty or absent code and must be dropped, which leaves
  // `notice` and `gift`.
  const queryClient = {
    fetchQuery: vi.fn(async () => ({ data: [{ code: 'notice' }, { code: '' }, { id: 3 }, { code: 'gift' }] })),
  };
  const service = new BadgeService(store, storage, api, queryClient as never);
  // Answers one list request only, so each successful sync in a case needs its own call.
  const serverReports = (data: unknown) => apiService.post.mockResolvedValueOnce({ data: { status: 200, data } });
  return { store, preferences, apiService, service, serverReports };
}

describe('BadgeService', () => {
  // Stored values as the preferences hold them (JSON text); the server reports `notice`.
  it.each([
    ['the marker equal to the number', '12', 12, 0],
    ['the marker one below', '11', 12, 12],
    ['no marker', undefined, 3, 3],
    ['a marker stored as text', '"12"', 12, 12],
    ['a marker stored as a list', '[12]', 5, 5],
    ['an unparsable marker', 'twelve', 5, 5],
    ['a newer gift time than the marker', '1700000000000', 1700000000001, 1700000000001],
    ['an older gift time than the marker', '1700000000000', 1690000000000, 0],
  ])('with %s the badge is the right one', async (_case, marker, reported, badge) => {
    // With no marker the key is left out altogether. The text and list markers are valid JSON but
    // not numbers, so they count as 0 and the reported number shows in full.
    const { store, service, serverReports } = await setup(marker === undefined ? {} : { BADGE_MARKER_notice: marker });
    serverReports({ notice: reported });
    await service.syncStore();
    expect(store.getState().badges).toEqual({ notice: badge });
  });

  it('asks only for the codes of the more list and keeps the map of the last good sync', async () => {
    // The failing sync below logs a warning, which would otherwise clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, apiService, service, serverReports } = await setup();
    serverReports({ notice: 2, gift: 0 });
    await service.syncStore();
    expect(apiService.post).toHaveBeenCalledWith('/api/badge/list', { body: ['notice', 'gift'] });
    expect(store.getState().badges).toEqual({ notice: 2, gift: 0 });
    // `syncStore` catches the rejection itself, so the next await resolves and the store keeps its
    // earlier map.
    apiService.post.mockRejectedValueOnce(new Error('offline'));
    await service.syncStore();
    expect(store.getState().badges).toEqual({ notice: 2, gift: 0 });
  });

  it('a new marker repairs an unreadable one: stored as a number and sent with the code encoded', async () => {
    // The stored text parses to a string, which reads as a marker of 0 until a number replaces it.
    const { store, preferences, apiService, service, serverReports } = await setup({ 'BADGE_MARKER_a/b': '"junk"' });
    await service.updateMarker('a/b', 7);
    expect(apiService.put).toHaveBeenCalledWith('/api/badge/a%2Fb/7');
    expect(preferences.values.get('BADGE_MARKER_a/b')).toBe('7');
    // The server now reports the same 7 that was just marked as seen, so the badge falls to 0.
    serverReports({ 'a/b': 7 });
    await service.syncStore();
    expect(store.getState().badges).toEqual({ 'a/b': 0 });
  });

  // Each row fails one half of the guard: a value that is not above 0, then an empty code.
  it.each([
    ['gift', 0],
    ['', 5],
  ])('updateMarker(%j, %j) does nothing', async (code, value) => {
    const { preferences, apiService, service } = await setup();
    await expect(service.updateMarker(code, value)).resolves.toBeUndefined();
    expect(preferences.values.size).toBe(0);
    expect(apiService.put).not.toHaveBeenCalled();
  });
});
