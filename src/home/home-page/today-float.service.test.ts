/*
 * Checks how the service picks an ad from its list and how long a tap keeps one hidden. The real
 * `Storage` class works with a fake list call, so the tests can read the stored pairs of id and
 * tap time. The clock is set by hand, which lets them stand exactly on either side of the time
 * limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStorageWeb } from '../../core/plugins/secure-storage/web';
import { Storage } from '../../core/storage/storage';
import { serviceWith } from '../../core/testing/service-with';
import { ABANDONED_TODAY_FLOAT_KEY, TodayFloatService } from './today-float.service';

/**
 * `Date.UTC` counts months from 0, so 11 is December.
 */
const TAP = Date.UTC(2026, 11, 29, 10, 0, 0, 0);

function setup(reply: unknown = { status: 200, data: { ads: [{ id: 7, t: { title: 'seven' } }, { id: 8, t: { title: 'eight' } }] } }) {
  const storage = new Storage({}, new SecureStorageWeb());
  const list = vi.fn(async () => reply);
  const service = serviceWith(TodayFloatService, { baApiService: { list } as never, storage });
  return { service, storage, list };
}

/**
 * Needs the fake timers of `beforeEach`, which put the mocked `Date` in place.
 */
const at = (ms: number) => vi.setSystemTime(new Date(ms));

describe('TodayFloatService', () => {
  // Clearing the storage keeps one test's taps from hiding ads in the next. Just `Date` is faked,
  // so real timers still run for any awaited code that uses them.
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the list "today_float"', async () => {
    const { service, list } = setup();
    await service.getTargetData();
    expect(list).toHaveBeenCalledWith('today_float');
  });

  it('hides a tapped ad for six hours to the millisecond, then prunes its pair', async () => {
    const { service, storage } = setup();
    at(TAP);
    await service.setAbandonedIds(7);
    // Six hours are 6 × 60 × 60 × 1000 = 21,600,000 ms; the two moments are the first and the last
    // millisecond at which ad 7 must be hidden.
    for (const ms of [TAP + 1, TAP + 21_600_000 - 1]) {
      at(ms);
      // The choice can vary between calls, so a single 8 might be luck; five in a row make that
      // less likely.
      for (let round = 0; round < 5; round++) expect((await service.getTargetData())?.id).toBe(8);
    }
    // At exactly six hours the ad is free again, so the end of the limit is exclusive.
    at(TAP + 21_600_000);
    const seen = new Set<unknown>();
    // Collects the ids of many draws, since both ads must turn up. If the two are equally likely,
    // the chance that 40 draws miss one is 1 in 2^39.
    for (let round = 0; round < 40; round++) seen.add((await service.getTargetData())?.id);
    expect(seen).toEqual(new Set([7, 8]));
    // An empty array, not null: the expired pair is removed and the shortened list is written back
    // under the same key.
    expect(await storage.get(ABANDONED_TODAY_FLOAT_KEY)).toEqual([]);
  });

  it('appends every tap, an ad without id as 0, and writes nothing while the list is empty', async () => {
    const { service, storage } = setup({ status: 200, data: { ads: [{ t: { title: 'no id' } }] } });
    at(TAP);
    expect(await service.getFilteredIdsFromStorage()).toEqual([]);
    // Null shows that merely reading the ids didn't create the key.
    expect(await storage.get(ABANDONED_TODAY_FLOAT_KEY)).toBeNull();
    await service.setAbandonedIds(undefined);
    await service.setAbandonedIds(undefined);
    // Two taps at the same moment give two equal pairs, so duplicates are neither merged nor
    // refused.
    expect(await storage.get(ABANDONED_TODAY_FLOAT_KEY)).toEqual([[0, TAP], [0, TAP]]);
    // The list's only ad has no id, so it is matched by the stored 0 and hidden, which leaves
    // nothing to choose.
    expect(await service.getTargetData()).toBeUndefined();
  });

  // An incomplete reply must resolve to undefined and not reject: the home page's banner clears
  // its ad on undefined but keeps the old one on a rejection.
  it.each([
    ['no envelope', null],
    ['no data', { status: 200 }],
    ['no ads', { status: 200, data: {} }],
  ])('chooses nothing with %s', async (_name, reply) => {
    const { service } = setup(reply);
    expect(await service.getTargetData()).toBeUndefined();
  });
});
