import { memo } from 'react';
import { Group, Layer } from 'react-konva';
import { useChartCusps } from '../data/chart-selectors';
import { CENTER_X, CENTER_Y } from '../wheel-geometry';
import { AspectLinesLayer } from './AspectLinesLayer';
import { HouseLinesLayer } from './HouseLinesLayer';
import { PlanetLayer } from './PlanetLayer';
import { ZodiacSegment } from './ZodiacSegment';

const SIGNS = Array.from({ length: 12 }, (_, i) => i);

/** Everything placed by longitude, in one group turned so the ascendant lies at 9 o'clock. */
export const ZodiacRingLayer = memo(function ZodiacRingLayer() {
  const ascendant = useChartCusps()[0] ?? 0;
  return (
    <Layer listening={false}>
      <Group x={CENTER_X} y={CENTER_Y} offsetX={CENTER_X} offsetY={CENTER_Y} rotation={ascendant} listening={false}>
        {SIGNS.map((i) => (
          <ZodiacSegment key={i} index={i} rotation={ascendant} />
        ))}
        <HouseLinesLayer />
        <PlanetLayer />
        <AspectLinesLayer />
      </Group>
    </Layer>
  );
});
