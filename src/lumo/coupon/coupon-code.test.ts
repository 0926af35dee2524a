/*
 * Pins the field formatter and the full-code pattern together, since the page submits only what
 * the first produces and the second accepts.
 */
import { describe, expect, it } from 'vitest';
import { COUPON_CODE_PATTERN, formatCouponCode } from './coupon-code';

describe('formatCouponCode', () => {
  // Hyphens are dropped before regrouping, so a trailing one vanishes and "AB-CD12" regroups as
  // "ABCD-12"; one foreign character empties the result.
  it.each([
    ['abcd1234efgh5678', 'ABCD-1234-EFGH-5678'],
    ['abcd1234efgh5678wxyz', 'ABCD-1234-EFGH-5678'],
    ['abcd1', 'ABCD-1'],
    ['ABCD-', 'ABCD'],
    ['ABCD-1234-EFGH', 'ABCD-1234-EFGH'],
    ['AB-CD12', 'ABCD-12'],
    ['abcd 1234', ''],
    ['abcd.', ''],
    ['abcé', ''],
    ['abc_', ''],
    ['-', ''],
    ['', ''],
  ])('%j becomes %j', (typed, value) => {
    expect(formatCouponCode(typed)).toBe(value);
  });

  it('builds the full pattern from one character at a time', () => {
    let value = '';
    // Feeds each result back in, as typing does.
    for (const character of 'abcd1234efgh5678') value = formatCouponCode(value + character);
    expect(value).toBe('ABCD-1234-EFGH-5678');
    expect(COUPON_CODE_PATTERN.test(value)).toBe(true);
  });
});

describe('COUPON_CODE_PATTERN', () => {
  it.each([
    ['ABCD-1234-EFGH-5678', true],
    ['ABCD-1234-EFGH', false],
    ['ABCD-1234-EFGH-5678-', false],
    ['ABCD1234EFGH5678', false],
  ])('%j matches: %s', (code, matches) => {
    expect(COUPON_CODE_PATTERN.test(code)).toBe(matches);
  });
});
