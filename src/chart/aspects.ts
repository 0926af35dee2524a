import { ASPECT_SYMBOLS, type Drawing } from './glyphs/aspect-symbols';
import type { PlanetPosition } from './natal-chart';
import { ASPECT_RADIUS, signedAngleDiff, type Point } from './wheel-geometry';

/** Orb of each planet id, in degrees. */
export const PLANET_ORBS: Readonly<Record<number, number>> = {
  0: 8.5,
  1: 6.25,
  2: 3.5,
  3: 4,
  4: 3.75,
  5: 6,
  6: 5,
  7: 3,
  8: 3,
  9: 3,
};

const DEFAULT_ORB = 1;

export function halfOrb(planetId: number): number {
  return (PLANET_ORBS[planetId] ?? DEFAULT_ORB) / 2;
}

export class Aspect {
  constructor(
    readonly name: string,
    readonly symbol: Drawing | '',
    readonly deg: number,
    readonly major: boolean,
  ) {}

  /** Whether the true longitudes of a and b lie this aspect apart, within both planets' half-orbs. */
  matches(a: PlanetPosition, b: PlanetPosition): boolean {
    const d = Math.abs(signedAngleDiff(a.coord.lng, b.coord.lng));
    const tolerance = halfOrb(a.planet.id) + halfOrb(b.planet.id);
    return this.deg - tolerance <= d && d <= this.deg + tolerance;
  }
}

export const MAJOR_ASPECTS: readonly Aspect[] = [
  new Aspect('Conjunction', ASPECT_SYMBOLS[0], 0, true),
  new Aspect('Sextile', ASPECT_SYMBOLS[1], 60, true),
  new Aspect('Square', ASPECT_SYMBOLS[2], 90, true),
  new Aspect('Trine', ASPECT_SYMBOLS[3], 120, true),
  new Aspect('Opposition', ASPECT_SYMBOLS[4], 180, true),
];

export const MINOR_ASPECTS: readonly Aspect[] = [
  new Aspect('SemiSextile', '', 30, false),
  new Aspect('Quincunx', '', 150, false),
  new Aspect('Quintile', '', 72, false),
  new Aspect('BiQuintile', '', 144, false),
  new Aspect('SemiQuintile', '', 36, false),
  new Aspect('SemiSquare', '', 45, false),
  new Aspect('SesquiSquare', '', 135, false),
  new Aspect('Septile', '', 51.43, false),
  new Aspect('Nonile', '', 40, false),
];

export function findAspects(a: PlanetPosition, b: PlanetPosition, includeMinor = false): Aspect[] {
  const catalogue = includeMinor ? [...MAJOR_ASPECTS, ...MINOR_ASPECTS] : MAJOR_ASPECTS;
  return catalogue.filter((aspect) => aspect.matches(a, b));
}

export interface AspectLine {
  planet1: PlanetPosition;
  planet2: PlanetPosition;
  aspect: Aspect;
  /** End points and middle, relative to the wheel centre, in the chart frame. */
  start: Point;
  end: Point;
  middle: Point;
  dashed: boolean;
}

/** Chords for every pair of planets (in ascending id order) that stands in a major aspect. */
export function aspectLines(planets: readonly PlanetPosition[]): AspectLine[] {
  // Plain loops, each planet's longitude, end and half-orb read once: this runs cold on the wheel's
  // first draw, where every function compiled and every pass costs.
  const ordered: PlanetPosition[] = [];
  for (let i = 0; i < planets.length; i++) {
    const planet = planets[i];
    let k = ordered.length;
    while (k > 0 && ordered[k - 1].planet.id > planet.planet.id) {
      ordered[k] = ordered[k - 1];
      k--;
    }
    ordered[k] = planet;
  }
  const lngs: number[] = [];
  const ends: Point[] = [];
  const orbs: number[] = [];
  for (let i = 0; i < ordered.length; i++) {
    const lng = ordered[i].coord.lng;
    const r = (lng * Math.PI) / 180;
    lngs.push(lng);
    ends.push({ x: -ASPECT_RADIUS * Math.cos(r), y: ASPECT_RADIUS * Math.sin(r) });
    orbs.push((PLANET_ORBS[ordered[i].planet.id] ?? DEFAULT_ORB) / 2);
  }
  const lines: AspectLine[] = [];
  for (let i = 0; i < ordered.length; i++) {
    for (let j = i + 1; j < ordered.length; j++) {
      // The shortest turn between the two, as signedAngleDiff gives it, unsigned.
      const turn = (((lngs[j] - lngs[i] + 360) % 360) + 360) % 360;
      const d = turn > 180 ? 360 - turn : turn;
      const tolerance = orbs[i] + orbs[j];
      // The first major aspect the pair stands in, if any. The catalogue rises in degrees, so the
      // search ends at the first aspect whose range begins past the pair's angle.
      let aspect: Aspect | undefined;
      for (let k = 0; k < MAJOR_ASPECTS.length && !aspect && MAJOR_ASPECTS[k].deg - tolerance <= d; k++) {
        if (d <= MAJOR_ASPECTS[k].deg + tolerance) aspect = MAJOR_ASPECTS[k];
      }
      if (!aspect) continue;
      const start = ends[i];
      const end = ends[j];
      lines.push({
        planet1: ordered[i],
        planet2: ordered[j],
        aspect,
        start,
        end,
        middle: { x: (start.x + end.x) / 2, y: (start.y + end.y) / 2 },
        dashed: aspect.deg <= 90,
      });
    }
  }
  return lines;
}
