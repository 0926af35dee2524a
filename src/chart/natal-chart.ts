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
