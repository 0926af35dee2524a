/*
 * Draws one section item as a tappable picture card, or a placeholder of the same width and
 * picture shape while there is no item. Size is either a fixed pixel width or the full width of
 * the parent, and in both cases the height follows from the ratio. The title and the header's
 * title text feed both the exposure report and the tap attributes, so the two describe the card
 * alike. The button reset at the end is shared with other widgets.
 */
import { useRef } from 'react';
import { useLinkHelper } from '../../../core/links/use-link-helper';
import { Column, LumoPrice, RatioImage, Text, adminClass, spacing, type RadiusKey, serverImageAddress } from '../../../design';
import { LikesAndViews } from '../../../readings';
import type { SectionHeaderData, SectionItem } from '../section-records';
import { headerTitleText, useExposure } from './widget-frame';

/**
 * A missing item draws the placeholder just as skeleton does. The two image numbers set the
 * proportions in either mode, but imageWidth is the card's pixel width only when fluid is off.
 */
export interface SectionItemCardProps {
  item?: SectionItem;
  radius?: RadiusKey;
  disableTitle?: boolean;
  imageWidth?: number;
  imageHeight?: number;
  skeleton?: boolean;
  pageName?: string;
  header?: SectionHeaderData;
  /** Spans its grid cell; the picture keeps the proportions of `imageWidth` to `imageHeight`. */
  fluid?: boolean;
}

const skeletonLine = { height: '14px', borderRadius: '4px', opacity: 0.6 };

/** The picture card most carousels show: a picture, its title, and a price or its counts. */
export function SectionItemCard({
  item, radius = 'medium', disableTitle, imageWidth = 144, imageHeight = 88, skeleton, pageName, header = {}, fluid = false,
}: SectionItemCardProps) {
  const linkHelper = useLinkHelper();
  const element = useRef<HTMLDivElement>(null);
  const title = item?.title;
  const themeTitle = headerTitleText(header);
  // Called before the early return, since hooks must run in the same order on each render. The
  // last argument is true exactly when the placeholder is drawn, where the ref is attached to
  // nothing.
  useExposure(element, '아이템_노출', { category: pageName, label: title, theme_title: themeTitle }, skeleton || !item);
  // With the defaults this is "144 / 88", so a fluid card 288px wide gets a picture 176px high.
  const ratio = `${imageWidth} / ${imageHeight}`;
  const width = fluid ? '100%' : imageWidth;
  // A flex basis would size the picture's height in the card's column: a fluid one sets its width alone.
  const pictureSize = fluid ? { style: { width: '100%' } } : { width: imageWidth };
  if (skeleton || !item) {
    return (
      <Column spacing="100" style={{ width }} data-section-placeholder="">
        <RatioImage ratio={ratio} radius={radius} {...pictureSize} />
        {disableTitle ? null : <Column color="surface2" extraStyles={skeletonLine} />}
        <Column color="surface2" extraStyles={[skeletonLine, { width: '50%' }]} />
      </Column>
    );
  }
  // Without its visible title the button needs a spoken name, so the label becomes the title, or
  // "Open" if that is missing or empty.
  return (
    <Column
      ref={element}
      component="button"
      type="button"
      className={adminClass(item.status)}
      style={{ width }}
      extraStyles={cardButton}
      aria-label={disableTitle ? title || 'Open' : undefined}
      data-analytics-action="아이템_터치"
      data-analytics-category={pageName}
      data-analytics-label={title}
      data-analytics-theme_title={themeTitle}
      onClick={() => void linkHelper.goto(item.link)}
    >
      <RatioImage src={serverImageAddress(item.image)} ratio={ratio} radius={radius} {...pictureSize} />
      {disableTitle ? null : (
        <Text variant="label_L" weight="600" extraStyles={{ marginTop: spacing.spacing100 }}>{title}</Text>
      )}
      <Column extraStyles={{ marginTop: spacing.spacing50 }}>
        {item.type === 'premium' ? (
          <LumoPrice color="lumo" size={16} price={item.price} promotion={item.promo} />
        ) : (
          <Text color="gray2" component="div"><LikesAndViews likes={item.like} views={item.hits} /></Text>
        )}
      </Column>
    </Column>
  );
}

/**
 * Removes the browser's button look. Put it first in a style list, so that later entries can set
 * their own padding or background. It is declared below the component, which works because the
 * card reads it while rendering, after the module has loaded; reading it at the top level above
 * this line would throw.
 */
export const cardButton = {
  background: 'none', border: 0, padding: 0, margin: 0, textAlign: 'start', font: 'inherit', color: 'inherit', cursor: 'pointer',
  alignItems: 'stretch',
} as const;
