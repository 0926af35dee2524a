/*
 * Renders categories as a horizontally scrolling row of toggle chips. It holds no state: the
 * parent passes the focused id in, hears of a tap through `onClick`, and must pass the new id back
 * for the highlight to move.
 */
import { colors, cx, radius, typography, type StyleObject } from '../../design';

/** A category that holds saved readings. */
export interface CategoryTag {
  id: number;
  name: string;
}

export interface BookmarkCategoryTagsProps {
  items: readonly CategoryTag[];
  onClick: (id: number) => void;
  /**
   * The id of the pressed chip; when no item has it, no chip is shown as pressed.
   */
  focus: number;
  pageName?: string;
}

/**
 * The row still scrolls, but its scrollbar is hidden twice: by the standard property and by the
 * WebKit pseudo-element.
 */
const styles = {
  slider: {
    display: 'flex',
    gap: '8px',
    overflowX: 'auto',
    padding: '4px 14px 4px 20px',
    scrollbarWidth: 'none',
    '&::-webkit-scrollbar': { display: 'none' },
  },
  chip: {
    ...typography.label_M,
    flex: '0 0 auto',
    whiteSpace: 'nowrap',
    padding: '6px 12px',
    border: 0,
    borderRadius: radius.medium,
    backgroundColor: colors.surface2,
    color: colors.onSurface2,
    cursor: 'pointer',
    '&:focus-visible': { outline: `2px solid ${colors.primary}`, outlineOffset: '2px' },
  },
  focused: { backgroundColor: colors.primary, color: colors.onPrimary },
} satisfies Record<string, StyleObject>;

/** The categories of the saved readings as a row of chips; the focused one stands out. */
export function BookmarkCategoryTags({ items, onClick, focus, pageName }: BookmarkCategoryTagsProps) {
  // Without categories there is no toolbar at all, rather than an empty labelled one.
  if (items.length === 0) return null;
  return (
    <div className={cx([styles.slider])} role="toolbar" aria-label="Categories" data-bookmark-tags="">
      {items.map((tag) => (
        <button
          key={tag.id}
          type="button"
          className={cx([styles.chip, tag.id === focus && styles.focused])}
          aria-pressed={tag.id === focus}
          data-analytics-action="태그_터치"
          data-analytics-category={pageName}
          data-analytics-label={tag.name}
          data-bookmark-tag={tag.id}
          onClick={(event) => {
            // The call is optional because DOMs such as jsdom lack this method. 'nearest' avoids
            // needless vertical scrolling, while 'center' brings neighbouring chips into view.
            event.currentTarget.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'center' });
            onClick(tag.id);
          }}
        >
          {tag.name}
        </button>
      ))}
    </div>
  );
}
