/*
 * Renders one saved reading as two sibling buttons, since a button may not contain another: the
 * wide one follows the item's link, the small one calls `onInactive`. The row removes nothing
 * itself; it carries the id from `savedRowId`, by which its element can be found in the page.
 */
import type { LinkTarget } from '../../core/links/link';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { Column, HEADER_ICONS, Icon, Text, colors, cx, radius, usePageName, type StyleObject, serverImageAddress } from '../../design';
import { savedRowId } from './bookmark.service';

/** One saved reading as the list sends it. */
export interface SavedReading {
  id: number | string;
  title?: string;
  link?: LinkTarget;
  image?: string;
  /**
   * May be absent, null or nameless; the row then leaves the category line out.
   */
  category?: { name?: string } | null;
}

export interface SavedReadingRowProps {
  item: SavedReading;
  /**
   * The row discards what this returns, so a promise's rejection has to be handled by the caller.
   */
  onInactive: () => unknown;
}

const focusRing: StyleObject = { '&:focus-visible': { outline: `2px solid ${colors.primary}`, outlineOffset: '2px' } };

/**
 * `minWidth: 0` lets the wide button shrink below its content's width, so a long title wraps
 * instead of pushing "more" out of the row. The picture has a fixed 84 by 56 box and its own
 * background, so a reading without an image gets a blank tile and the titles stay aligned.
 */
const styles = {
  row: { display: 'flex', alignItems: 'center', gap: '8px' },
  open: {
    display: 'flex', alignItems: 'center', gap: '12px', flex: 1, minWidth: 0,
    padding: 0, border: 0, background: 'none', textAlign: 'left', color: colors.onBackground, cursor: 'pointer',
    ...focusRing,
  },
  picture: { width: '84px', aspectRatio: '84 / 56', borderRadius: radius.medium, objectFit: 'cover', flexShrink: 0, backgroundColor: colors.surface2, display: 'block' },
  more: {
    display: 'inline-flex', padding: '6px', border: 0, borderRadius: radius.round, background: 'none',
    color: colors.onBackground, cursor: 'pointer', flexShrink: 0,
    ...focusRing,
  },
} satisfies Record<string, StyleObject>;

/** A saved reading: tapping it opens the reading, "more" offers its removal. */
export function SavedReadingRow({ item, onInactive }: SavedReadingRowProps) {
  const linkHelper = useLinkHelper();
  // Can be null, which is turned into undefined below so that React omits the analytics attribute.
  const pageName = usePageName();
  // A missing title becomes an empty string, so the label of "more" never reads "undefined".
  const title = item.title ?? '';
  return (
    <div id={savedRowId(item.id)} className={cx([styles.row])} data-saved-reading={String(item.id)}>
      <button
        type="button"
        className={cx([styles.open])}
        data-analytics-action="아이템_터치"
        data-analytics-category={pageName ?? undefined}
        data-analytics-label={title}
        onClick={() => void linkHelper.goto(item.link)}
      >
        {item.image ? <img src={serverImageAddress(item.image)} alt="" loading="lazy" className={cx([styles.picture])} /> : <span className={cx([styles.picture])} />}
        <Column spacing="50" extraStyles={{ minWidth: 0 }}>
          {item.category?.name ? (
            <Text variant="label_S" color="category" transform="uppercase">
              {item.category.name}
            </Text>
          ) : null}
          <Text variant="body_M" weight="600" lines={2}>
            {title}
          </Text>
        </Column>
      </button>
      <button
        type="button"
        className={cx([styles.more])}
        aria-label={`More for ${title}`}
        data-analytics-action="아이템_더_보기"
        data-analytics-category={pageName ?? undefined}
        data-analytics-label={title}
        data-saved-more=""
        onClick={() => void onInactive()}
      >
        <Icon icon={HEADER_ICONS.more} size="1.5x" />
      </button>
    </div>
  );
}
