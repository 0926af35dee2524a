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
  const houses = !!cusps && cusps.length === 12;
  // One function of a few plain loops, each planet visited a few times: this runs once per visit,
  // cold, before the wheel's first draw, where every function compiled and every pass costs.
  // Per planet, in the order given: its display longitude, its rank among equal longitudes, and its
  // slot among the houses' glyphs (twice its house, plus one past 0° in the house that holds it).
  const lngs: number[] = [];
  const ranks: number[] = [];
  const slots: number[] = [];
  // The planets' indices in display order.
  const order: number[] = [];
  for (let i = 0; i < count; i++) {
    const lng = list[i].coord.lng;
    let shown = lng;
    // Moved planets rank first, house by house, then the others, each in the order given.
    let rank = 12 * count + i;
    let slot = 0;
    if (houses) {
      // A planet on a cusp belongs to the house that cusp begins, so every planet has exactly one house.
      let home = 0;
      let start = 0;
      let end = 0;
      let best = Infinity;
      for (let d = 0; d < 12; d++) {
        const s = cusps[d];
        const e = cusps[(d + 1) % 12];
        const f = (((lng - s) % 360) + 360) % 360;
        // The house holding 0° is the one whose start cusp lies above its end cusp, however wide it is.
        const inside = f < (s > e ? 360 - s + e : e - s);
        if (inside || f < best) {
          best = f;
          home = d;
          start = s;
          end = e;
          if (inside) break;
        }
      }
      const wraps = start > end;
      const toEnd = (wraps ? 360 - start + end : end - start) - best;
      // House 12 moves its planets only while it does not hold 0°. Past 0° the end cusp comes first,
      // and the start cusp pulls only from strictly closer than 5°; before 0° in the house that
      // holds it, a planet is never drawn back from the end cusp.
      const pastZero = wraps && lng < start;
      if (home !== 11 || !wraps) {
        if (pastZero ? toEnd <= NUDGE : !wraps && best > NUDGE && toEnd <= NUDGE) {
          shown = end - NUDGE;
          rank = home * count + i;
        } else if (pastZero ? best < NUDGE : best <= NUDGE) {
          shown = start + NUDGE;
          rank = home * count + i;
        }
      }
      // Glyphs follow the zodiac from the start cusp: in the house that holds 0°, those before 0° come last.
      slot = 2 * home + (wraps && shown < start ? 1 : 0);
    }
    lngs.push(shown);
    ranks.push(rank);
    slots.push(slot);
    let k = i;
    while (k > 0 && (lngs[order[k - 1]] > shown || (lngs[order[k - 1]] === shown && ranks[order[k - 1]] > rank))) {
      order[k] = order[k - 1];
      k--;
    }
    order[k] = i;
  }

  const actualPlanets: LaidOutPlanet[] = [];
  const processedPlanets: PlacedPlanet[] = [];
  // The same indices, stably by slot: each house's glyphs together, in the order they are placed.
  const placing: number[] = [];
  for (let k = 0; k < count; k++) {
    const i = order[k];
    const planet = list[i];
    actualPlanets.push({ ...planet, coord: { ...planet.coord, lng: lngs[i] } });
    let j = k;
    while (j > 0 && slots[placing[j - 1]] > slots[i]) {
      placing[j] = placing[j - 1];
      j--;
    }
    placing[j] = i;
  }
  if (!houses) return { actualPlanets, processedPlanets };

  for (let first = 0, next = 0; first < count; first = next) {
    const d = slots[placing[first]] >> 1;
    while (next < count && slots[placing[next]] >> 1 === d) next++;
    const start = cusps[d];
    const end = cusps[(d + 1) % 12];
    const n = next - first;
    // A sliver of a house still has room for one glyph per line.
    const m = Math.max(1, Math.floor((start > end ? 360 - start + end : end - start) / WIDTH_PER_GLYPH + 0.5));
    if (n > m) {
      stack(list, placing.slice(first, next), start, m, processedPlanets);
      continue;
    }
    for (let q = 0; q < n; q++) {
      const i = placing[first + q];
      const planet = list[i];
      const lng = n === 1 ? lngs[i] : start + FAN_START + STEP * q;
      processedPlanets.push({ ...planet, coord: { ...planet.coord, lng }, line: 1 });
    }
  }
  return { actualPlanets, processedPlanets };
}

/**
 * Appends the glyphs of a full house (planet indices in zodiac order from its start cusp) to `out`,
 * on staggered lines. Apart from the layout, so that charts without a full house never compile it.
 */
function stack(list: readonly PlanetPosition[], bucket: number[], start: number, m: number, out: PlacedPlanet[]): void {
  const n = bucket.length;
  const ordered = evenThenOdd(bucket);
  let pieces: number[][];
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
    for (let k = 0; k < pieces[j].length; k++) {
      const planet = list[pieces[j][k]];
      out.push({ ...planet, coord: { ...planet.coord, lng: start + STACK_START + stagger * j + STEP * k }, line: j + 1 });
    }
  }
}
