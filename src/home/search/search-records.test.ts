/*
 * Checks the pure helpers behind the search: cleaning keywords, building paths, keeping the recent
 * list and reading server replies. The cases are mostly tables of input and expected output, so a
 * new edge case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { searchCategoryPath, searchKeywordOf, searchResultsPath, universalResultOf, withRecent, withoutTags } from './search-records';

describe('submitted keywords', () => {
  // A tag needs a non-space right after the opening bracket. That is why 'a < b and c > d'
  // survives whole, while the img tag goes and leaves 'tarot'.
  it.each([
    ['  moon sign  ', 'moon sign'],
    ['<b>moon</b> sign', 'moon sign'],
    ['<em class="hl">Mo</em>on', 'Moon'],
    ['a < b and c > d', 'a < b and c > d'],
    ['<img src=x onerror=alert(1)>tarot', 'tarot'],
    ['   ', ''],
    ['<b></b>', ''],
  ])('%j searches %j', (text, keyword) => {
    expect(searchKeywordOf(text)).toBe(keyword);
  });

  it('removes tags but keeps text between angle brackets with spaces', () => {
    expect(withoutTags('1 < 2 <i>and</i> 3 > 2')).toBe('1 < 2 and 3 > 2');
  });

  it.each(['love & money', 'a+b', '100%', 'moon sign'])('carries %j through the path unchanged', (keyword) => {
    for (const path of [searchResultsPath(keyword), searchCategoryPath('story', keyword)]) {
      // The path is relative, so the URL parser needs some base; just the query is examined.
      // Without encoding, '&' would end the value and '+' would be read back as a space.
      const url = new URL(path, 'https://app.invalid');
      expect(url.searchParams.get('keyword')).toBe(keyword);
    }
    expect(searchResultsPath('moon sign')).toBe('/search?keyword=moon%20sign');
  });
});

describe('recent keywords', () => {
  // Exactly the limit of ten, k0 to k9, so one more keyword pushes k9 out, while repeating k5
  // merely reorders the list.
  const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);
  it.each([
    ['a new keyword comes first, the oldest drops out', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a known keyword moves to the front', ten, 'k5', ['k5', 'k0', 'k1', 'k2', 'k3', 'k4', 'k6', 'k7', 'k8', 'k9']],
    ['an empty list starts', [], 'moon', ['moon']],
  ])('%s', (_name, recent, keyword, expected) => {
    expect(withRecent(recent, keyword)).toEqual(expected);
  });
});

describe('universal replies', () => {
  it('reads the three groups, a missing or broken one as empty', () => {
    // Covers three kinds of damage at once: a null entry among the items, an absent premium group,
    // and a story group whose items are a text instead of an array.
    const result = universalResultOf({ data: { item: { items: [{ id: 1 }, null], totalHits: 12 }, story: { items: 'x' } } });
    expect(result).toEqual({
      item: { items: [{ id: 1 }], totalHits: 12 },
      premium: { items: [], totalHits: 0 },
      story: { items: [], totalHits: 0 },
    });
    expect(universalResultOf(null).premium).toEqual({ items: [], totalHits: 0 });
  });
});
