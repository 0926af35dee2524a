/*
 * Pins down how a query key becomes a request and when one key counts as the prefix of another.
 * Both parts are tables of cases. The prefix table is used twice, first against
 * `matchesQueryKeyPrefix` and then against a real `QueryClient`, so the local rule and the
 * library's cannot drift apart unnoticed.
 */
import { QueryClient, type QueryKey } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { buildQueryRequest, matchesQueryKeyPrefix, toQueryKey } from './query-key';

describe('buildQueryRequest', () => {
  // Columns are the test name, key, meta, page parameter, expected method and expected options.
  // Where sources overlap the later one wins: `o: 5` in the key gives way to `o: 20` from the
  // page, and `params` in meta replaces the merged object whole, so `a` and `o` both vanish. A
  // value that isn't a record, such as `''`, `[1, 2]` or the page parameter `3`, adds no
  // parameters.
  it.each([
    ['a path alone', ['/api/notice/list'], undefined, undefined, 'get', { params: {} }],
    ['key record with page parameter', ['/api/search', { q: 'moon' }], undefined, { o: 0, l: 10 }, 'get', { params: { q: 'moon', o: 0, l: 10 } }],
    ['page offset wins over the key record', ['/api/gift', { status: 'used', o: 5 }], undefined, { o: 20, l: 10 }, 'get', { params: { status: 'used', o: 20, l: 10 } }],
    ['meta method', ['/api/lumo/restore'], { method: 'post' }, undefined, 'post', { params: {} }],
    ['meta headers travel as options', ['/api/city', { q: 'Se' }], { headers: { 'x-auth-token': 't1' } }, undefined, 'get', { params: { q: 'Se' }, headers: { 'x-auth-token': 't1' } }],
    ['meta params replace the built ones', ['/api/x', { a: 1 }], { params: { b: 2 } }, { o: 0 }, 'get', { params: { b: 2 } }],
    ['an empty text as second element sends no parameters', ['/api/horoscope', ''], undefined, undefined, 'get', { params: {} }],
    ['a list as second element sends no parameters', ['/api/x', [1, 2]], undefined, 3, 'get', { params: {} }],
  ] as [string, QueryKey, unknown, unknown, string, object][])('%s', (_name, key, meta, pageParam, method, options) => {
    const request = buildQueryRequest(key, meta, pageParam);
    expect(request).toEqual({ path: key[0], method, options });
  });

  // Each key sits in an extra array because `it.each` spreads a row into arguments; without it the
  // test would receive the key's elements instead of the key.
  it.each([[['']], [[]], [[undefined, { q: 1 }]]] as QueryKey[][])('fails with status 400 for the key %j', (key) => {
    expect(() => buildQueryRequest(key)).toThrow(expect.objectContaining({ status: 400 }));
  });

  it('toQueryKey wraps a bare path', () => {
    expect(toQueryKey('/api/lumo')).toEqual(['/api/lumo']);
    const key = ['/api/lumo', { o: 1 }];
    // `toBe` checks that an existing key comes back as the same array, not a copy.
    expect(toQueryKey(key)).toBe(key);
  });
});

describe('matchesQueryKeyPrefix', () => {
  // Each row is prefix, key and expected result. Elements compare whole, so `/api/gift` does not
  // match `/api/gift/5` although the text starts the same. Types must agree as well: `1` is not
  // `'1'`, and an empty record does not match an empty text. An empty prefix matches any key, and
  // a prefix longer than the key matches none.
  const cases: [QueryKey, QueryKey, boolean][] = [
    [['/api/horoscope'], ['/api/horoscope', ''], true],
    [['/api/horoscope'], ['/api/horoscope', { date: '2026-01-01' }], true],
    [['/api/horoscope'], ['/api/horoscope/consumable/items'], false],
    [['/api/gift'], ['/api/gift', { status: 'all' }], true],
    [['/api/gift'], ['/api/gift/5'], false],
    [['/api/sections', { pageType: 'compatibility' }], ['/api/sections', { pageType: 'compatibility', o: 0 }], true],
    [['/api/sections', { pageType: 'compatibility' }], ['/api/sections', { pageType: 'home' }], false],
    [['/api/sections', { pageType: 'compatibility' }], ['/api/sections'], false],
    [['/api/sections', {}], ['/api/sections', ''], false],
    [['/api/a', { n: 1 }], ['/api/a', { n: '1' }], false],
    [['/api/a', 'x', 2], ['/api/a', 'x'], false],
    [[], ['/api/anything'], true],
  ];

  it.each(cases)('%j against %j → %s', (prefix, key, expected) => {
    expect(matchesQueryKeyPrefix(prefix, key)).toBe(expected);
  });

  it('agrees with the cache’s own invalidation', async () => {
    for (const [prefix, key, expected] of cases) {
      // A new client for each case keeps an entry invalidated by one row from affecting the next.
      const client = new QueryClient();
      client.setQueryData(key, 'data');
      // `refetchType: 'none'` only marks matching entries, which is all that `isInvalidated`
      // needs.
      await client.invalidateQueries({ queryKey: prefix, refetchType: 'none' });
      expect(client.getQueryState(key)?.isInvalidated, JSON.stringify([prefix, key])).toBe(expected);
    }
  });
});
