/*
 * Pins down where layoutPlanets draws each planet of a chart and on which line, mostly through
 * tables of longitudes, cusps and expected triples. Many cases take one shared set of cusps and
 * move a single cusp to make a house narrow, wide or lie across 0°. Results are compared in
 * placement order, so a changed order fails just as a wrong longitude does. A second group uses
 * cusps with very narrow and very wide houses, and the last one tests the list helpers on their
 * own.
 */
import { describe, expect, it } from 'vitest';
import { evenThenOdd, layoutPlanets, splitBySizes, splitIntoChunks } from './layout-planets';
import { planetAt, planetsAt } from './testing/test-planets';

/**
 * Comments and case names count houses from 1, so house 3 starts at CUSPS[2]. Widths run from 28°
 * to 32°, which gives each house a capacity of 3: 28 / 10.5 + 0.5 = 3.17 and 32 / 10.5 + 0.5 =
 * 3.55, both rounded down. House 9 holds 0°, from 338 to 10.
 */
const CUSPS = [100, 128, 158, 190, 222, 252, 280, 308, 338, 10, 42, 72];
/**
 * One cusp changes two houses: withCusp(9, 3) ends house 9 at 3 and starts house 10 there. CUSPS
 * itself stays as it is.
 */
const withCusp = (index: number, value: number) => CUSPS.map((c, i) => (i === index ? value : c));
// House 3 widened to 158..200 (capacity 4); house 4 shrinks to 200..222.
const WIDE_HOUSE_3 = withCusp(3, 200);
// House 1 runs 100..115 (capacity 1).
const NARROW_HOUSE_1 = withCusp(1, 115);
// House 9 runs 357..29 across 0° (capacity 3).
const ACROSS_0_AT_357 = CUSPS.map((c, i) => (i === 8 ? 357 : i === 9 ? 29 : c));
/**
 * House 12 runs 350..10, so its capacity is 2. A planet at 8 is within 5° of the end cusp and
 * would be drawn back in another house, but house 12 is exempt while it holds 0°.
 */
const HOUSE_12_ACROSS_0 = [10, 40, 70, 100, 130, 160, 190, 220, 250, 280, 310, 350];

/** [planet id, display longitude, line] in placement order. */
const placed = (planets: ReturnType<typeof planetsAt>, cusps: number[]) =>
  layoutPlanets(planets, cusps).processedPlanets.map((p) => [p.planet.id, p.coord.lng, p.line]);

