/*
 * Draws the four pillars as a row of headings and two rows of cells. Cells belong to a column by
 * position alone, so both lists must keep the order of PILLAR_COLUMNS. Before the eastern data has
 * arrived, the eight cells all show as unknown.
 */
import { Column, Row, Text, type StyleObject } from '../../design';
import { useEasternZodiac } from '../data/chart-selectors';
import type { Pillar } from '../data/my-chart';
import { PillarCell, UnknownPillarCell } from './PillarCell';

export const PILLAR_COLUMNS = ['TIME', 'DAY', 'MONTH', 'YEAR'] as const;

/**
 * Headings and cells share one flex value, which keeps each heading above its column.
 */
const styles = {
  table: { paddingTop: '40px', paddingBottom: '48px' },
  heading: { flex: '1 1 0', color: '#ffffff', opacity: 0.5 },
  cell: { flex: '1 1 0', display: 'flex', minWidth: 0 },
} satisfies Record<string, StyleObject>;

function PillarRow({ cells, row }: { cells: readonly (Pillar | null | undefined)[] | undefined; row: string }) {
  return (
    <Row spacing="100" data-pillar-row={row}>
      {PILLAR_COLUMNS.map((column, i) => {
        // The loop runs over the columns, not the cells: a list of three leaves YEAR unknown, and
        // a fifth entry would not be drawn.
        const cell = cells?.[i];
        return (
          <Row key={column} extraStyles={styles.cell}>
            {cell ? <PillarCell chineseImage={cell.chineseImage} name={cell.name} yinYang={cell.yinYang} /> : <UnknownPillarCell />}
          </Row>
        );
      })}
    </Row>
  );
}

/** The four pillars, two cells each; a missing cell or row shows as "Unknown". */
export function FourPillarsTable() {
  const scd = useEasternZodiac()?.scd;
  return (
    <Column gutter spacing="100" extraStyles={styles.table}>
      <Row spacing="100">
        {PILLAR_COLUMNS.map((column) => (
          <Text key={column} variant="label_S" align="center" extraStyles={styles.heading}>
            {column}
          </Text>
        ))}
      </Row>
      <PillarRow row="top" cells={scd?.top} />
      <PillarRow row="bottom" cells={scd?.bottom} />
    </Column>
  );
}
