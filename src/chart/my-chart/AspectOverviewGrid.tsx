/*
 * Draws the aspects of the chart as a grid of boxes edged with planet icons, from the overview
 * rows that useAspects gives. A first line holds only the icon of planet 0; each row then opens
 * with its own planet's icon. An empty entry still gets its box, so the columns stay aligned.
 */
import { AspectIcon, colors, cx, PlanetIcon, type StyleObject } from '../../design';
import { useAspects } from '../data/chart-selectors';
import { MyChartSection } from './MyChartSection';

const BORDER = `1px solid ${colors.strokeGray2}`;

/**
 * Boxes draw only their left and top edges, so neighbours share a single line; the last row and
 * the last box of a row close the outline.
 */
const styles = {
  row: { display: 'flex', flexDirection: 'row' },
  cell: {
    width: 'calc(100% / 14)',
    aspectRatio: '1 / 1',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    color: colors.onBackground,
  },
  box: { borderLeft: BORDER, borderTop: BORDER },
  bottom: { borderBottom: BORDER },
  right: { borderRight: BORDER },
} satisfies Record<string, StyleObject>;

const cellClass = cx([styles.cell]);

function IconCell({ planet }: { planet: number }) {
  return (
    <div className={cellClass} data-cell="icon" data-planet-cell={planet}>
      <PlanetIcon planet={planet} />
    </div>
  );
}

/** The aspect grid: row r stands against the planets r and r + 1, the right-hand icons forming its diagonal. */
export function AspectOverviewGrid() {
  const aspects = useAspects();
  // Without an overview one empty row remains, which shows just the icon of planet 0.
  const rows = aspects?.overview ?? [[]];
  return (
    <MyChartSection gutter title="Overview">
      <div data-overview-grid="">
        <div className={cx([styles.row])}>
          <div className={cellClass} data-cell="empty" />
          <IconCell planet={0} />
        </div>
        {rows.map((row, r) => {
          // The last row has no following planet, so it gets no closing icon.
          const last = r === rows.length - 1;
          const cells = row ?? [];
          return (
            <div key={r} className={cx([styles.row])}>
              <IconCell planet={r} />
              {cells.map((cell, c) => (
                <div
                  key={c}
                  className={cx([styles.cell, styles.box, last && styles.bottom, c === cells.length - 1 && styles.right])}
                  data-cell="box"
                >
                  {cell ? <AspectIcon index={cell.id} /> : null}
                </div>
              ))}
              {!last ? <IconCell planet={r + 1} /> : null}
            </div>
          );
        })}
      </div>
    </MyChartSection>
  );
}
