import type Konva from 'konva';
import { memo, useCallback, useMemo } from 'react';
import { Group, Shape } from 'react-konva';
import { aspectLines, type AspectLine } from '../aspects';
import { useChartCusps, useChartPlanets } from '../data/chart-selectors';
import { CENTER_X, CENTER_Y } from '../wheel-geometry';
import { nativeContext, withGlyph } from './canvas-drawing';
import { ASPECT_COLOR } from './wheel-colors';

const DASH = [3, 3];
const NO_DASH: number[] = [];

/** Every chord in pair order: dashed for the aspects of 90° or less. */
function Chords({ lines }: { lines: readonly AspectLine[] }) {
  const draw = useCallback(
    (context: Konva.Context) => {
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
      g.setLineDash(NO_DASH);
    },
    [lines],
  );
  return <Shape sceneFunc={draw} lines={lines} listening={false} perfectDrawEnabled={false} name="aspect-chords" />;
}

/** Every aspect symbol at its chord's middle, upright on screen, above all chords. */
function Symbols({ lines, ascendant }: { lines: readonly AspectLine[]; ascendant: number }) {
  const draw = useCallback(
    (context: Konva.Context) => {
      const g = nativeContext(context);
      for (const line of lines) {
        const symbol = line.aspect.symbol;
        if (!symbol) continue;
        const glyph = { data: symbol.data, x: line.middle.x, y: line.middle.y, originX: 10, originY: 10, scale: 0.35, rotation: -ascendant };
        withGlyph(g, glyph, (path) => {
          g.fillStyle = ASPECT_COLOR;
          g.fill(path, 'evenodd');
          if (symbol.strokeWidth > 0) {
            g.strokeStyle = ASPECT_COLOR;
            g.lineWidth = symbol.strokeWidth;
            g.stroke(path);
          }
        });
      }
    },
    [lines, ascendant],
  );
  return <Shape sceneFunc={draw} lines={lines} listening={false} perfectDrawEnabled={false} name="aspect-symbols" />;
}

/** Chords between planets in a major aspect, ending at their true longitudes, with the symbols on top. */
export const AspectLinesLayer = memo(function AspectLinesLayer() {
  const planets = useChartPlanets();
  const ascendant = useChartCusps()[0] ?? 0;
  const lines = useMemo(() => aspectLines(planets), [planets]);
  return (
    <Group x={CENTER_X} y={CENTER_Y} listening={false}>
      <Chords lines={lines} />
      <Symbols lines={lines} ascendant={ascendant} />
    </Group>
  );
});
