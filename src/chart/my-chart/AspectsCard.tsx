/*
 * Lists planet-to-planet aspects as an accessible table, each row giving two planet icons, the
 * aspect between them and its orb. The record comes from `useAspects`, and one `expanded` flag
 * decides both how many rows are drawn and whether the "Show more" button appears. A change of
 * record can switch the flag off, and the button switches it on. A flip of the flag makes the tab
 * slider measure its height again, because the card has grown or shrunk.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { useInject } from '../../core/di';
import { AspectIcon, colors, cx, Icon, PlanetIcon, Row, spacing, Text, usePageName, type StyleObject } from '../../design';
import { useAspects } from '../data/chart-selectors';
import { HoroscopeService } from '../data/horoscope.service';
import { EXPAND_GLYPH } from './chart-icons';
import { MyChartSection } from './MyChartSection';
import { useUpdateSliderHeight } from './my-chart-slider-context';

/** Rows shown before "Show more". */
export const COLLAPSED_ASPECT_ROWS = 8;

/**
 * Header labels and body cells share `narrow` and `orb`, so a width changed here moves both and
 * the columns stay aligned. The auto left margin pushes the orb column to the right edge.
 */
const styles = {
  row: {
    borderBottom: `1px solid ${colors.strokeGray1}`,
    color: colors.textGray2,
    padding: `${spacing.spacing150} ${spacing.spacing250}`,
    minHeight: '24px',
  },
  narrow: { width: '52px', display: 'inline-flex', justifyContent: 'center', textAlign: 'center' },
  orb: { width: '92px', display: 'inline-flex', justifyContent: 'center', textAlign: 'center', marginLeft: 'auto' },
  strong: { color: colors.onBackground },
  more: { cursor: 'pointer', justifyContent: 'center', alignItems: 'center', columnGap: spacing.spacing50 },
} satisfies Record<string, StyleObject>;

/**
 * The cells are plain spans, which take a class name and not `extraStyles`, so the class is worked
 * out once for them here.
 */
const cellClass = cx([styles.narrow]);

/** The aspects between the planets; a long list shows its first rows until "Show more". */
export function AspectsCard() {
  const aspects = useAspects();
  const horoscopeService = useInject(HoroscopeService);
  const pageName = usePageName();
  const updateSliderHeight = useUpdateSliderHeight();
  // Starting expanded means a first record of up to eight rows shows whole, with no button; the
  // layout effect below handles longer ones.
  const [expanded, setExpanded] = useState(true);

  // A new record collapses a long list again, even after the user expanded it.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so a long list doesn't flash at full length
    // first. A missing record counts as 0 rows. Eight rows stay open, and nine are the first to
    // collapse.
    if ((aspects?.summaries?.length ?? 0) > COLLAPSED_ASPECT_ROWS) setExpanded(false);
  }, [aspects]);
  // This runs after the rows are in the DOM, so the slider measures the new height.
  // `updateSliderHeight` keeps its identity until the slider context changes, so it adds no runs
  // of its own between flips.
  useEffect(() => updateSliderHeight(), [expanded, updateSliderHeight]);

  const summaries = aspects?.summaries ?? [];
  // With 9 summaries and `expanded` false this keeps indexes 0 to 7; a list shorter than the limit
  // passes through `slice` whole.
  const shown = expanded ? summaries : summaries.slice(0, COLLAPSED_ASPECT_ROWS);
  return (
    <MyChartSection title="Aspects" handleInfo={() => void horoscopeService.openInfoModal('aspects')}>
      <div role="table" aria-label="Aspects">
        <Row role="row" crossAxis="center" extraStyles={styles.row}>
          <Row spacing="100">
            {['P1', 'Aspects', 'P2'].map((label) => (
              <Text key={label} role="columnheader" variant="label_S" extraStyles={styles.narrow}>
                {label}
              </Text>
            ))}
          </Row>
          <Text role="columnheader" variant="label_S" extraStyles={styles.orb}>
            Orb
          </Text>
        </Row>
        {shown.map((summary, index) => (
          <Row key={index} role="row" crossAxis="center" extraStyles={styles.row} data-aspect-row="">
            <Row spacing="100" crossAxis="center">
              <span role="cell" className={cellClass}>
                <PlanetIcon planet={summary.planet1?.id} extraStyles={styles.strong} />
              </span>
              <span role="cell" className={cellClass}>
                <AspectIcon index={summary.aspect?.id} />
              </span>
              <span role="cell" className={cellClass}>
                <PlanetIcon planet={summary.planet2?.id} extraStyles={styles.strong} />
              </span>
            </Row>
            <Text role="cell" variant="label_L" extraStyles={[styles.orb, styles.strong]}>
              {summary.aspect?.orb}
            </Text>
          </Row>
        ))}
      </div>
      {/* Outside the table: a table holds rows of cells only. */}
      {!expanded ? (
        <Row
          role="button"
          tabIndex={0}
          extraStyles={[styles.row, styles.more]}
          onClick={() => setExpanded(true)}
          onKeyDown={(event) => {
            // A `button` role brings no keyboard behaviour by itself, so Enter and Space are
            // handled here to match the click.
            if (event.key === 'Enter' || event.key === ' ') setExpanded(true);
          }}
          data-analytics-action="내용_확장"
          data-analytics-category={pageName ?? undefined}
          data-analytics-label="Aspect"
        >
          <Text variant="label_M">Show more</Text>
          <Icon icon={EXPAND_GLYPH} />
        </Row>
      ) : null}
    </MyChartSection>
  );
}