// Display longitudes are not brought back into 0..360: a fan from cusp 357 gives 365 and 374, and
// a planet drawn back from end cusp 3 gives -2.
describe('layoutPlanets', () => {
  it.each([
    ['a lone planet near the start cusp moves 5° in', [161], CUSPS, [[0, 163, 1]]],
    ['a lone planet near the end cusp moves 5° back', [188], CUSPS, [[0, 185, 1]]],
    ['a lone planet at the start of house 12 moves in', [75], CUSPS, [[0, 77, 1]]],
    ['a fan in the house holding 0° follows the zodiac', [345, 5], CUSPS, [[0, 346, 1], [1, 355, 1]]],
    ['four planets make two staggered lines', [160, 165, 170, 175], CUSPS,
      [[0, 165, 1], [2, 174, 1], [1, 169, 2], [3, 178, 2]]],
    ['five planets make lines of three and two', [160, 165, 170, 175, 185], CUSPS,
      [[0, 165, 1], [2, 174, 1], [4, 183, 1], [1, 169, 2], [3, 178, 2]]],
    ['six planets make two lines without stagger', [161, 166, 170, 175, 180, 184], CUSPS,
      [[0, 165, 1], [2, 174, 1], [4, 183, 1], [1, 165, 2], [3, 174, 2], [5, 183, 2]]],
    ['seven planets make three lines of pieces of three', [164, 167, 170, 173, 176, 179, 182], CUSPS,
      [[0, 165, 1], [2, 174, 1], [4, 183, 1], [6, 165, 2], [1, 174, 2], [3, 183, 2], [5, 165, 3]]],
    ['three planets fan out in a house of capacity 4', [164, 168, 172], WIDE_HOUSE_3,
      [[0, 166, 1], [1, 175, 1], [2, 184, 1]]],
    ['five planets in a house of capacity 4', [164, 168, 172, 176, 180], WIDE_HOUSE_3,
      [[0, 165, 1], [2, 174, 1], [4, 183, 1], [1, 169, 2], [3, 178, 2]]],
    ['eight planets in a house of capacity 4', [164, 168, 172, 176, 180, 184, 188, 192], WIDE_HOUSE_3,
      [[0, 165, 1], [2, 174, 1], [4, 183, 1], [6, 192, 1], [1, 169, 2], [3, 178, 2], [5, 187, 2], [7, 173, 3]]],
    ['a house of capacity 1 puts each planet on its own line', [106, 108, 110], NARROW_HOUSE_1,
      [[0, 107, 1], [2, 107, 2], [1, 107, 3]]],
    ['a fourth planet there goes on line 4', [106, 108, 110, 112], NARROW_HOUSE_1,
      [[0, 107, 1], [2, 107, 2], [1, 107, 3], [3, 107, 4]]],
    ['across 0°, a planet before 0° keeps its place near the end cusp', [359], withCusp(9, 3), [[0, 359, 1]]],
    ['across 0°, a planet past 0° near the end cusp moves back', [1], withCusp(9, 3), [[0, -2, 1]]],
    ['across 0°, a planet past 0° exactly 5° from the start cusp stays', [2], ACROSS_0_AT_357, [[0, 2, 1]]],
    ['across 0°, a planet before 0° leads the fan even when both show 5° past the start', [2, 359], ACROSS_0_AT_357,
      [[1, 365, 1], [0, 374, 1]]],
    ['house 12 across 0° moves no lone planet', [8], HOUSE_12_ACROSS_0, [[0, 8, 1]]],
    ['house 12 across 0° fans from its start cusp', [8, 352], HOUSE_12_ACROSS_0, [[1, 358, 1], [0, 367, 1]]],
  ])('%s', (_name, lngs, cusps, expected) => {
    expect(placed(planetsAt(...lngs), cusps)).toEqual(expected);
  });

  it('keeps every field of a planet and changes neither input', () => {
    const planets = [planetAt(3, 161, -0.5)];
    // A copy, so that a write to the cusps shows up against CUSPS instead of being compared with
    // itself.
    const cusps = [...CUSPS];
    const { actualPlanets, processedPlanets } = layoutPlanets(planets, cusps);
    expect(processedPlanets[0]).toEqual({ ...planets[0], coord: { ...planets[0].coord, lng: 163 }, line: 1 });
    // No line here: only the placed glyphs carry one.
    expect(actualPlanets[0]).toEqual({ ...planets[0], coord: { ...planets[0].coord, lng: 163 } });
    // coord is a nested object, so copying the planet alone would let the new longitude reach the
    // input.
    expect(planets[0].coord.lng).toBe(161);
    expect(cusps).toEqual(CUSPS);
  });

  // This list is sorted by number alone and is not fanned out. The planets at 345 and 5 share
  // house 9, yet they stand at opposite ends and keep their longitudes.
  it('sorts actualPlanets by display longitude', () => {
    const { actualPlanets } = layoutPlanets(planetsAt(200, 161, 345, 5), CUSPS);
    expect(actualPlanets.map((p) => [p.planet.id, p.coord.lng])).toEqual([[3, 5], [1, 163], [0, 200], [2, 345]]);
  });

  it('places nothing without planets or without cusps', () => {
    expect(layoutPlanets([], CUSPS)).toEqual({ actualPlanets: [], processedPlanets: [] });
    expect(layoutPlanets(null, CUSPS)).toEqual({ actualPlanets: [], processedPlanets: [] });
    // Without twelve cusps there are no houses, so 161 is not moved to 163. The planets are still
    // sorted, but no glyph is placed.
    const { actualPlanets, processedPlanets } = layoutPlanets(planetsAt(200, 161), []);
    expect(actualPlanets.map((p) => p.coord.lng)).toEqual([161, 200]);
    expect(processedPlanets).toEqual([]);
  });

  it('treats a house ending on 0° as the house across 0°', () => {
    // Since 338 > 0, house 9 counts as wrapping and its width is 360 - 338 + 0 = 22; a plain end
    // minus start would be negative.
    const cusps = withCusp(9, 0);
    // 338..0 is house 9; 0..42 is house 10.
    expect(placed(planetsAt(350, 2), cusps)).toEqual([[0, 350, 1], [1, 5, 1]]);
  });

  describe('in the house that holds 0°', () => {
    // House 9 runs 338..40 (62°, capacity 6): wider than the old wrap test saw.
    const cusps = [100, 128, 158, 190, 222, 252, 280, 308, 338, 40, 55, 72];

    it('fans the glyphs out from the start cusp even when the house ends past 35°', () => {
      // The planet at 36 is first drawn back to 35, but in a fan that only serves the order: the
      // glyphs go to 338 + 8 and then 9° further each.
      expect(placed(planetsAt(36, 350, 10), cusps)).toEqual([[1, 346, 1], [2, 355, 1], [0, 364, 1]]);
    });

    it('stacks the glyphs in zodiac order from the start cusp', () => {
      // Seven planets in a house of capacity 6: two lines of 6 - 1.
      const lngs = [20, 345, 25, 350, 355, 0, 5];
      const result = placed(planetsAt(...lngs), cusps);
      // Zodiac order from 338: 345(1), 350(3), 355(4), 0(5), 5(6), 20(0), 25(2); lines alternate along it.
      expect(result).toEqual([
        [1, 345, 1], [4, 354, 1], [6, 363, 1], [2, 372, 1], [3, 381, 1],
        [5, 349, 2], [0, 358, 2],
      ]);
    });
  });
});

