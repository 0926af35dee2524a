/*
 * Draws section blocks from fetched lists: plain cards, one large card above a row of small ones,
 * two lines of keyword chips, and an autoplaying banner slider. Each section component passes its
 * props to widgetFrame, narrows the frame's raw data with listOf, and renders inside WidgetColumn,
 * which gets the same props and frame. An undefined item stands for a card still loading, so one
 * mapping serves both placeholders and real items. Taps go through the link helper. The banner
 * section also keeps refs that tie its slider's autoplay to whether the box is on screen.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { useAnalytics } from '../../../core/analytics';
import { useLinkHelper } from '../../../core/links/use-link-helper';
import {
  AspectRatioBox, Box, Column, Icon, LumoPrice, RatioImage, Row, Text, adminClass, darkTheme, serverImageAddress, spacing, useInView, useIsDarkScheme,
} from '../../../design';
import { HeartGlyph } from '../../../readings';
import type { BannerAd, SectionHeaderData, SectionItem } from '../section-records';
import type { SectionWidgetProps } from '../section-widget';
import { SectionItemCard, cardButton } from './SectionItemCard';
import { splitKeywordLines } from './split-keyword-lines';
import { WidgetColumn, headerTitleText, listOf, useExposure, widgetFrame } from './widget-frame';


/** Slider settings of the banner block. */
export const BANNER_SLIDER_OPTIONS = Object.freeze({
  modules: [Pagination, Autoplay],
  spaceBetween: 8,
  slidesPerView: 'auto' as const,
  centeredSlides: true,
  autoplay: { delay: 3000, disableOnInteraction: true },
  pagination: { clickable: true },
});

/**
 * Cards keep their width because their wrappers set flex to 0 0 auto. With the default shrink they
 * could be squeezed into the row, leaving less or nothing to scroll.
 */
const scroller = {
  display: 'flex', gap: spacing.spacing150, overflowX: 'auto', scrollbarWidth: 'none',
  padding: `0 ${spacing.spacing250}`, scrollPaddingInline: spacing.spacing250,
} as const;

/** A sideways-scrolling row of cards: 12 px apart, 20 px before the first and after the last. */
function CardRow({ children }: { children: ReactNode }) {
  return (
    <Box extraStyles={scroller} data-card-row="">
      {children}
      <Box aria-hidden="true" style={{ flex: '0 0 1px', marginLeft: -11 }} />
    </Box>
  );
}

/**
 * Array.from fills real undefined entries. A bare new Array(count) has holes, which map skips, so
 * no placeholder would be drawn.
 */
const placeholders = (count: number): undefined[] => Array.from({ length: count }, () => undefined);

/**
 * An entry without an id is keyed by its index, so reordering such entries makes React reuse the
 * card at that position rather than move it.
 */
export function CardCarouselSection(props: SectionWidgetProps) {
  const frame = widgetFrame(props);
  const items = listOf<SectionItem>(frame.data?.items);
  // The frame decides whether loading cards stand in for the list. If it does, two undefined
  // entries are mapped, and each turns into a skeleton card through !item.
  const shown = frame.placeholders(items) ? placeholders(2) : items;
  // Card settings come from the section record. They are spread before item, skeleton, pageName
  // and header, so a setting with one of those names can't replace the live value.
  const cardProps = props.section.component?.props ?? {};
  return (
    <WidgetColumn name="CardCarouselSection" props={props} frame={frame} headerPageName={props.pageName}>
      <CardRow>
        {shown.map((item, index) => (
          <Box key={item ? String(item.id ?? index) : `placeholder-${index}`} style={{ flex: '0 0 auto' }}>
            <SectionItemCard {...cardProps} item={item} skeleton={!item} pageName={props.pageName} header={frame.header} />
          </Box>
        ))}
      </CardRow>
    </WidgetColumn>
  );
}

export interface HighlightItemCardProps { item?: SectionItem; skeleton?: boolean; pageName?: string; header?: SectionHeaderData }

/**
 * Draws a wide button with the picture on the left and the title, likes and price beside it. The
 * hooks run before the early return, since React needs the same hook order when a card goes from
 * skeleton to loaded.
 */
export function HighlightItemCard({ item, skeleton, pageName, header = {} }: HighlightItemCardProps) {
  const linkHelper = useLinkHelper();
  const element = useRef<HTMLButtonElement>(null);
  const themeTitle = headerTitleText(header);
  // The last argument is true for a skeleton or a missing item, when there is no button for the
  // ref to hold and no title to report.
  useExposure(element, '아이템_노출', { category: pageName, label: item?.title, theme_title: themeTitle }, skeleton || !item);
  if (skeleton || !item) return <Box style={{ padding: `0 ${spacing.spacing250}` }} data-section-placeholder=""><RatioImage ratio="140 / 232" radius="medium" width={140} /></Box>;
  // The like count is tested by type rather than truthiness, so 0 still gets its row while a
  // missing count gets none. A count of 12345 shows as 12,345, but the label carries the plain
  // digits.
  return (
    <Row
      ref={element} component="button" type="button" spacing="250" className={adminClass(item.status)}
      extraStyles={[cardButton, { padding: `0 ${spacing.spacing250}`, width: '100%' }]}
      data-analytics-action="아이템_터치" data-analytics-category={pageName} data-analytics-label={item.title} data-analytics-theme_title={themeTitle}
      onClick={() => void linkHelper.goto(item.link)}
    >
      <RatioImage src={serverImageAddress(item.image)} ratio="140 / 232" radius="medium" width={140} />
      <Column spacing="100" extraStyles={{ minWidth: 0 }}>
        <Text variant="label_L" weight="600">{item.title}</Text>
        {typeof item.like === 'number' ? (
          <Row crossAxis="center" spacing="50" role="img" aria-label={`${item.like} likes`}>
            <Icon icon={HeartGlyph} size="0.75x" />
            <Text variant="label_S">{item.like.toLocaleString('en')}</Text>
          </Row>
        ) : null}
        <LumoPrice color="lumo" size={16} price={item.price} promotion={item.promo} />
      </Column>
    </Row>
  );
}

