import { memo } from 'react';
import { Group } from 'react-konva';
import { useChartCusps, useChartPlanets } from '../data/chart-selectors';
import { layoutPlanets } from '../layout-planets';
import { PlanetGlyph } from './PlanetGlyph';

/** One glyph per laid-out planet, keyed by planet id. */
export const PlanetLayer = memo(function PlanetLayer() {
  const planets = useChartPlanets();
  const cusps = useChartCusps();
  const { processedPlanets } = layoutPlanets(planets, cusps);
  const ascendant = cusps[0] ?? 0;
  return (
    <Group listening={false}>
      {processedPlanets.map((entry) => (
        <PlanetGlyph
          key={entry.planet.id}
          planet={entry}
          longitude={entry.coord.lng}
          rotation={ascendant}
          line={entry.line}
        />
      ))}
    </Group>
  );
});
