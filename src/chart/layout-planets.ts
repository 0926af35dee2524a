import type { PlanetPosition } from './natal-chart';
import { forwardAngle } from './wheel-geometry';

/** A planet copy whose `coord.lng` holds the longitude it is drawn at. */
export type LaidOutPlanet = PlanetPosition;
export type PlacedPlanet = PlanetPosition & { line: number };

export interface PlanetLayout {
  actualPlanets: LaidOutPlanet[];
  processedPlanets: PlacedPlanet[];
}

const NUDGE = 5;
const WIDTH_PER_GLYPH = 10.5;
const STEP = 9;
const FAN_START = 8;
const STACK_START = 7;
const STAGGER = 4;

/** Items at even positions, then those at odd positions. */
export function evenThenOdd<T>(list: readonly T[]): T[] {
  return [...list.filter((_, i) => i % 2 === 0), ...list.filter((_, i) => i % 2 === 1)];
}

/** Consecutive pieces of `size` items; the last may be shorter. */
export function splitIntoChunks<T>(list: readonly T[], size: number): T[][] {
  const step = Math.max(0, Math.floor(size));
  if (step < 1 || list.length === 0) return [];
  const pieces: T[][] = [];
  for (let i = 0; i < list.length; i += step) pieces.push(list.slice(i, i + step));
  return pieces;
}

/** Takes the first `size` items off `list` for each size in turn; consumes `list`. */
export function splitBySizes<T>(list: T[], sizes: readonly number[]): T[][] {
  const pieces: T[][] = [];
  for (const size of sizes) {
    if (size <= 0) continue;
    const piece = list.splice(0, size);
    if (piece.length > 0) pieces.push(piece);
  }
  return pieces;
}

interface House {
  start: number;
  end: number;
  width: number;
}

// The house holding 0° is the one whose start cusp lies above its end cusp, however wide it is.
function housesOf(cusps: readonly number[]): House[] {
  return cusps.map((start, d) => {
    const end = cusps[(d + 1) % 12];
    return { start, end, width: start > end ? 360 - start + end : end - start };
  });
}

// A planet on a cusp belongs to the house that cusp begins, so every planet has exactly one house.
function houseIndexOf(houses: readonly House[], lng: number): number {
  let best = 0;
  let bestDistance = Infinity;
  for (let d = 0; d < houses.length; d++) {
    const distance = forwardAngle(houses[d].start, lng);
    if (distance < houses[d].width) return d;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = d;
    }
  }
  return best;
}

function withLng(planet: PlanetPosition, lng: number): PlanetPosition {
  return { ...planet, coord: { ...planet.coord, lng } };
}

function nudgedLng(house: House, d: number, lng: number): number | null {
  const wraps = house.start > house.end;
  // House 12 moves its planets only while it does not hold 0°.
  if (d === 11 && wraps) return null;
  const fromStart = forwardAngle(house.start, lng);
  const toEnd = house.width - fromStart;
  // Past 0° the end cusp comes first, and the start cusp pulls only from strictly closer than 5°.
  if (wraps && lng < house.start) {
    if (toEnd <= NUDGE) return house.end - NUDGE;
    return fromStart < NUDGE ? house.start + NUDGE : null;
  }
  if (fromStart <= NUDGE) return house.start + NUDGE;
  // Before 0° in the house that holds it, a planet is never drawn back from the end cusp.
  if (!wraps && toEnd <= NUDGE) return house.end - NUDGE;
  return null;
}

function capacityOf(width: number): number {
  // A sliver of a house still has room for one glyph per line.
  return Math.max(1, Math.floor(width / WIDTH_PER_GLYPH + 0.5));
}

function place(bucket: LaidOutPlanet[], house: House): PlacedPlanet[] {
  const n = bucket.length;
  const m = capacityOf(house.width);
  const s = house.start;
  const at = (entry: LaidOutPlanet, lng: number, line: number): PlacedPlanet => ({ ...withLng(entry, lng), line });
  if (n === 0) return [];
  if (n === 1) return [at(bucket[0], bucket[0].coord.lng, 1)];
  if (n <= m) return bucket.map((entry, k) => at(entry, s + FAN_START + STEP * k, 1));

  const ordered = evenThenOdd(bucket);
  let pieces: LaidOutPlanet[][];
  let stagger = STAGGER;
  if (n < 2 * m - 1) {
    pieces = splitIntoChunks(ordered, m - 1);
  } else if (n < 3 * m - 3) {
    pieces = splitBySizes(ordered, [m, m - 1, n]);
  } else {
    pieces = splitIntoChunks(ordered, m);
    stagger = 0;
  }
  return pieces.flatMap((piece, j) =>
    piece.map((entry, k) => at(entry, s + STACK_START + stagger * j + STEP * k, j + 1)),
  );
}

/**
 * Display positions of the planet glyphs: planets near a cusp move 5° into their house, then each
 * house fans its planets out from its start cusp, or stacks them on further lines when it is full.
 */
export function layoutPlanets(
  planets: readonly PlanetPosition[] | null | undefined,
  cusps: readonly number[] | null | undefined,
): PlanetLayout {
  const list = planets ?? [];
  const byLng = (a: LaidOutPlanet, b: LaidOutPlanet) => a.coord.lng - b.coord.lng;
  if (!cusps || cusps.length !== 12) {
    return { actualPlanets: list.map((p) => withLng(p, p.coord.lng)).sort(byLng), processedPlanets: [] };
  }

  // Plain loops: this runs once per visit, cold, before the wheel's first draw.
  const houses = housesOf(cusps);
  const homes = list.map((p) => houseIndexOf(houses, p.coord.lng));
  const moved: { entry: LaidOutPlanet; house: number }[] = [];
  const isMoved = list.map(() => false);
  for (let d = 0; d < 12; d++) {
    for (let i = 0; i < list.length; i++) {
      if (homes[i] !== d) continue;
      const lng = nudgedLng(houses[d], d, list[i].coord.lng);
      if (lng === null) continue;
      moved.push({ entry: withLng(list[i], lng), house: d });
      isMoved[i] = true;
    }
  }
  const sorted = moved;
  for (let i = 0; i < list.length; i++) {
    if (!isMoved[i]) sorted.push({ entry: withLng(list[i], list[i].coord.lng), house: homes[i] });
  }
  sorted.sort((a, b) => byLng(a.entry, b.entry));

  const processedPlanets: PlacedPlanet[] = [];
  for (let d = 0; d < 12; d++) {
    const house = houses[d];
    // Glyphs follow the zodiac from the start cusp: in the house that holds 0°, those before 0° come first.
    const wraps = house.start > house.end;
    const after: LaidOutPlanet[] = [];
    const before: LaidOutPlanet[] = [];
    for (const item of sorted) {
      if (item.house !== d) continue;
      (wraps && item.entry.coord.lng < house.start ? before : after).push(item.entry);
    }
    for (const entry of before) after.push(entry);
    for (const placed of place(after, house)) processedPlanets.push(placed);
  }
  return { actualPlanets: sorted.map((item) => item.entry), processedPlanets };
}
