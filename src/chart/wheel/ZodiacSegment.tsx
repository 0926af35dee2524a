import Konva from 'konva/lib/Core';
import { SIGN_GLYPHS } from '../glyphs/sign-glyphs';
import { CENTER_X, CENTER_Y, SIGN_GLYPH_RADIUS, SIGN_GLYPH_RADIUS_X, toRadians, ZODIAC_INNER_RADIUS, ZODIAC_OUTER_RADIUS } from '../wheel-geometry';
import { fillBand, nativeContext, strokeSegment, withGlyph } from './canvas-drawing';
import { GOLD, SIGN_FILLS } from './wheel-colors';

const GLYPH_X = CENTER_X - SIGN_GLYPH_RADIUS_X * Math.cos(toRadians(15));
const GLYPH_Y = CENTER_Y + SIGN_GLYPH_RADIUS * Math.sin(toRadians(15));
// At 9 o'clock a sign spans the screen angles 150° to 180°, clockwise from 3 o'clock.
const FROM = 150;
const TO = 180;

/**
 * One sign of the zodiac band, laid out at 9 o'clock and turned to its longitude: the divider,
 * the two gold edges and the sign glyph, which stands upright whatever the ascendant.
 */
export function zodiacSegment(index: number, rotation: number): Konva.Shape {
  const glyph = { data: SIGN_GLYPHS[index], x: GLYPH_X, y: GLYPH_Y, originX: 12, originY: 12, scale: 0.6, rotation: 30 * index - rotation };
  const fill = SIGN_FILLS[index % 4];
  const paint = (g: CanvasRenderingContext2D, path: Path2D) => {
    g.fillStyle = fill;
    g.fill(path, 'evenodd');
  };
  return new Konva.Shape({
    sceneFunc: (context: Konva.Context) => {
      const g = nativeContext(context);
      strokeSegment(g, CENTER_X - ZODIAC_INNER_RADIUS, CENTER_Y, CENTER_X - ZODIAC_OUTER_RADIUS, CENTER_Y, GOLD, 0.5);
      fillBand(g, CENTER_X, CENTER_Y, ZODIAC_INNER_RADIUS, 133, GOLD, FROM, TO);
      fillBand(g, CENTER_X, CENTER_Y, ZODIAC_OUTER_RADIUS, 154, GOLD, FROM, TO);
      withGlyph(g, glyph, paint);
    },
    x: CENTER_X,
    y: CENTER_Y,
    offsetX: CENTER_X,
    offsetY: CENTER_Y,
    rotation: -30 * index,
    listening: false,
    perfectDrawEnabled: false,
    name: 'zodiac-segment',
  });
}
