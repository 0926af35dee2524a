/*
 * Draws one search result as a button with a picture on the left and text on the right; a tap
 * follows the item's link. Premium items get an upright picture and a price, the others a wide
 * picture and their likes and views. The props type and the base picture style are exported for
 * the story card.
 */
import type { ButtonHTMLAttributes } from 'react';
import { useLinkHelper } from '../../core/links/use-link-helper';
import { adminClass, Column, LumoPrice, Row, Text, colors, cx, radius, type StyleObject } from '../../design';
import { LikesAndViews, thumbnailOf, type SectionItem } from '../../readings';
import { plainButton } from './search-styles';

export interface SearchResultItemProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'onClick'> {
  item: SectionItem;
  /**
   * Lets callers spread analytics attributes such as data-analytics-label without naming each one
   * here.
   */
  [attribute: `data-${string}`]: string | undefined;
}

/**
 * Holds what the pictures have in common; size and corners are added by whoever draws one. The
 * background colour also fills the empty span that stands in for a missing picture.
 */
export const resultStyles = Object.freeze({
  frame: { display: 'block', flexShrink: 0, objectFit: 'cover', backgroundColor: colors.surface2 },
} satisfies Record<string, StyleObject>);

const rowStyles = Object.freeze({
  row: { display: 'flex', alignItems: 'center', gap: '16px', width: '100%' },
  premium: { width: '92px', height: '120px', borderRadius: radius.small },
  free: { width: '108px', height: '72px', borderRadius: radius.medium },
} satisfies Record<string, StyleObject>);

/** A reading of the search results: its picture, its title and its price or counts. */
export function SearchResultRow({ item, className, ...attributes }: SearchResultItemProps) {
  const linkHelper = useLinkHelper();
  const premium = item.type === 'premium';
  const image = thumbnailOf(item);
  const frame = cx([resultStyles.frame, premium ? rowStyles.premium : rowStyles.free]);
  // The caller's attributes are spread before the class, the id attribute and the click handler,
  // so these three cannot be overridden. The caller's class is merged with the one derived from
  // the item's status, and empty ones are filtered out.
  return (
    <button
      type="button"
      {...attributes}
      className={cx([plainButton, rowStyles.row], [className, adminClass(item.status)].filter(Boolean).join(' '))}
      data-search-result={item.id === undefined ? '' : String(item.id)}
      onClick={() => void linkHelper.goto(item.link)}
    >
      {image ? <img src={image} alt="" loading="lazy" className={frame} /> : <span className={frame} />}
      <Column spacing="100" extraStyles={{ minWidth: 0, flex: 1 }}>
        <Text variant="label_M" weight="600" lines={2} html={item.title ?? ''} />
        {premium ? (
          <Row textColor="gray3"><LumoPrice price={item.price ?? 0} promotion={item.promo} /></Row>
        ) : (
          <Row textColor="gray3"><LikesAndViews likes={item.like} views={item.hits} /></Row>
        )}
      </Column>
    </button>
  );
}

