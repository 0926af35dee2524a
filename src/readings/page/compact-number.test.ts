/*
 * Covers unit limits, truncation, signs and unusable counts.
 */
import { describe, expect, it } from 'vitest';
import { compactNumber } from './compact-number';

describe('compactNumber', () => {
  // 1999 and 999_999 sit just under a rounder figure and must not be rounded up.
  it.each([
    [0, '0'], [999, '999'], [1000, '1K'], [1250, '1.2K'], [1999, '1.9K'], [12_345, '12K'],
    [999_999, '999K'], [3_456_789, '3.4M'], [2_000_000_000, '2B'], [-1500, '-1.5K'],
    [undefined, '0'], [Number.NaN, '0'],
  ])('%s reads %s', (value, text) => {
    expect(compactNumber(value as number)).toBe(text);
  });
});
