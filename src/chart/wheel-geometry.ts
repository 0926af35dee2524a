export const CENTER_X = 180;
export const CENTER_Y = 180;
export const CHART_CENTER = { x: CENTER_X, y: CENTER_Y } as const;
/** Side of the logical square every wheel coordinate lives in. */
export const CHART_SIZE = 360;

export const ZODIAC_OUTER_RADIUS = 152;
export const ZODIAC_INNER_RADIUS = 132;
export const INNER_RING_RADIUS = 70;
export const ASPECT_RADIUS = 48;

export const SIGN_GLYPH_RADIUS = 142;
export const SIGN_GLYPH_RADIUS_X = 142.5;
export const HOUSE_NUMBER_RADIUS = (ASPECT_RADIUS + INNER_RING_RADIUS) / 2;
export const ANGLE_LINE_INNER_RADIUS = 71.8;
export const CUSP_LINE_INNER_RADIUS = 50;
export const DISC_INNER_RADIUS = 48.5;

/** Radii of the planet layout lines 1, 2 and 3; deeper lines share line 3's. */
export const PLANET_LINE_RADII = [121, 103, 87] as const;
/** A planet glyph group turns about a point this far below the centre. */
export const PLANET_GLYPH_OFFSET_Y = 2;

export interface Point {
  x: number;
  y: number;
}

export function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Shortest signed turn from longitude a to longitude b, in (-180, 180]. */
export function signedAngleDiff(a: number, b: number): number {
  const d = (((b - a + 360) % 360) + 360) % 360;
  return d > 180 ? d - 360 : d;
}

/** Forward (counter-clockwise) distance from longitude a to b, in [0, 360). */
export function forwardAngle(a: number, b: number): number {
  return (((b - a) % 360) + 360) % 360;
}

/** The chart-frame point at longitude `lng` and radius `radius` (0° at 9 o'clock, counter-clockwise). */
export function chartPoint(lng: number, radius: number): Point {
  const r = toRadians(lng);
  return { x: CENTER_X - radius * Math.cos(r), y: CENTER_Y + radius * Math.sin(r) };
}

/** Where a longitude ends up on screen once the wheel is turned so the ascendant sits at 9 o'clock. */
export function screenPoint(lng: number, radius: number, ascendant: number): Point {
  return chartPoint(lng - ascendant, radius);
}

/** x of a glyph centre on layout line `line`, in the frame laid out at 9 o'clock. */
export function planetLineX(line?: number | null): number {
  if (!line || line <= 1) return CENTER_X - ZODIAC_INNER_RADIUS + 11;
  if (line === 2) return 77;
  return 93;
}

export function planetLineRadius(line?: number | null): number {
  return CENTER_X - planetLineX(line);
}

/** Distance of a drawn glyph centre from the wheel centre (its group turns about a point 2 units lower). */
export function planetGlyphRadius(line?: number | null): number {
  return Math.hypot(planetLineRadius(line), PLANET_GLYPH_OFFSET_Y);
}

/** Longitude of the middle of house n (cusps[n] to the next cusp). */
export function houseMiddle(cusps: readonly number[], n: number): number {
  const start = cusps[n];
  const end = cusps[(n + 1) % cusps.length];
  return (((start + signedAngleDiff(start, end) / 2) % 360) + 360) % 360;
}
