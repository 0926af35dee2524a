import Konva from 'konva/lib/Core';
import {
  ANGLE_LINE_INNER_RADIUS,
  CENTER_X,
  CENTER_Y,
  chartPoint,
  CUSP_LINE_INNER_RADIUS,
  HOUSE_NUMBER_RADIUS,
  houseMiddle,
  toRadians,
  ZODIAC_INNER_RADIUS,
} from '../wheel-geometry';
import { DIGIT_ADVANCE, DIGIT_GLYPHS, DIGIT_UNITS_PER_EM } from '../glyphs/digit-glyphs';
import { nativeContext, pathOf, strokeSegment } from './canvas-drawing';
import { CUSP_FAINT, CUSP_ORANGE, CUSP_PALE, GOLD } from './wheel-colors';

interface CuspStroke {
  from: number;
  color: string;
  width: number;
  opacity: number;
}

const faint: CuspStroke = { from: CUSP_LINE_INNER_RADIUS, color: CUSP_FAINT, width: 0.8, opacity: 0.2 };
const palePair: CuspStroke = { from: CUSP_LINE_INNER_RADIUS, color: CUSP_PALE, width: 0.8, opacity: 0.2 };

const HOUSE_NUMBER_SIZE = 7 * 1.4;
const DIGIT_SCALE = HOUSE_NUMBER_SIZE / DIGIT_UNITS_PER_EM;
// The digits' baseline lies this far below the number's centre, as a middle baseline puts it.
const BASELINE_BELOW_MIDDLE = 1.8125 * 1.4;

/** The two strokes of cusp n: the angles (houses 1, 4, 7, 10) are bold from the gold ring outward. */
export function cuspStrokes(n: number): [CuspStroke, CuspStroke] {
  if (n === 0 || n === 3) return [faint, { from: ANGLE_LINE_INNER_RADIUS, color: CUSP_ORANGE, width: 2, opacity: 1 }];
  if (n === 6 || n === 9) return [faint, { from: ANGLE_LINE_INNER_RADIUS, color: CUSP_PALE, width: 2, opacity: 1 }];
  if (n % 3 === 1) return [{ ...faint, width: 1, opacity: 0 }, palePair];
  return [faint, palePair];
}

function paintStroke(g: CanvasRenderingContext2D, stroke: CuspStroke, alpha: number) {
  if (stroke.opacity === 0) return;
  g.globalAlpha = alpha * stroke.opacity;
  strokeSegment(g, CENTER_X - ZODIAC_INNER_RADIUS, CENTER_Y, CENTER_X - stroke.from, CENTER_Y, stroke.color, stroke.width);
}

interface HouseLabel {
  text: string;
  x: number;
  y: number;
}

/** The house numbers, each at the middle of its house on the radius between the inner rings. */
export function houseLabels(cusps: readonly number[]): HouseLabel[] {
  return cusps.map((_, n) => ({ text: String(n + 1), ...chartPoint(houseMiddle(cusps, n), HOUSE_NUMBER_RADIUS) }));
}

/** Both strokes of one cusp, laid out at 9 o'clock and turned to the cusp's longitude. */
function cuspLine(n: number, longitude: number): Konva.Shape {
  const [first, second] = cuspStrokes(n);
  return new Konva.Shape({
    sceneFunc: (context: Konva.Context) => {
      const g = nativeContext(context);
      const alpha = g.globalAlpha;
      g.globalCompositeOperation = 'source-over';
      paintStroke(g, first, alpha);
      paintStroke(g, second, alpha);
      g.globalAlpha = alpha;
    },
    x: CENTER_X,
    y: CENTER_Y,
    offsetX: CENTER_X,
    offsetY: CENTER_Y,
    rotation: -longitude,
    listening: false,
    perfectDrawEnabled: false,
    name: 'cusp-line',
  });
}

/**
 * Moves the origin by (x, y) and then onto the device pixel grid as the canvas places text: y
 * to a whole pixel, x to a quarter, so the digits are as crisp as text would be.
 */
function moveToTextGrid(g: CanvasRenderingContext2D, x: number, y: number) {
  const m = g.getTransform();
  const deviceX = m.a * x + m.c * y + m.e;
  const deviceY = m.b * x + m.d * y + m.f;
  g.setTransform(m.a, m.b, m.c, m.d, m.e + Math.round(deviceX * 4) / 4 - deviceX, m.f + Math.round(deviceY) - deviceY);
  g.translate(x, y);
}

/** All twelve numbers in one node, drawn as digit outlines; each stands upright on screen, centred on its point. */
function houseNumbers(cusps: readonly number[], ascendant: number): Konva.Shape {
  const labels = houseLabels(cusps);
  const turn = toRadians(-ascendant);
  return new Konva.Shape({
    sceneFunc: (context: Konva.Context) => {
      const g = nativeContext(context);
      g.fillStyle = GOLD;
      for (const label of labels) {
        g.save();
        g.translate(label.x, label.y);
        g.rotate(turn);
        moveToTextGrid(g, (-label.text.length * DIGIT_ADVANCE * DIGIT_SCALE) / 2, BASELINE_BELOW_MIDDLE);
        g.scale(DIGIT_SCALE, DIGIT_SCALE);
        for (let i = 0; i < label.text.length; i++) {
          g.fill(pathOf(DIGIT_GLYPHS[label.text.charCodeAt(i) - 48]));
          g.translate(DIGIT_ADVANCE, 0);
        }
        g.restore();
      }
    },
    labels,
    listening: false,
    perfectDrawEnabled: false,
    name: 'house-numbers',
  });
}

/** Cusp lines and house numbers, for the group turned by the ascendant. */
export function houseLines(cusps: readonly number[]): Konva.Shape[] {
  const shapes = cusps.map((c, n) => cuspLine(n, c));
  shapes.push(houseNumbers(cusps, cusps[0] ?? 0));
  return shapes;
}
