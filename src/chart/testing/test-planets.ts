import type { PlanetPosition } from '../natal-chart';

/** A planet record for tests: id, true longitude, and optionally its speed. */
export function planetAt(id: number, lng: number, speed = 1): PlanetPosition {
  const zodiac = Math.floor((((lng % 360) + 360) % 360) / 30);
  return { planet: { id, name: `p${id}` }, coord: { lng, zodiac, speed: { lng: speed } }, extra: { id } };
}

export const planetsAt = (...lngs: number[]) => lngs.map((lng, id) => planetAt(id, lng));
