/*
 * Checks the wheel's styling rules as plain values, with no canvas: cusp strokes, element colours
 * and the choice of planet glyph.
 */
import { describe, expect, it } from 'vitest';
import { PLANET_GLYPHS, RETROGRADE_PLANET_GLYPHS } from '../glyphs/planet-glyphs';
import { planetAt } from '../testing/test-planets';
import { cuspStrokes } from './HouseLinesLayer';
import { planetDrawing, planetStroke } from './PlanetGlyph';
import { SIGN_FILLS } from './wheel-colors';

describe('wheel styles', () => {
  // Each row gives a cusp index and its two strokes as colour, width, opacity and start. Only
  // indexes 0 and 3 get the orange one.
  it.each([
    [0, ['#FFF2E5', 0.8, 0.2, 50], ['#FF7E00', 2, 1, 71.8]],
    [3, ['#FFF2E5', 0.8, 0.2, 50], ['#FF7E00', 2, 1, 71.8]],
    [6, ['#FFF2E5', 0.8, 0.2, 50], ['#FFE5CC', 2, 1, 71.8]],
    [9, ['#FFF2E5', 0.8, 0.2, 50], ['#FFE5CC', 2, 1, 71.8]],
    [1, ['#FFF2E5', 1, 0, 50], ['#FFE5CC', 0.8, 0.2, 50]],
    [10, ['#FFF2E5', 1, 0, 50], ['#FFE5CC', 0.8, 0.2, 50]],
    [2, ['#FFF2E5', 0.8, 0.2, 50], ['#FFE5CC', 0.8, 0.2, 50]],
    [11, ['#FFF2E5', 0.8, 0.2, 50], ['#FFE5CC', 0.8, 0.2, 50]],
  ])('cusp %i strokes', (n, first, second) => {
    expect(cuspStrokes(n).map((s) => [s.color, s.width, s.opacity, s.from])).toEqual([first, second]);
  });

  // The sign index modulo 4 picks the element: 4 gives 0 (fire), 5 gives 1 (earth), 11 gives 3
  // (water).
  it.each([
    ['Leo (fire)', 4, '#FE345D'],
    ['Virgo (earth)', 5, '#FF7E00'],
    ['Gemini (air)', 2, '#20DF9A'],
    ['Pisces (water)', 11, '#3D33FF'],
  ])('a planet in %s is stroked and glows %s', (_name, zodiac, color) => {
    const planet = planetAt(2, 0);
    planet.coord.zodiac = zodiac;
    expect(planetStroke(planet)).toBe(color);
  });

  it('fills the Gemini and Pisces band glyphs in their element colours', () => {
    // Air and water differ between the palettes: the band uses #1AB27B where a planet's stroke
    // uses #20DF9A.
    expect([SIGN_FILLS[2 % 4], SIGN_FILLS[11 % 4]]).toEqual(['#1AB27B', '#6D74C5']);
  });

  // Only a speed below zero selects the retrograde set, so 0 counts as direct, and NaN yields no
  // drawing.
  it.each([
    ['retrograde', -0.5, RETROGRADE_PLANET_GLYPHS[2]],
    ['standing still', 0, PLANET_GLYPHS[2]],
    ['direct', 1.2, PLANET_GLYPHS[2]],
    ['without a speed', Number.NaN, undefined],
  ])('Mercury %s draws the matching glyph', (_name, speed, drawing) => {
    expect(planetDrawing(planetAt(2, 100, speed))).toBe(drawing);
  });
});
