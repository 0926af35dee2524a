/*
 * Pins down the pure functions that build a result's request path, choose its header buttons,
 * shape its reply and its seen event, and decide where a failed request leads. Most cases are
 * table rows, so a new result type or failure shape is covered by adding a row.
 */
import { describe, expect, it } from 'vitest';
import { resultFailureRedirect, resultHeaderButtons, resultOf, resultRequestPath, resultSeenEvent } from './result-paths';

describe('result requests per type', () => {
  // "k/1" becomes "k%2F1" and "m?x" becomes "m%3Fx", which keeps a key within one path segment. An
  // undefined type falls back to items.
  it.each([
    [undefined, 'abc', '/api/items/result/abc', ['bookmark', 'share', 'home']],
    ['items', 'abc', '/api/items/result/abc', ['bookmark', 'share', 'home']],
    ['weekly', 'abc', '/api/weekly/result/abc', ['share']],
    ['daily', 'k/1', '/api/daily/result/k%2F1', ['share']],
    ['monthly', 'm?x', '/api/monthly/result/m%3Fx', ['share']],
  ])('type %s, key %s: %s', (type, key, path, buttons) => {
    expect(resultRequestPath(type, key)).toBe(path);
    // resultHeaderButtons has no fallback of its own, so the default type is filled in here.
    expect(resultHeaderButtons(type ?? 'items')).toEqual(buttons);
  });

  it('the seen event carries the code for every type but items', () => {
    const result = { title: 'Love', itemCode: 'w_love' };
    expect(resultSeenEvent('items', result)).toEqual({ category: 'items', label: 'Love' });
    expect(resultSeenEvent('weekly', result)).toEqual({ category: 'weekly', label: 'Love', code: 'w_love' });
  });

  it('a daily reply puts its fortune id in place of the item id', () => {
    expect(resultOf({ result: { itemId: 3 }, dailyFortuneId: 77 })?.itemId).toBe(77);
    expect(resultOf({ result: { itemId: 3 } })?.itemId).toBe(3);
    expect(resultOf({})).toBeNull();
  });
});

describe('where a failed result request leads', () => {
  // A failure may hold the whole envelope as its data. With null inside, it counts as carrying
  // nothing.
  const envelopeOnly = { status: 404, statusMsg: 'Not Found', data: null };
  // The type decides which fields count: itemId only for items, yearMonth together with itemCode
  // only for monthly. Data that lacks them gives null, while a failure without data, such as a
  // plain Error, leads to "/section".
  it.each([
    ['items', { status: 400, data: { itemId: 77 } }, '/item/77'],
    ['items', { status: 400, data: { itemId: 'a/b' } }, '/item/a%2Fb'],
    ['monthly', { status: 400, data: { yearMonth: '202612', itemCode: 'm_love' } }, '/monthly/202612/item/m_love'],
    ['weekly', { status: 400, data: { itemId: 77 } }, null],
    ['items', { status: 400, data: { yearMonth: '202612' } }, null],
    ['monthly', { status: 400, data: { yearMonth: '202612' } }, null],
    ['items', { status: 500 }, '/section'],
    ['weekly', { status: 404, data: envelopeOnly }, '/section'],
    ['items', new Error('the plugin failed'), '/section'],
  ])('type %s with %j: %s', (type, failure, target) => {
    expect(resultFailureRedirect(type, failure)).toBe(target);
  });
});
