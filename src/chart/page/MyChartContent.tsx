/*
 * Lays out the tab as one container: the summary header wraps the wheel, and the sections follow
 * with plain bars between some of them. No chart data passes through here; the component hands on
 * the edit switch and the outer styles.
 */
import { Box, colors, Container, type StyleInput, type StyleObject } from '../../design';
import { AspectOverviewGrid } from '../my-chart/AspectOverviewGrid';
import { AspectsCard } from '../my-chart/AspectsCard';
import { CelestialPositionsSection } from '../my-chart/CelestialPositionsSection';
import { HEADER_INSET } from '../my-chart/header-inset';
import { HousesSection } from '../my-chart/HousesSection';
import { MyChartWheel } from '../wheel/MyChartWheel';
import { MyChartSummaryHeader } from './MyChartSummaryHeader';

/**
 * flexShrink 0 keeps a bar at its 8px height should its parent be a flex column short of room.
 */
const styles = {
  content: { paddingTop: HEADER_INSET },
  bar: { width: '100%', height: '8px', margin: '20px 0', backgroundColor: colors.surface2, flexShrink: 0 },
} satisfies Record<string, StyleObject>;

export interface MyChartContentProps {
  editable?: boolean;
  /**
   * Listed after the content style, which holds the top inset.
   */
  extraStyles?: StyleInput;
}

/** The Horoscope tab: the summary header around the wheel, then the sections. */
export function MyChartContent({ editable = true, extraStyles }: MyChartContentProps) {
  return (
    <Container extraStyles={[styles.content, extraStyles]} data-my-chart-content="">
      <MyChartSummaryHeader editable={editable}>
        <MyChartWheel />
      </MyChartSummaryHeader>
      <CelestialPositionsSection />
      <HousesSection />
      <Box extraStyles={styles.bar} />
      <AspectsCard />
      <AspectOverviewGrid />
      <Box extraStyles={styles.bar} />
    </Container>
  );
}
