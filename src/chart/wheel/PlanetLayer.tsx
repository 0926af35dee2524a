/*
 * Lays the planets out against the cusps and turns each placed entry into a Konva shape.
 */
import type Konva from 'konva/lib/Core';
import { layoutPlanets } from '../layout-planets';
import type { PlanetPosition } from '../natal-chart';
import { planetGlyph } from './PlanetGlyph';

/** One glyph per laid-out planet. */
export function planetGlyphs(planets: readonly PlanetPosition[], cusps: readonly number[]): Konva.Shape[] {
  const ascendant = cusps[0] ?? 0;
  const shapes: Konva.Shape[] = [];
  for (const entry of layoutPlanets(planets, cusps).processedPlanets) {
    const shape = planetGlyph(entry, ascendant);
    // A planet without a drawing is left out, so the result can be shorter than the input.
    if (shape) shapes.push(shape);
  }
  return shapes;
}