/**
 * Splits one list between two layouts: the first item becomes the large card and the others form
 * the small row. Four items give one large card and three small ones; a single item leaves the row
 * out altogether.
 */
export function HighlightCarouselSection(props: SectionWidgetProps) {
  const frame = widgetFrame(props);
  const items = listOf<SectionItem>(frame.data?.items);
  // While this is true, the large skeleton and five small ones are drawn, whatever the list holds.
  const pending = frame.placeholders(items);
  // Destructuring an empty list gives an undefined head and an empty rest, so once nothing is
  // pending neither part is drawn.
  const [head, ...rest] = items;
  // Spread into both the skeletons and the loaded cards of the row, so the same size settings
  // apply before and after loading.
  const small = { radius: 'small' as const, imageWidth: 92, imageHeight: 152, disableTitle: true };
  return (
    <Box extraStyles={darkTheme} color="surface2" style={{ padding: `${spacing.spacing500} 0` }}>
      <WidgetColumn name="HighlightCarouselSection" props={props} frame={frame} headerPageName={props.pageName}>
        <Column spacing="250">
          {pending || head ? <HighlightItemCard item={head} skeleton={pending} pageName={props.pageName} header={frame.header} /> : null}
          {pending || rest.length > 0 ? (
            <CardRow>
              {(pending ? placeholders(5) : rest).map((item, index) => (
                <Box key={item ? String(item.id ?? index) : `placeholder-${index}`} style={{ flex: '0 0 auto' }}>
                  <SectionItemCard {...small} item={item} skeleton={!item} pageName={props.pageName} header={frame.header} />
                </Box>
              ))}
            </CardRow>
          ) : null}
        </Column>
      </WidgetColumn>
    </Box>
  );
}

export interface KeywordChipProps { item?: SectionItem; skeleton?: boolean; width?: number; pageName?: string }

const chipStyle = {
  height: '44px', padding: `0 ${spacing.spacing200}`, borderRadius: '8px', scrollSnapAlign: 'start', flex: '0 0 auto',
  border: 0, font: 'inherit', color: 'inherit', cursor: 'pointer', display: 'inline-flex', alignItems: 'center', gap: spacing.spacing100,
} as const;

/**
 * The width prop applies to the placeholder alone. A loaded chip is as wide as its icon and
 * unwrapped title need. On a dark scheme the icon's colours are inverted, so a black glyph turns
 * white.
 */
export function KeywordChip({ item, skeleton, width, pageName }: KeywordChipProps) {
  const linkHelper = useLinkHelper();
  const dark = useIsDarkScheme();
  if (skeleton || !item) return <Box color="surface2" extraStyles={chipStyle} style={{ width, cursor: 'default' }} data-section-placeholder=""><Text variant="label_L">{' '}</Text></Box>;
  const icon = serverImageAddress(item.image);
  return (
    <Box
      component="button" type="button" color="surface2" extraStyles={chipStyle}
      data-analytics-action="카테고리_터치" data-analytics-category={pageName} data-analytics-label={item.title} data-keyword-chip=""
      onClick={() => void linkHelper.goto(item.link)}
    >
      {icon ? <img src={icon} alt="" width={16} height={16} style={{ objectFit: 'contain', filter: dark ? 'invert(1)' : undefined }} /> : null}
      <Text variant="label_L" whiteSpace="nowrap">{item.title}</Text>
    </Box>
  );
}

