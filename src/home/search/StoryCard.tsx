/*
 * Draws one story of the search results as an upright card: picture on top, title and counts
 * below, the whole card being a button that follows the story's link. It shares its props and base
 * picture style with the result row.
 */
import { useLinkHelper } from '../../core/links/use-link-helper';
import { adminClass, AspectRatioBox, Column, Row, Text, cx, radius, type StyleObject } from '../../design';
import { LikesAndViews, thumbnailOf } from '../../readings';
import { resultStyles, type SearchResultItemProps } from './SearchResultRow';
import { plainButton } from './search-styles';

/**
 * The picture fills its box in both directions, so the box around it sets the shape. The zero
 * minimum width lets a long title shrink with its column instead of widening it.
 */
const cardStyles = Object.freeze({
  card: { display: 'flex', flexDirection: 'column', gap: '8px', minWidth: 0 },
  image: { width: '100%', height: '100%' },
} satisfies Record<string, StyleObject>);

/** A story of the search results: its picture, its title and its counts. */
export function StoryCard({ item, className, ...attributes }: SearchResultItemProps) {
  const linkHelper = useLinkHelper();
  const image = thumbnailOf(item);
  const frame = cx([resultStyles.frame, cardStyles.image]);
  // The class, the id attribute and the click handler come after the spread, so the caller's
  // attributes cannot replace them.
  return (
    <button
      type="button"
      {...attributes}
      className={cx([plainButton, cardStyles.card], [className, adminClass(item.status)].filter(Boolean).join(' '))}
      data-story-card={item.id === undefined ? '' : String(item.id)}
      onClick={() => void linkHelper.goto(item.link)}
    >
      <AspectRatioBox component="span" ratio="152:96" extraStyles={{ display: 'block', borderRadius: radius.medium }}>
        {image ? <img src={image} alt="" loading="lazy" className={frame} /> : <span className={frame} />}
      </AspectRatioBox>
      <Column spacing="50">
        <Text variant="label_M" weight="600" lines={2} html={item.title ?? ''} />
        <Row textColor="gray3"><LikesAndViews likes={item.like} views={item.hits} /></Row>
      </Column>
    </button>
  );
}

