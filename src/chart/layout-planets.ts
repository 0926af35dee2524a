import type { PlanetPosition } from './natal-chart';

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

function withLng(planet: PlanetPosition, lng: number): PlanetPosition {
  return { ...planet, coord: { ...planet.coord, lng } };
}

function placedAt(entry: LaidOutPlanet, lng: number, line: number): PlacedPlanet {
  return { ...entry, coord: { ...entry.coord, lng }, line };
}

/** Appends the glyphs of one house's planets (in zodiac order from its start cusp) to `out`. */
function place(bucket: LaidOutPlanet[], start: number, width: number, out: PlacedPlanet[]): void {
  const n = bucket.length;
  // A sliver of a house still has room for one glyph per line.
  const m = Math.max(1, Math.floor(width / WIDTH_PER_GLYPH + 0.5));
  if (n === 1) {
    out.push(placedAt(bucket[0], bucket[0].coord.lng, 1));
    return;
  }
  if (n <= m) {
    for (let k = 0; k < n; k++) out.push(placedAt(bucket[k], start + FAN_START + STEP * k, 1));
    return;
  }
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
  for (let j = 0; j < pieces.length; j++) {
    for (let k = 0; k < pieces[j].length; k++) out.push(placedAt(pieces[j][k], start + STACK_START + stagger * j + STEP * k, j + 1));
  }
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
  const count = list.length;
  // Written as plain loops over a few arrays: this runs once per visit, cold, before the wheel's
  // first draw, where every function and object costs.
  const entries: LaidOutPlanet[] = [];
  const houseOf: number[] = [];
  if (!cusps || cusps.length !== 12) {
    for (let i = 0; i < count; i++) insertByLng(entries, houseOf, withLng(list[i], list[i].coord.lng), 0);
    return { actualPlanets: entries, processedPlanets: [] };
  }

  // The house of each planet, and its longitude once moved off a cusp (null: not moved).
  const homes: number[] = [];
  const nudged: (number | null)[] = [];
  for (let i = 0; i < count; i++) {
    const lng = list[i].coord.lng;
    // A planet on a cusp belongs to the house that cusp begins, so every planet has exactly one house.
    let home = 0;
    let bestDistance = Infinity;
    for (let d = 0; d < 12; d++) {
      const start = cusps[d];
      const end = cusps[(d + 1) % 12];
      // The house holding 0° is the one whose start cusp lies above its end cusp, however wide it is.
      const width = start > end ? 360 - start + end : end - start;
      const distance = (((lng - start) % 360) + 360) % 360;
      if (distance < width) {
        home = d;
        break;
      }
      if (distance < bestDistance) {
        bestDistance = distance;
        home = d;
      }
    }
    homes.push(home);
    nudged.push(nudgedLng(cusps[home], cusps[(home + 1) % 12], home, lng));
  }

  // Moved planets first, house by house, then the others, so that equal longitudes keep this order.
  for (let d = 0; d < 12; d++) {
    for (let i = 0; i < count; i++) {
      const lng = nudged[i];
      if (homes[i] === d && lng !== null) insertByLng(entries, houseOf, withLng(list[i], lng), d);
    }
  }
  for (let i = 0; i < count; i++) {
    if (nudged[i] === null) insertByLng(entries, houseOf, withLng(list[i], list[i].coord.lng), homes[i]);
  }

  const processedPlanets: PlacedPlanet[] = [];
  const bucket: LaidOutPlanet[] = [];
  for (let d = 0; d < 12; d++) {
    const start = cusps[d];
    const end = cusps[(d + 1) % 12];
    // Glyphs follow the zodiac from the start cusp: in the house that holds 0°, those before 0° come first.
    const wraps = start > end;
    bucket.length = 0;
    for (let k = 0; k < entries.length; k++) {
      if (houseOf[k] === d && !(wraps && entries[k].coord.lng < start)) bucket.push(entries[k]);
    }
    if (wraps) {
      for (let k = 0; k < entries.length; k++) {
        if (houseOf[k] === d && entries[k].coord.lng < start) bucket.push(entries[k]);
      }
    }
    if (bucket.length > 0) place(bucket, start, wraps ? 360 - start + end : end - start, processedPlanets);
  }
  return { actualPlanets: entries, processedPlanets };
}

/** Inserts `entry` after every entry of no greater longitude, keeping `houseOf` beside it. */
function insertByLng(entries: LaidOutPlanet[], houseOf: number[], entry: LaidOutPlanet, house: number): void {
  let k = entries.length;
  entries.push(entry);
  houseOf.push(house);
  while (k > 0 && entries[k - 1].coord.lng > entry.coord.lng) {
    entries[k] = entries[k - 1];
    houseOf[k] = houseOf[k - 1];
    k--;
  }
  entries[k] = entry;
  houseOf[k] = house;
}

/** The longitude a planet near a cusp of house d moves to, or null when it stays. */
function nudgedLng(start: number, end: number, d: number, lng: number): number | null {
  const wraps = start > end;
  // House 12 moves its planets only while it does not hold 0°.
  if (d === 11 && wraps) return null;
  const width = wraps ? 360 - start + end : end - start;
  const fromStart = (((lng - start) % 360) + 360) % 360;
  const toEnd = width - fromStart;
  // Past 0° the end cusp comes first, and the start cusp pulls only from strictly closer than 5°.
  if (wraps && lng < start) {
    if (toEnd <= NUDGE) return end - NUDGE;
    return fromStart < NUDGE ? start + NUDGE : null;
  }
  if (fromStart <= NUDGE) return start + NUDGE;
  // Before 0° in the house that holds it, a planet is never drawn back from the end cusp.
  if (!wraps && toEnd <= NUDGE) return end - NUDGE;
  return null;
}
