/*
 * Runs `safeNumber` over price texts in several locales and over values that are not prices. What
 * cannot be read as a finite number must give 0, so that a revenue report never receives NaN.
 */
import { describe, expect, it } from 'vitest';
import { safeNumber } from './safe-number';

describe('safeNumber', () => {
  // The digits after a single mark decide its meaning: "₩1,200" has three and is read as 1200,
  // "1,99 €" has two and is read as 1.99. Spaces and apostrophes are dropped before the marks are
  // looked at.
  it.each([
    ['$1.99', 1.99],
    ['₩1,200', 1200],
    ['1,99 €', 1.99],
    ['1.234,56 €', 1234.56],
    ['$1,234.56', 1234.56],
    ['US$ 4.99', 4.99],
    ['¥12,000', 12000],
    ['₩1,200,000', 1200000],
    ['1 234,56 €', 1234.56],
    ["CHF 1'234.50", 1234.5],
    ['R$ 5,9', 5.9],
    ['€2', 2],
    ['free', 0],
    ['', 0],
    ['.', 0],
    [7, 7],
    [Number.NaN, 0],
    [undefined, 0],
    [null, 0],
    [{ price: 3 }, 0],
  ] as [unknown, number][])('%j → %d', (value, expected) => {
    expect(safeNumber(value)).toBe(expected);
  });
});