describe('layoutPlanets near the polar circle', () => {
  // Cusps of a birth at about 68° N: six slivers of 3 to 4°, and houses 4 and 10 of 80°.
  const POLAR_CUSPS = [230, 233, 237, 320, 40, 47, 50, 53, 57, 140, 220, 227];
  // The 5° shift can be wider than a sliver, so a glyph may land past its house's end: 51 in
  // 50..53 is drawn at 55.
  const planets = [
    planetAt(0, 231), // house 1, 3° wide
    planetAt(1, 232),
    planetAt(2, 237), // exactly on the cusp of house 3
    planetAt(3, 330), // house 4, across 0°
    planetAt(4, 350),
    planetAt(5, 10),
    planetAt(6, 36),
    planetAt(7, 51), // house 7, 3° wide
    planetAt(8, 150),
    planetAt(9, 228), // house 12, 3° wide
  ];
  // Computed once while the group is set up and shared by its cases, which must only read it.
  const { actualPlanets, processedPlanets } = layoutPlanets(planets, POLAR_CUSPS);

  it('gives every planet exactly one glyph', () => {
    expect(actualPlanets).toHaveLength(10);
    // map makes a new array, so sorting it leaves the shared placement order alone. A lost or
    // doubled planet changes the list of ids.
    expect(processedPlanets.map((p) => p.planet.id).sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  // The number after the name is an index into POLAR_CUSPS, counted from 0, so 11 means house 12.
  it.each([
    ['a sliver house stacks its planets one per line', 0, [[0, 237, 1], [1, 237, 2]]],
    ['a planet on a cusp belongs to the house the cusp begins', 2, [[2, 242, 1]]],
    ['the wide house across 0° fans out from its start cusp', 3, [[3, 328, 1], [4, 337, 1], [5, 346, 1], [6, 355, 1]]],
    ['a planet in a sliver keeps one glyph', 6, [[7, 55, 1]]],
    ['house 12 as a sliver', 11, [[9, 232, 1]]],
  ])('%s', (_name, house, expected) => {
    const start = POLAR_CUSPS[house];
    const ids = new Set(expected.map(([id]) => id));
    // Picked by planet id, not by longitude, so a misplaced glyph is still found and compared.
    const inHouse = processedPlanets.filter((p) => ids.has(p.planet.id));
    expect(inHouse.map((p) => [p.planet.id, p.coord.lng, p.line])).toEqual(expected);
    expect(inHouse.every((p) => p.coord.lng >= start)).toBe(true);
  });
});

describe('list helpers', () => {
  it.each([
    [[], []],
    [[1], [1]],
    [[1, 2, 3, 4, 5], [1, 3, 5, 2, 4]],
  ])('evenThenOdd(%j) = %j', (list, expected) => {
    // Even and odd refer to positions from 0, not to values: 1, 3 and 5 stand at 0, 2 and 4.
    expect(evenThenOdd(list)).toEqual(expected);
  });

  // A size below 1 gives no pieces, since a step of 0 would never get through the list.
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[1, 2, 3], 0, []],
    [[1, 2, 3], -2, []],
    [[], 2, []],
  ])('splitIntoChunks(%j, %i) = %j', (list, size, expected) => {
    expect(splitIntoChunks(list, size)).toEqual(expected);
  });

  it('splitBySizes takes pieces off the front and consumes the list', () => {
    const list = [1, 2, 3, 4, 5, 6];
    // Size 3 takes 1 to 3, 0 and -1 are skipped, 2 takes 4 and 5, and 4 gets only the 6 that is
    // left.
    expect(splitBySizes(list, [3, 0, -1, 2, 4])).toEqual([[1, 2, 3], [4, 5], [6]]);
    expect(list).toEqual([]);
    // Once the list is used up, a further size adds no empty piece.
    expect(splitBySizes([1, 2], [3, 1])).toEqual([[1, 2]]);
  });
});
