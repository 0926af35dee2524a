import { isRecord } from '../core/query';

/** One planet of a natal chart as the server sends it; unknown fields are carried along. */
export interface PlanetPosition {
  planet: { id: number; [key: string]: unknown };
  coord: {
    lng: number;
    zodiac: number;
    speed: { lng: number; [key: string]: unknown };
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

export interface ChartSign {
  id: number;
  name: string;
}

export interface ChartProfile {
  name: string;
  sunSign: ChartSign;
  moonSign: ChartSign;
  acSign: ChartSign;
  sunBirth: string;
  location: string;
  [key: string]: unknown;
}

export interface NatalChart {
  planets: Record<string, PlanetPosition>;
  houses: { cusps: number[]; [key: string]: unknown };
  profile: ChartProfile;
  [key: string]: unknown;
}

/** Fire 0, earth 1, air 2, water 3. */
export function signElement(signId: number): number {
  return ((signId % 4) + 4) % 4;
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isTextOrAbsent = (value: unknown) => value === undefined || value === null || typeof value === 'string';

function isPlanetPosition(value: unknown): value is PlanetPosition {
  if (!isRecord(value) || !isRecord(value.planet) || !isRecord(value.coord)) return false;
  const { coord } = value;
  return isFiniteNumber(value.planet.id) && isFiniteNumber(coord.lng) && isFiniteNumber(coord.zodiac) && isRecord(coord.speed) && isFiniteNumber(coord.speed.lng);
}

const isSignOrAbsent = (value: unknown) =>
  value === undefined || value === null || (isRecord(value) && isFiniteNumber(value.id) && typeof value.name === 'string');

function isChartProfileOrAbsent(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (!isRecord(value)) return false;
  return [value.name, value.sunBirth, value.location].every(isTextOrAbsent) && [value.sunSign, value.moonSign, value.acSign].every(isSignOrAbsent);
}

/**
 * Whether a reply is a chart every reader can draw: twelve cusps, planets with their ids and
 * longitudes, and display texts as texts. Anything else is no chart at all.
 */
export function isNatalChart(value: unknown): value is NatalChart {
  if (!isRecord(value) || !isRecord(value.houses) || !isRecord(value.planets)) return false;
  const { cusps } = value.houses;
  return (
    Array.isArray(cusps) && cusps.length === 12 && cusps.every(isFiniteNumber) &&
    Object.values(value.planets).every(isPlanetPosition) && isChartProfileOrAbsent(value.profile)
  );
}
