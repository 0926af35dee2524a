import Konva from 'konva/lib/Core';
import { CENTER_X, CENTER_Y, DISC_INNER_RADIUS, INNER_RING_RADIUS, ZODIAC_OUTER_RADIUS } from '../wheel-geometry';
import { fillBand, nativeContext } from './canvas-drawing';
import { DARK_BAND, GOLD, GREY_RING } from './wheel-colors';

/** [inner radius, outer radius, fill, opacity], drawn in this order. */
export const BACKGROUND_RINGS: readonly [number, number, string, number][] = [
  [DISC_INNER_RADIUS, ZODIAC_OUTER_RADIUS, DARK_BAND, 0.8],
  [INNER_RING_RADIUS, 71.5, GOLD, 1],
  [119, 120, GREY_RING, 0.8],
  [102, 103, GREY_RING, 0.8],
  [85, 86, GREY_RING, 0.8],
  [DISC_INNER_RADIUS, 50, GOLD, 1],
];

function drawRings(context: Konva.Context) {
  const g = nativeContext(context);
  const alpha = g.globalAlpha;
  for (const [inner, outer, fill, opacity] of BACKGROUND_RINGS) {
    g.globalAlpha = alpha * opacity;
    fillBand(g, CENTER_X, CENTER_Y, inner, outer, fill);
  }
  g.globalAlpha = alpha;
}

/** The fixed rings under the chart; nothing here depends on the chart. */
export function chartBackground(): Konva.Shape {
  return new Konva.Shape({ sceneFunc: drawRings, listening: false, perfectDrawEnabled: false, name: 'chart-background' });
}
