/*
 * Turns the planets' aspects into two canvas shapes, one for the chords and one for the symbols.
 * Both draw from the same computed list, and the symbols come second so that no chord crosses
 * them. The shapes sit at the wheel's centre, so line coordinates count from there.
 */
import Konva from 'konva/lib/Core';
import { aspectLines, type AspectLine } from '../aspects';
import type { PlanetPosition } from '../natal-chart';
import { CENTER_X, CENTER_Y } from '../wheel-geometry';
import { nativeContext, withGlyph } from './canvas-drawing';
import { ASPECT_COLOR } from './wheel-colors';

const DASH = [3, 3];
const NO_DASH: number[] = [];

/** Every chord in pair order: dashed for the aspects of 90° or less. */
function chords(lines: readonly AspectLine[]): Konva.Shape {
  return new Konva.Shape({
    sceneFunc: (context: Konva.Context) => {
      const g = nativeContext(context);
      g.strokeStyle = ASPECT_COLOR;
      g.lineWidth = 0.4;
      for (const line of lines) {
        g.setLineDash(line.dashed ? DASH : NO_DASH);
        g.beginPath();
        g.moveTo(line.start.x, line.start.y);
        g.lineTo(line.end.x, line.end.y);
        g.stroke();
      }
      // Goes back to solid lines so the last chord's dashes do not carry over to later strokes on
      // this context.
      g.setLineDash(NO_DASH);
    },
    x: CENTER_X,
    y: CENTER_Y,
    lines,
    listening: false,
    perfectDrawEnabled: false,
    name: 'aspect-chords',
  });
}

function paintSymbol(g: CanvasRenderingContext2D, path: Path2D, strokeWidth: number) {
  g.fillStyle = ASPECT_COLOR;
  g.fill(path, 'evenodd');
  // A canvas ignores a line width of 0 and keeps the earlier one, so without this check a
  // fill-only symbol would get an outline.
  if (strokeWidth > 0) {
    g.strokeStyle = ASPECT_COLOR;
    g.lineWidth = strokeWidth;
    g.stroke(path);
  }
}

/** Every aspect symbol at its chord's middle, upright on screen, above all chords. */
function symbols(lines: readonly AspectLine[], ascendant: number): Konva.Shape {
  return new Konva.Shape({
    sceneFunc: (context: Konva.Context) => {
      const g = nativeContext(context);
      for (const line of lines) {
        const symbol = line.aspect.symbol;
        // An aspect without a symbol still has its chord.
        if (!symbol) continue;
        // The negative rotation cancels the wheel's turn by the ascendant: at 90 the glyph is
        // turned by -90.
        const glyph = { data: symbol.data, x: line.middle.x, y: line.middle.y, originX: 10, originY: 10, scale: 0.35, rotation: -ascendant };
        withGlyph(g, glyph, (_, path) => paintSymbol(g, path, symbol.strokeWidth));
      }
    },
    x: CENTER_X,
    y: CENTER_Y,
    lines,
    listening: false,
    perfectDrawEnabled: false,
    name: 'aspect-symbols',
  });
}

/** Chords between planets in a major aspect, ending at their true longitudes, with the symbols on top. */
export function aspectShapes(planets: readonly PlanetPosition[], ascendant: number): Konva.Shape[] {
  const lines = aspectLines(planets);
  return [chords(lines), symbols(lines, ascendant)];
}