export function KeywordCarouselSection(props: SectionWidgetProps) {
  const frame = widgetFrame(props);
  const items = listOf<SectionItem>(frame.data?.items);
  // Keyed on the raw field, so the split runs again only when that reference changes. A list
  // changed in place would keep its old lines.
  const lines = useMemo(() => splitKeywordLines(items), [frame.data?.items]); // eslint-disable-line react-hooks/exhaustive-deps -- the list itself
  const empty = lines.firstLineItems.length === 0;
  // Whether to show placeholders is judged from the first line alone: if it is empty, both lines
  // show one blank chip, 50 and 70 px wide. Keys combine line and index, so repeated keywords
  // don't collide.
  const row = (line: 'first' | 'second', list: SectionItem[], placeholderWidth: number) => (
    <Row spacing="100" extraStyles={{ flexWrap: 'nowrap' }} data-keyword-line={line}>
      {empty ? <KeywordChip skeleton width={placeholderWidth} /> : list.map((item, index) => <KeywordChip key={`${line}-${index}`} item={item} pageName={props.pageName} />)}
      <Box aria-hidden="true" style={{ flex: '0 0 20px', marginLeft: -8 }} />
    </Row>
  );
  // Both lines share one scrolling column and therefore move together. The scroll padding equals
  // the left padding, so a snapped chip rests at the inset instead of against the screen edge.
  return (
    <WidgetColumn name="KeywordCarouselSection" props={props} frame={frame} headerPageName={props.pageName}>
      <Column
        spacing="100"
        extraStyles={{ overflowX: 'auto', scrollbarWidth: 'none', scrollSnapType: 'x mandatory', paddingLeft: spacing.spacing250, scrollPaddingLeft: spacing.spacing250 }}
      >
        {row('first', lines.firstLineItems, 50)}
        {row('second', lines.secondLineItem, 70)}
      </Column>
    </WidgetColumn>
  );
}

export interface BannerSlideProps { item?: BannerAd; skeleton?: boolean; pageName?: string; index: number }

/**
 * The label falls back with ||, so an empty caption gives way to the title and then to "Banner".
 * The picture's alt uses ??, which keeps an empty caption as it is.
 */
export function BannerSlide({ item, skeleton, pageName, index }: BannerSlideProps) {
  const linkHelper = useLinkHelper();
  if (skeleton || !item) return <AspectRatioBox ratio="320 / 120" radius="medium" data-section-placeholder="" />;
  const link = item.t;
  const picture = serverImageAddress(item.i);
  return (
    <Box className={item.isAdmin === true ? 'admin' : undefined}>
      <AspectRatioBox
        ratio="320 / 120" radius="medium" component="button" type="button" extraStyles={[cardButton, { width: '100%' }]}
        aria-label={link?.caption || link?.title || 'Banner'}
        data-analytics-action="배너_터치" data-analytics-category={pageName} data-analytics-label={link?.title} data-analytics-index={index}
        onClick={() => void linkHelper.goto(link)}
      >
        {picture ? <img src={picture} alt={link?.caption ?? ''} loading="lazy" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
      </AspectRatioBox>
    </Box>
  );
}

/**
 * Visibility and slider creation may come in either order. The refs let whichever comes second see
 * what the first left, without causing a render.
 */
export function BannerCarouselSection(props: SectionWidgetProps) {
  const analytics = useAnalytics();
  const frame = widgetFrame(props);
  const ads = listOf<BannerAd>(frame.data?.ads);
  // Any string title from the data wins, even an empty one; the header's title is used only when
  // that field is not a string.
  const title = (typeof frame.data?.title === 'string' ? frame.data.title : undefined) ?? headerTitleText(props.section.header ?? {});
  const box = useRef<HTMLDivElement>(null);
  const slider = useRef<SwiperInstance | null>(null);
  const inView = useRef(false);
  // If the slider doesn't exist yet, only the visibility is recorded, and onSwiper reads it later.
  // Starting here also resumes autoplay that a swipe had ended through disableOnInteraction.
  const follow = (visible: boolean) => {
    inView.current = visible;
    const autoplay = slider.current?.autoplay;
    if (!autoplay) return;
    if (visible) autoplay.start();
    else autoplay.stop();
  };
  const visible = useInView(box, follow);
  // The single placeholder slide appears only while the query is pending. An empty list after that
  // leaves no slides, and the Swiper isn't mounted.
  const slides = ads.length === 0 && props.query.isPending ? [undefined] : ads;
  // Slides are 32 px narrower than the slider and centred. At 360 px a slide is 328 px wide with
  // 16 px free on each side; after the 8 px gap, 8 px of a neighbour shows.
  return (
    <WidgetColumn name="BannerCarouselSection" props={props} frame={frame} headerPageName={props.pageName} titleOverride={title ?? ''}>
      <Box ref={box} data-banner-autoplay={visible ? 'on' : 'off'}>
        {slides.length > 0 ? (
          <Swiper
            {...BANNER_SLIDER_OPTIONS}
            modules={[...BANNER_SLIDER_OPTIONS.modules]}
            onSwiper={(instance) => {
              // Stored first, so later visibility changes can reach this instance.
              slider.current = instance;
              // Nothing plays until the box is seen.
              if (!inView.current) instance.autoplay?.stop();
            }}
            onActiveIndexChange={(instance) => analytics.track('배너_노출', { category: props.pageName, index: instance.activeIndex, label: title })}
            style={{ paddingBottom: spacing.spacing300 }}
          >
            {slides.map((ad, index) => (
              <SwiperSlide key={ad ? String(ad.id ?? index) : 'placeholder'} style={{ width: 'calc(100% - 32px)' }}>
                <BannerSlide item={ad} skeleton={!ad} pageName={props.pageName} index={index} />
              </SwiperSlide>
            ))}
          </Swiper>
        ) : null}
      </Box>
    </WidgetColumn>
  );
}
