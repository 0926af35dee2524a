/*
 * Draws one reading as a tappable card and a matching placeholder for lists that are still
 * loading. Both use the same card and picture styles, so the layout holds still when the data
 * arrives. A tap goes through the link helper with the item's own link, and the data attributes
 * describe the tap for analytics.
 */
import { useLinkHelper } from '../../core/links/use-link-helper';
import type { ReactNode } from 'react';
import { adminClass, Column, LumoPrice, Row, Text, colors, cx, radius, type RadiusKey, type StyleObject, serverImageAddress } from '../../design';
import { LikesAndViews } from './LikesAndViews';
import type { SectionItem } from './section-item';

export interface ItemCardProps {
  item: SectionItem;
  pageName?: string;
  /**
   * Hides the counts only; a premium item shows its price either way.
   */
  disableLikesAndViews?: boolean;
  /** The list's header: its title goes with the card's analytics. */
  header?: { title?: ReactNode };
  /**
   * Any one of these three overrides the default picture style.
   */
  imageWidth?: number;
  imageHeight?: number;
  imageRadius?: RadiusKey;
}

/**
 * The fixed flexShrink keeps a long title from squeezing the picture.
 */
const styles = {
  card: { display: 'flex', gap: '12px', alignItems: 'center', width: '100%', padding: 0, background: 'none', border: 0, textAlign: 'left', color: colors.onBackground, cursor: 'pointer' },
  image: { width: '72px', height: '72px', borderRadius: radius.medium, objectFit: 'cover', flexShrink: 0, backgroundColor: colors.surface2 },
  skeletonLine: { height: '14px', borderRadius: radius.small, backgroundColor: colors.surface3 },
} satisfies Record<string, StyleObject>;

/** One reading of a list: picture, title and counts (or the price of a premium one). */
export function ItemCard({ item, pageName, disableLikesAndViews = false, header, imageWidth, imageHeight, imageRadius }: ItemCardProps) {
  const linkHelper = useLinkHelper();
  // A header title may be any React node, but only plain text makes a usable attribute value.
  const themeTitle = typeof header?.title === 'string' ? header.title : undefined;
  // One given value is enough to build the inline style, and a missing side falls back to 72, the
  // size in the styles: a width of 100 alone gives 100 by 72. Without imageRadius the key is left
  // out, so the medium radius of the class still applies. A lone width of 0 counts as not given.
  const imageSize = imageWidth || imageHeight || imageRadius
    ? { width: imageWidth ?? 72, height: imageHeight ?? 72, ...(imageRadius ? { borderRadius: radius[imageRadius] } : null) }
    : undefined;
  // An item without a picture gets an empty box of the same size, so titles stay aligned down the
  // list. The text column needs minWidth 0, since a flex child otherwise refuses to become
  // narrower than its content. A premium item without a price is shown with 0.
  return (
    <button
      type="button"
      className={cx([styles.card]) + (adminClass(item.status) ? ' admin' : '')}
      data-item-card={item.id === undefined ? '' : String(item.id)}
      data-analytics-action="아이템_터치"
      data-analytics-category={pageName}
      data-analytics-label={item.title}
      data-analytics-theme_title={themeTitle}
      onClick={() => void linkHelper.goto(item.link)}
    >
      {item.image ? <img src={serverImageAddress(item.image)} alt="" loading="lazy" className={cx([styles.image])} style={imageSize} /> : <span className={cx([styles.image])} style={imageSize} />}
      <Column spacing="50" extraStyles={{ minWidth: 0, flex: 1 }}>
        <Text variant="title_M" lines={2}>{item.title}</Text>
        {item.type === 'premium' ? (
          <Row textColor="gray3"><LumoPrice price={item.price ?? 0} promotion={item.promo} /></Row>
        ) : disableLikesAndViews ? null : (
          <Row textColor="gray3"><LikesAndViews likes={item.like} views={item.hits} /></Row>
        )}
      </Column>
    </button>
  );
}

/** The card's shape while the list has not loaded. */
export function ItemCardSkeleton() {
  // Hidden from assistive technology because it carries no content; the inline cursor replaces the
  // card's pointer, as there is nothing to tap.
  return (
    <div className={cx([styles.card])} data-item-card-skeleton="" aria-hidden="true" style={{ cursor: 'default' }}>
      <span className={cx([styles.image])} />
      <Column spacing="100" extraStyles={{ flex: 1 }}>
        <span className={cx([styles.skeletonLine])} style={{ width: '80%' }} />
        <span className={cx([styles.skeletonLine])} style={{ width: '40%' }} />
      </Column>
    </div>
  );
}
