/*
 * Pins down the year slider's arithmetic inside the range and at its edges, 2020 and 2050.
 */
import { describe, expect, it } from 'vitest';
import { canMoveBack, canMoveForward, moveYear, yearSlideOf } from './year-slider';

describe('the year slider', () => {
  // Columns are the year, the slide left, the slide reached and the result. A move that ends
  // inside the range rests on slide 1; reaching 2020 or 2050 rests on slide 0 or 2.
  it.each([
    ['forward in the middle', 2024, 1, 2, { year: 2025, slide: 1 }],
    ['back in the middle', 2024, 1, 0, { year: 2023, slide: 1 }],
    ['back onto the first year', 2021, 1, 0, { year: 2020, slide: 0 }],
    ['forward from the first year', 2020, 0, 1, { year: 2021, slide: 1 }],
    ['forward onto the last year', 2049, 1, 2, { year: 2050, slide: 2 }],
    ['back from the last year', 2050, 2, 1, { year: 2049, slide: 1 }],
  ])('%s', (_name, year, from, to, expected) => {
    expect(moveYear(year, from, to)).toEqual(expected);
  });

  it('holds at either edge', () => {
    expect([canMoveBack(2020), canMoveForward(2020), canMoveBack(2050), canMoveForward(2050)]).toEqual([false, true, true, false]);
    // One year inside each edge, the step onto the edge must still be allowed.
    expect([canMoveBack(2021), canMoveForward(2049)]).toEqual([true, true]);
  });

  it.each([
    [2024, { year: 2024, slide: 1 }],
    [2020, { year: 2020, slide: 0 }],
    [2050, { year: 2050, slide: 2 }],
  ])('starts %s on its slide', (year, expected) => {
    expect(yearSlideOf(year)).toEqual(expected);
  });
});
