/** One row of the celestial-positions list; the list order is the display order. */
export interface CelestialPosition {
  /** id -1 is the rising sign, 0..9 Sun..Pluto. */
  planet: { id: number; name: string };
  sign: { id: number; name: string };
  degree: string;
  [key: string]: unknown;
}

export interface HouseSummary {
  house: number;
  planets: { name: string }[];
}

export interface ChartHouses {
  summaries: HouseSummary[];
  [key: string]: unknown;
}

export interface AspectSummary {
  planet1: { id: number };
  aspect: { id: number; orb: string };
  planet2: { id: number };
}

/** Row r of `overview` stands against planets r and r + 1; a null cell is no aspect. */
export interface ChartAspects {
  summaries: AspectSummary[];
  overview: ({ id: number } | null)[][];
  [key: string]: unknown;
}

export interface EasternProfile {
  animalId: number;
  animalName: string;
  elementId: string;
  elementName: string;
  birthday: string;
  location: string;
}

export interface Pillar {
  chineseImage: string;
  name: string;
  yinYang: string;
}

/** Columns TIME, DAY, MONTH, YEAR; a null cell is an unknown pillar. */
export interface EasternZodiac {
  profile: EasternProfile;
  scd: { top: (Pillar | null)[]; bottom: (Pillar | null)[] };
  [key: string]: unknown;
}

export type ChartType = 'natal-chart' | 'celestial-positions' | 'houses-planets' | 'aspects-overview';
