/*
 * Runs one table of pattern, path and expected result through `matchPath`, then checks parameter
 * values in a separate test. The rows probe segment boundaries, optional segments, trailing
 * slashes and letter case, in both exact and prefix mode. An expected `{}` means a match without
 * parameters, while `false` means no match, so the two must not be confused.
 */
import { describe, expect, test } from 'vitest';
import { matchPath } from './match-path';

describe('matchPath', () => {
  // With "/item/:type?/:id" against "/item/123", the optional group first takes "123", leaves
  // nothing for the required one and gives it back, so only `id` is set.
  test.each([
    // pattern, path, exact, expected
    ['/bookmark', '/bookmark', false, {}],
    ['/bookmark', '/bookmark/', false, {}],
    ['/bookmark', '/bookmark/12', false, {}],
    ['/bookmark', '/bookmarks', false, false],
    ['/bookmark', '/BOOKMARK/3', false, {}],
    ['/lorebook', '/lorebooks', false, false],
    ['/mychart', '/mychart/x', false, {}],
    ['/cal', '/calc', false, false],
    ['/cal', '/cal/moon', false, {}],
    ['/premium/:id/buy', '/premium/7/buy', false, { id: '7' }],
    ['/premium/:id/buy', '/premium/7/buy/now', false, { id: '7' }],
    ['/premium/:id/buy', '/premium/7', false, false],
    ['/premium/:id/buy', '/premium//buy', false, false],
    ['/calc/:category/:id?', '/calc/item/12', true, { category: 'item', id: '12' }],
    ['/calc/:category/:id?', '/calc/item', true, { category: 'item' }],
    ['/calc/:category/:id?', '/calc/item/', true, { category: 'item' }],
    ['/calc/:category/:id?', '/calc', true, false],
    ['/calc/:category/:id?', '/calc/item/12/more', true, false],
    ['/item/:type?/:id', '/item/123', false, { id: '123' }],
    ['/item/:type?/:id', '/item/daily/123', false, { type: 'daily', id: '123' }],
    ['/search/celeb', '/search/celeb/', true, {}],
    ['/search/celeb', '/search/celeb//', true, false],
    ['/search/celeb', '/search/celebrity', true, false],
    ['/search/celeb', '/Search/Celeb', true, {}],
    ['/section/:id', '/section/horoscope', true, { id: 'horoscope' }],
    ['/section/:id', '/section/abc/items', true, false],
    ['/', '/', true, {}],
    ['/', '/anything', true, false],
    ['/', '/anything', false, {}],
    ['/r.x', '/rax', false, false],
  ])('%s against %s (exact %s)', (pattern, path, exact, expected) => {
    const result = matchPath(pattern, path, { exact });
    // The match is unwrapped to its `params`, while a miss stays `false`.
    expect(result === false ? false : result.params).toEqual(expected);
  });

  test('parameters keep the letter case of the path', () => {
    // The pattern ignores case, but the value is cut from the path itself.
    expect(matchPath('/gift/:id', '/GIFT/AbC')).toEqual({ params: { id: 'AbC' } });
  });
});
