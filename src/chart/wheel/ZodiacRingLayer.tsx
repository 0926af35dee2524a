/*
 * Gathers the signs, house lines, planets and aspects into one Konva group, so a single rotation
 * orients them all.
 */
import Konva from 'konva/lib/Core';
import type { PlanetPosition } from '../natal-chart';
import { CENTER_X, CENTER_Y } from '../wheel-geometry';
import { aspectShapes } from './AspectLinesLayer';
import { houseLines } from './HouseLinesLayer';
import { planetGlyphs } from './PlanetLayer';
import { zodiacSegment } from './ZodiacSegment';

/** Everything placed by longitude, in one group turned so the ascendant lies at 9 o'clock. */
export function zodiacRing(planets: readonly PlanetPosition[], cusps: readonly number[]): Konva.Group {
  const ascendant = cusps[0] ?? 0;
  // Offset and position are equal, so the group turns about the wheel's centre while its children
  // keep plain wheel coordinates.
  const turned = new Konva.Group({ x: CENTER_X, y: CENTER_Y, offsetX: CENTER_X, offsetY: CENTER_Y, rotation: ascendant, listening: false });
  for (let i = 0; i < 12; i++) turned.add(zodiacSegment(i, ascendant));
  turned.add(...houseLines(cusps), ...planetGlyphs(planets, cusps), ...aspectShapes(planets, ascendant));
  return turned;
}
