/*
 * Pins the wheel's angle and position formulas with worked values: turns between longitudes,
 * points on the circle, planet layout lines and house middles. Points are compared after rounding,
 * since sine and cosine leave tiny remainders.
 */
import { describe, expect, it } from 'vitest';
import {
  chartPoint,
  houseMiddle,
  planetGlyphRadius,
  planetLineRadius,
  planetLineX,
  screenPoint,
  signedAngleDiff,
  toRadians,
} from './wheel-geometry';

/**
 * Adding 0 turns a rounded -0 into 0, which toBe and toEqual treat as different values.
 */
const round = (v: number) => Math.round(v * 1000) / 1000 + 0;
const rounded = (p: { x: number; y: number }) => [round(p.x), round(p.y)];

describe('wheel geometry', () => {
  // 100 to 281 is 181 forward, more than 180, so it becomes -179; exactly 180 stays positive in
  // both directions.
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, 180],
    [180, 0, 180],
    [90, 90, 0],
    [0, 359.5, -0.5],
    [100, 281, -179],
  ])('signedAngleDiff(%d, %d) = %d', (a, b, expected) => {
    expect(signedAngleDiff(a, b)).toBeCloseTo(expected, 9);
  });

  it('converts degrees to radians', () => {
    expect(toRadians(180)).toBe(Math.PI);
    expect(toRadians(-90)).toBe(-Math.PI / 2);
  });

  it.each([
    ['0° at 9 o\'clock', 0, 100, [80, 180]],
    ['90° at 6 o\'clock', 90, 100, [180, 280]],
    ['180° at 3 o\'clock', 180, 100, [280, 180]],
    ['270° at 12 o\'clock', 270, 100, [180, 80]],
  ])('chartPoint puts %s', (_name, lng, radius, expected) => {
    expect(rounded(chartPoint(lng, radius))).toEqual(expected);
  });

  it.each([
    ['with the ascendant at 0, 90° at 6 o\'clock', 90, 0, [180, 228]],
    ['with the ascendant at 90, 90° on the ascendant', 90, 90, [132, 180]],
    ['with the ascendant at 90, 0° Aries at 12 o\'clock', 0, 90, [180, 132]],
  ])('screenPoint %s', (_name, lng, ascendant, expected) => {
    expect(rounded(screenPoint(lng, 48, ascendant))).toEqual(expected);
  });

  it.each([
    [1, 59, 121, 121.017],
    [2, 77, 103, 103.019],
    [3, 93, 87, 87.023],
    [4, 93, 87, 87.023],
    [undefined, 59, 121, 121.017],
  ])('layout line %s: x %d, radius %d, glyph radius %d', (line, x, radius, glyphRadius) => {
    expect(planetLineX(line)).toBe(x);
    expect(planetLineRadius(line)).toBe(radius);
    expect(round(planetGlyphRadius(line))).toBe(glyphRadius);
  });

  // From 350 to 20 the turn is 30, so the middle is 350 + 15 = 365, which wraps to 5.
  it.each([
    ['house 1 halfway to cusp 2', [100, 128], 0, 114],
    ['a house across 0°', [350, 20], 0, 5],
    ['the last house back to cusp 0', [100, 128, 158, 190, 222, 252, 280, 308, 338, 10, 42, 72], 11, 86],
  ])('houseMiddle: %s', (_name, cusps, n, expected) => {
    expect(houseMiddle(cusps, n)).toBe(expected);
  });
});
