import type Konva from 'konva';
import { toRadians } from '../wheel-geometry';

const paths = new Map<string, Path2D>();

/** Path data parsed once by the canvas itself, shared by every node that draws it. */
export function pathOf(data: string): Path2D {
  let path = paths.get(data);
  if (!path) {
    path = new Path2D(data);
    paths.set(data, path);
  }
  return path;
}

/** The native 2-D context behind a Konva scene context. */
export function nativeContext(context: Konva.Context): CanvasRenderingContext2D {
  return context._context as CanvasRenderingContext2D;
}

/**
 * Fills the band between two radii about (cx, cy). Angles are screen degrees, clockwise from
 * 3 o'clock; without them the band is a full ring.
 */
export function fillBand(
  g: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  fill: string,
  from = 0,
  to = 360,
): void {
  g.beginPath();
  g.arc(cx, cy, outer, toRadians(from), toRadians(to), false);
  if (to - from >= 360) g.moveTo(cx + inner, cy);
  g.arc(cx, cy, inner, toRadians(to), toRadians(from), true);
  g.closePath();
  g.fillStyle = fill;
  g.fill('evenodd');
}

export function strokeSegment(g: CanvasRenderingContext2D, x1: number, y1: number, x2: number, y2: number, color: string, width: number): void {
  g.beginPath();
  g.moveTo(x1, y1);
  g.lineTo(x2, y2);
  g.strokeStyle = color;
  g.lineWidth = width;
  g.stroke();
}

export interface GlyphPlacement {
  data: string;
  /** Where the point (originX, originY) of the 24-unit box lands. */
  x: number;
  y: number;
  originX: number;
  originY: number;
  scale: number;
  rotation: number;
}

/** Runs `paint` with the transform that puts a glyph box at its place, turned and scaled. */
export function withGlyph(
  g: CanvasRenderingContext2D,
  glyph: GlyphPlacement,
  paint: (g: CanvasRenderingContext2D, path: Path2D) => void,
): void {
  g.save();
  g.translate(glyph.x, glyph.y);
  if (glyph.rotation) g.rotate(toRadians(glyph.rotation));
  g.scale(glyph.scale, glyph.scale);
  g.translate(-glyph.originX, -glyph.originY);
  paint(g, pathOf(glyph.data));
  g.restore();
}
