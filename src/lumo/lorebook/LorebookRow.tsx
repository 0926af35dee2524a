/*
 * Draws one book of the Lorebook list with its cover, category, title and a last line that depends
 * on the reading's stage. The row decides nothing about opening or actions itself: it hands the
 * whole entry to `onOpen` or `onMore`. `lastLine` is a plain function apart from the drawing, so
 * its cases can be tested without rendering.
 */
import type { MouseEvent } from 'react';
import { Column, Icon, RatioImage, Row, Text, colors, cx, spacing, strokeGlyph, type StyleObject, serverImageAddress } from '../../design';
import { LOREBOOK_PAGE_NAME, MORE_EVENT, type LorebookEntry } from './lorebook-records';

/**
 * Three dots in a column, 6.5 units apart around the middle one at 12,12.
 */
const MoreGlyph = strokeGlyph('more', (
  <>
    <circle cx="12" cy="5.5" r="1" />
    <circle cx="12" cy="12" r="1" />
    <circle cx="12" cy="18.5" r="1" />
  </>
));

export interface LorebookRowProps {
  item: LorebookEntry;
  /**
   * Gets the same object that came in as `item`, so the caller needs no lookup by id.
   */
  onOpen: (entry: LorebookEntry) => void;
  onMore: (entry: LorebookEntry) => void;
}

const styles = {
  row: { padding: `${spacing.spacing200} 20px`, cursor: 'pointer' },
  cover: { flexShrink: 0 },
  more: {
    flexShrink: 0,
    padding: spacing.spacing100,
    border: 0,
    background: 'none',
    color: colors.textGray3,
    cursor: 'pointer',
    alignSelf: 'center',
  },
} satisfies Record<string, StyleObject>;

/** The row's last line: when the book was last read, or the invitation to read it. */
export function lastLine(item: Pick<LorebookEntry, 'stage' | 'lastViewedAt'>): { text: string; link: boolean } | null {
  // The stage is tested first, so a date does not matter before 'DONE': stage 'NEW' with "2 days
  // ago" still gives "See now". A missing stage counts as not done too.
  if (item.stage !== 'DONE') return { text: 'See now', link: true };
  // A finished reading without a view date, or with an empty one, gives null, and the row then
  // draws no last line.
  return item.lastViewedAt ? { text: `Last viewed ${item.lastViewedAt}`, link: false } : null;
}

/** One lore book: a tap opens the reading, "more" its actions. */
export function LorebookRow({ item, onOpen, onMore }: LorebookRowProps) {
  // Computed once, as its `link` flag sets both the text variant and the colour below.
  const line = lastLine(item);
  const more = (event: MouseEvent) => {
    // The row's own tap would open the reading.
    event.stopPropagation();
    onMore(item);
  };
  // The two buttons stand side by side because HTML does not allow one button inside another. The
  // first takes the free width, and its `minWidth: 0` lets long titles shrink instead of pushing
  // "more" out.
  return (
    <Row spacing="200" extraStyles={styles.row} data-lorebook-row={String(item.id)}>
      <button
        type="button"
        className={cx([{ display: 'flex', flex: 1, minWidth: 0, gap: spacing.spacing200, padding: 0, border: 0, background: 'none', color: 'inherit', textAlign: 'left', font: 'inherit', cursor: 'pointer' }])}
        data-analytics-action="아이템_터치"
        data-analytics-category={LOREBOOK_PAGE_NAME}
        data-analytics-label={item.title}
        onClick={() => onOpen(item)}
      >
        <RatioImage ratio="40:56" width="100px" radius="small" src={serverImageAddress(item.image)} alt="" extraStyles={styles.cover} />
        <Column spacing="50" extraStyles={{ minWidth: 0, paddingTop: spacing.spacing50 }}>
          <Text variant="label_S" color="category" transform="uppercase">{item.category}</Text>
          <Text variant="label_L" weight="600" lines={2}>{item.title}</Text>
          {line ? (
            <Text variant={line.link ? 'link_S' : 'body_S'} color={line.link ? 'link' : 'gray3'} data-last-line="">
              {line.text}
            </Text>
          ) : null}
        </Column>
      </button>
      <button
        type="button"
        className={cx([styles.more])}
        aria-label={item.title ? `More for ${item.title}` : 'More'}
        data-analytics-action={MORE_EVENT}
        data-analytics-category={LOREBOOK_PAGE_NAME}
        data-analytics-label={item.title}
        data-lorebook-more=""
        onClick={more}
      >
        <Icon icon={MoreGlyph} size="1.5x" />
      </button>
    </Row>
  );
}
