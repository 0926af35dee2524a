/*
 * Checks how a reply becomes a result, which heading follows from it and how a key enters the
 * request path, using plain objects as replies.
 */
import { describe, expect, it } from 'vitest';
import { compatibilityResultOf, compatibilityResultPath, moreHeadingOf } from './compatibility-result';

describe('compatibilityResultOf', () => {
  it('completes the result from the reply, only with fields that say something', () => {
    const result = compatibilityResultOf({
      result: { title: 'Us', itemCode: 'own', extra: 'GH_MULTI', categoryCode: 'kept' },
      goonghapFortuneId: 41,
      itemCode: 'gh_love',
      extra: '',
      categoryCode: null,
    });
    // The outer gh_love replaces own, but the empty extra and null categoryCode leave the inner
    // values alone; the absent lists become empty arrays.
    expect(result).toMatchObject({ title: 'Us', itemId: 41, itemCode: 'gh_love', extra: 'GH_MULTI', categoryCode: 'kept', items: [], friends: [] });
  });

  // Both the reply and its result field must be records.
  it.each([null, {}, { result: 'x' }])('reads %j as no result', (data) => {
    expect(compatibilityResultOf(data)).toBeNull();
  });
});

describe('moreHeadingOf', () => {
  it.each([
    [{ extra: 'GH_SINGLE', replacements: { opName: 'Mina' } }, 'More with Mina'],
    // A single reading whose reply lacks the other name still gets a heading.
    [{ extra: 'GH_SINGLE' }, 'Ranking'],
    [{ extra: 'GH_MULTI', replacements: { opName: 'Mina' } }, 'Ranking'],
    [{}, 'Ranking'],
  ])('%j → %s', (fields, heading) => {
    expect(moreHeadingOf({ items: [], friends: [], ...fields })).toBe(heading);
  });
});

it('encodes the result key into its request path', () => {
  // Unescaped, the slash would add a path segment and the question mark would start a query.
  expect(compatibilityResultPath('a/b?c')).toBe('/api/goonghap/result/a%2Fb%3Fc');
});
