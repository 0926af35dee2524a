/*
 * Loads the readings of one month and lays them out in blocks of four columns. The month's path is
 * part of the query key, so a new month starts a new request, while the groups already on screen
 * stay until its answer comes. The four placeholders show only when there is no earlier data to
 * keep.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import type { Envelope } from '../../core/http';
import { Column, Text, cx, type StyleObject } from '../../design';
import { isYearMonth } from '../location/parse-year-month';
import { ComingSoonTile } from './ComingSoonTile';
import { monthItemsPath, type MonthlyGroup } from './monthly-records';
import { MonthlyPredictionTile } from './MonthlyPredictionTile';
import { useRefetchOnReturn } from './use-refetch-on-return';

export interface MonthlyPredictionItemsProps {
  yearMonth?: string;
}

const styles = {
  grid: { display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', columnGap: '12px', rowGap: '20px', padding: '0 20px', alignItems: 'start' },
} satisfies Record<string, StyleObject>;

/**
 * An answer without a list becomes an empty array. That counts as data below, so a month with no
 * groups draws an empty column and not the placeholders.
 */
const selectGroups = (envelope: Envelope<MonthlyGroup[]> | undefined) => (Array.isArray(envelope?.data) ? envelope.data : []);

/**
 * Any type other than 'eastern' gives 'Tarot', a missing one included.
 */
export const groupTitle = (type: string | undefined) => (type === 'eastern' ? 'Eastern Zodiac' : 'Tarot');

/**
 * The heading's minHeight keeps its line open for the placeholder block, whose title is empty.
 */
function Group({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <Column spacing="200" data-monthly-group={title}>
      <Text component="h2" variant="title_L" extraStyles={{ padding: '0 20px', minHeight: '1em' }}>{title}</Text>
      <div className={cx([styles.grid])}>{children}</div>
    </Column>
  );
}

/** A month's readings, one block per group, each ending with the coming-soon tile. */
export function MonthlyPredictionItems({ yearMonth }: MonthlyPredictionItemsProps) {
  const valid = isYearMonth(yearMonth);
  const query = useQuery({
    queryKey: [valid ? monthItemsPath(yearMonth) : '', { type: 'all' }],
    enabled: valid,
    gcTime: 0,
    placeholderData: keepPreviousData,
    select: selectGroups,
  });
  useRefetchOnReturn(query, valid);

  if (query.isError) return null;
  if (!query.data) {
    return (
      <Group title="">
        {[0, 1, 2, 3].map((index) => <MonthlyPredictionTile key={index} skeleton />)}
      </Group>
    );
  }
  return (
    <Column spacing="800" data-monthly-items={yearMonth}>
      {query.data.map((group, index) => {
        const title = groupTitle(group.type);
        // The index in the key keeps two groups of the same type apart.
        return (
          <Group key={`${group.type}-${index}`} title={title}>
            {(group.items ?? []).map((item, position) => (
              <MonthlyPredictionTile key={item.id ?? item.code ?? position} item={item} data-analytics-theme_title={title} />
            ))}
            <ComingSoonTile />
          </Group>
        );
      })}
    </Column>
  );
}
