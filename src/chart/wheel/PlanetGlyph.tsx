import Konva from 'konva/lib/Core';
import { PLANET_GLYPHS, RETROGRADE_PLANET_GLYPHS } from '../glyphs/planet-glyphs';
import type { Drawing } from '../glyphs/aspect-symbols';
import type { PlacedPlanet } from '../layout-planets';
import type { PlanetPosition } from '../natal-chart';
import { CENTER_X, CENTER_Y, PLANET_GLYPH_OFFSET_Y, planetLineX } from '../wheel-geometry';
import { nativeContext, withGlyph } from './canvas-drawing';
import { PLANET_FILL, PLANET_STROKES } from './wheel-colors';

/** Retrograde drawing while the planet moves backwards; none when the speed is not a number. */
export function planetDrawing(planet: PlanetPosition): Drawing | undefined {
  const speed = planet.coord.speed?.lng;
  if (typeof speed !== 'number' || Number.isNaN(speed)) return undefined;
  return (speed < 0 ? RETROGRADE_PLANET_GLYPHS : PLANET_GLYPHS)[planet.planet.id];
}

export function planetStroke(planet: PlanetPosition): string {
  return PLANET_STROKES[((planet.coord.zodiac % 4) + 4) % 4];
}

/** The glow's blur, in wheel units. */
const GLOW_BLUR = 4;

/**
 * A laid-out planet's glyph at its display longitude on its layout line, standing upright: white,
 * outlined and glowing in its element's colour, even-odd filled. It carries the turn about a
 * point 2 units below the centre itself, which saves a node per planet.
 */
export function planetGlyph(entry: PlacedPlanet, ascendant: number): Konva.Shape | null {
  const drawing = planetDrawing(entry);
  if (!drawing) return null;
  const longitude = entry.coord.lng;
  const color = planetStroke(entry);
  const glyph = { data: drawing.data, x: planetLineX(entry.line), y: CENTER_Y, originX: 12, originY: 12, scale: 0.6, rotation: longitude - ascendant };
  const paint = (g: CanvasRenderingContext2D, path: Path2D) => {
    g.fillStyle = PLANET_FILL;
    g.fill(path, 'evenodd');
    g.lineWidth = 0.6;
    g.strokeStyle = color;
    g.stroke(path);
  };
  return new Konva.Shape({
    sceneFunc: (context: Konva.Context) => {
      const g = nativeContext(context);
      // The glow is set here, cheaper than through Konva's shadow attributes. A canvas shadow's
      // blur is in device pixels, so it is scaled as the glyph is.
      const m = g.getTransform();
      g.shadowColor = color;
      g.shadowBlur = GLOW_BLUR * Math.hypot(m.a, m.b);
      withGlyph(g, glyph, paint);
    },
    x: CENTER_X,
    y: CENTER_Y,
    offsetX: CENTER_X,
    offsetY: CENTER_Y + PLANET_GLYPH_OFFSET_Y,
    rotation: -longitude,
    listening: false,
    perfectDrawEnabled: false,
    name: 'planet-glyph',
  });
}
