/*
 * Checks which aspects two planets form and which chords a set of planets yields. The planet ids
 * matter as much as the longitudes, since the tolerance is the sum of both planets' half-orbs.
 * findAspects and aspectLines each work out the angle themselves, so both need their own cases.
 */
import { describe, expect, it } from 'vitest';
import { aspectLines, findAspects, halfOrb, MAJOR_ASPECTS, MINOR_ASPECTS } from './aspects';
import { planetAt } from './testing/test-planets';

const names = (a: ReturnType<typeof planetAt>, b: ReturnType<typeof planetAt>, minor = false) =>
  findAspects(a, b, minor).map((aspect) => aspect.name);

describe('findAspects', () => {
  // Sun and Moon tolerate 4.25 + 3.125 = 7.375°. Mars and Saturn tolerate 1.875 + 2.5 = 4.375°, so
  // a trine runs from 115.625° to 124.375° with both bounds included. Id 12 adds 0.5° to Pluto's
  // 1.5°, which puts the end of the square at 92°.
  it.each([
    ['Sun 10 and Moon 17.3 (7.3 within 7.375)', [0, 10], [1, 17.3], ['Conjunction']],
    ['Sun 10 and Moon 17.5 (past the orb)', [0, 10], [1, 17.5], []],
    ['Sun 359 and Moon 3 across 0°', [0, 359], [1, 3], ['Conjunction']],
    ['Mars 0 and Saturn 115.625 (lower bound)', [4, 0], [6, 115.625], ['Trine']],
    ['Mars 0 and Saturn 124.375 (upper bound)', [4, 0], [6, 124.375], ['Trine']],
    ['Mars 0 and Saturn 115.6 (just below)', [4, 0], [6, 115.6], []],
    ['Mars 0 and Saturn 124.4 (just above)', [4, 0], [6, 124.4], []],
    ['Neptune and Pluto exactly 60° apart', [8, 100], [9, 160], ['Sextile']],
    ['two planets exactly opposite', [2, 45], [3, 225], ['Opposition']],
    ['square, order of the pair does not matter', [6, 300], [5, 30], ['Square']],
    ['an id without an orb tolerates 0.5° of its own', [12, 0], [9, 91.9], ['Square']],
    ['an id without an orb, past it', [12, 0], [9, 92.1], []],
  ])('%s', (_name, [idA, lngA], [idB, lngB], expected) => {
    expect(names(planetAt(idA, lngA), planetAt(idB, lngB))).toEqual(expected);
  });

  it('adds minor aspects only when asked, after the majors, in catalogue order', () => {
    const sun = planetAt(0, 0);
    // Ids 2 and 3 tolerate 1.75 + 2 = 3.75°. At 150° that is past the trine, short of the
    // opposition, and beyond BiQuintile, which ends at 147.75°.
    expect(names(planetAt(2, 0), planetAt(3, 150))).toEqual([]);
    expect(names(planetAt(2, 0), planetAt(3, 150), true)).toEqual(['Quincunx']);
    // 40° from a Sun-Moon pair (tolerance 7.375) meets Nonile, SemiSquare and SemiQuintile.
    expect(names(sun, planetAt(1, 40), true)).toEqual(['SemiQuintile', 'SemiSquare', 'Nonile']);
  });

  it('has the catalogue in aspect id order', () => {
    expect(MAJOR_ASPECTS.map((a) => [a.name, a.deg, a.major])).toEqual([
      ['Conjunction', 0, true], ['Sextile', 60, true], ['Square', 90, true], ['Trine', 120, true], ['Opposition', 180, true],
    ]);
    expect(MINOR_ASPECTS.every((a) => !a.major && a.symbol === '')).toBe(true);
    expect(halfOrb(0) + halfOrb(1)).toBe(7.375);
  });
});

describe('aspectLines', () => {
  // Rounding removes the tiny remainders of sine and cosine. Adding 0 turns -0 into 0, which
  // toEqual would otherwise tell apart.
  const round = (v: number) => Math.round(v * 1000) / 1000 + 0;

  it('joins the true longitudes on the aspect circle, chord then middle', () => {
    const [line] = aspectLines([planetAt(1, 90), planetAt(0, 0)]);
    expect(line.aspect.name).toBe('Square');
    // The Moon is passed first, yet the Sun comes out as planet1 because pairs are ordered by id.
    expect([line.planet1.planet.id, line.planet2.planet.id]).toEqual([0, 1]);
    // Longitude 0 lies at the left of the circle of radius 48, and 90 lies at positive y.
    expect([round(line.start.x), round(line.start.y)]).toEqual([-48, 0]);
    expect([round(line.end.x), round(line.end.y)]).toEqual([0, 48]);
    expect([round(line.middle.x), round(line.middle.y)]).toEqual([-24, 24]);
    expect(line.dashed).toBe(true);
  });

  it('puts an opposition through the centre, solid', () => {
    const [line] = aspectLines([planetAt(0, 30), planetAt(1, 210)]);
    expect([round(line.middle.x), round(line.middle.y)]).toEqual([0, 0]);
    expect(line.dashed).toBe(false);
  });

  it.each([
    ['conjunction', 0, true],
    ['sextile', 60, true],
    ['square', 90, true],
    ['trine', 120, false],
    ['opposition', 180, false],
  ])('a %s is dashed: %s', (_name, gap, dashed) => {
    expect(aspectLines([planetAt(0, 10), planetAt(1, 10 + gap)])[0].dashed).toBe(dashed);
  });

  it('forms pairs in ascending id order and drops pairs without an aspect', () => {
    // The Sun at 0° and planet 2 at 240° are 120° apart the short way round. Planet 3 lies 160°,
    // 80° and 40° from the others, outside every major range, so it gets no line.
    const lines = aspectLines([planetAt(2, 240), planetAt(0, 0), planetAt(1, 120), planetAt(3, 200)]);
    expect(lines.map((l) => [l.planet1.planet.id, l.planet2.planet.id, l.aspect.name])).toEqual([
      [0, 1, 'Trine'], [0, 2, 'Trine'], [1, 2, 'Trine'],
    ]);
  });

  it('draws nothing for fewer than two planets', () => {
    expect(aspectLines([])).toEqual([]);
    expect(aspectLines([planetAt(0, 10)])).toEqual([]);
  });
});
