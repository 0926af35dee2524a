import type Konva from 'konva';
import { memo, useCallback } from 'react';
import { Shape } from 'react-konva';
import { PLANET_GLYPHS, RETROGRADE_PLANET_GLYPHS } from '../glyphs/planet-glyphs';
import type { Drawing } from '../glyphs/aspect-symbols';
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

export interface PlanetGlyphPathProps {
  drawing: Drawing;
  /** Display longitude: the node turns by its negative about a point 2 units below the centre. */
  longitude: number;
  /** x of the glyph centre on its layout line, at 9 o'clock. */
  x: number;
  color: string;
  /** Ascendant: the glyph turns back by (longitude - ascendant) so it stands upright. */
  ascendant: number;
}

/**
 * The glyph node: white, outlined and glowing in its element's colour, even-odd filled. It
 * carries the planet group's turn itself, which saves a node per planet.
 */
export const PlanetGlyphPath = memo(function PlanetGlyphPath({ drawing, longitude, x, color, ascendant }: PlanetGlyphPathProps) {
  const draw = useCallback(
    (context: Konva.Context) => {
      const g = nativeContext(context);
      const glyph = { data: drawing.data, x, y: CENTER_Y, originX: 12, originY: 12, scale: 0.6, rotation: longitude - ascendant };
      withGlyph(g, glyph, (path) => {
        g.fillStyle = PLANET_FILL;
        g.fill(path, 'evenodd');
        g.lineWidth = 0.6;
        g.strokeStyle = color;
        g.stroke(path);
      });
    },
    [drawing, x, color, longitude, ascendant],
  );
  return (
    <Shape
      sceneFunc={draw}
      x={CENTER_X}
      y={CENTER_Y}
      offsetX={CENTER_X}
      offsetY={CENTER_Y + PLANET_GLYPH_OFFSET_Y}
      rotation={-longitude}
      shadowColor={color}
      shadowBlur={4}
      listening={false}
      perfectDrawEnabled={false}
      name="planet-glyph"
    />
  );
});

export interface PlanetGlyphProps {
  planet: PlanetPosition;
  /** Display longitude. */
  longitude: number;
  rotation: number;
  line?: number;
}

/** A planet's glyph at its display longitude on its layout line, standing upright. */
export const PlanetGlyph = memo(function PlanetGlyph({ planet, longitude, rotation, line }: PlanetGlyphProps) {
  const drawing = planetDrawing(planet);
  if (!drawing) return null;
  return (
    <PlanetGlyphPath
      drawing={drawing}
      longitude={longitude}
      x={planetLineX(line)}
      color={planetStroke(planet)}
      ascendant={rotation}
    />
  );
});
