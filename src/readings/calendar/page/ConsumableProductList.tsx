/*
 * Lists the products offered for one month as a row of tiles in a horizontal slider. The list
 * picks its query by category and month, and each tile passes its code, its group and the month to
 * `dispatchProduct`, which either buys through the calendar service or turns on pick mode. Tiles
 * hold no purchase state of their own.
 */
import { memo, useMemo, useRef } from 'react';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useInject } from '../../../core/di';
import type { Envelope } from '../../../core/http';
import { LumoPrice, Tooltip, useSanitizer, type Promotion } from '../../../design';
import { CalendarService } from '../calendar.service';
import { MOON_CATEGORY, MOON_PRODUCTS_KEY, SAJU_CATEGORY, sajuProductsKey } from '../calendar-keys';
import { dispatchProduct } from './product-dispatch';

/** One entry of a month's product list. */
export interface ConsumableItem {
  code?: string;
  codeGroup?: string;
  title?: string;
  svg?: string;
  emoji?: string;
  /**
   * Zero is drawn as FREE and a positive number as a price; a missing or negative price draws
   * nothing.
   */
  price?: number;
  /**
   * The tag opens a tooltip on the tile, and the sale price goes to the price display; either may
   * be missing.
   */
  promo?: Promotion | null;
}

export interface ConsumableProductListProps {
  yyyymm: string;
  /**
   * Without it the list uses the saju query and the saju analytics category.
   */
  category?: 'horoscope';
  setPickMode: (on: boolean) => void;
}

type TileProps = ConsumableItem & Omit<ConsumableProductListProps, 'yyyymm'> & { yyyymm: string };

const TOOLTIP_OPTIONS = { placement: 'top-end', useShift: false, offset: 20 } as const;

function TileIcon({ svg, emoji }: Pick<ConsumableItem, 'svg' | 'emoji'>) {
  // While there is no sanitizer the markup is empty, so the icon's span stays blank instead of
  // showing the raw picture.
  const sanitizer = useSanitizer();
  // The server's picture passes the same allow-list as its other markup before it is drawn.
  const markup = useMemo(() => (svg && sanitizer ? sanitizer.sanitizeHtml(svg) : ''), [svg, sanitizer]);
  // Tests `svg`, not the cleaned markup, so a picture wins over an emoji even when nothing of it
  // is left to draw.
  if (svg) return <span className="calendar-product__icon" aria-hidden="true" dangerouslySetInnerHTML={{ __html: markup }} />;
  if (emoji) return <span className="calendar-product__icon calendar-product__emoji" aria-hidden="true">{emoji}</span>;
  return null;
}

/** One product: its picture, title and price; a tap buys it or lets the user pick a day. */
export const ConsumableProductTile = memo(function ConsumableProductTile({
  code, codeGroup, title, svg, emoji, price, promo, yyyymm, category, setPickMode,
}: TileProps) {
  const calendarService = useInject(CalendarService);
  // The tooltip reads this ref through a function, since the button exists only after mounting.
  const tile = useRef<HTMLButtonElement>(null);
  const tag = promo?.tag;
  return (
    <>
      <button
        ref={tile}
        type="button"
        className="calendar-product"
        data-analytics-action="상품_터치"
        data-analytics-category={category === 'horoscope' ? MOON_CATEGORY : SAJU_CATEGORY}
        data-analytics-label={title}
        onClick={() => dispatchProduct({ code, codeGroup }, yyyymm, { calendarService, setPickMode })}
      >
        <span className="calendar-product__top">
          <TileIcon svg={svg} emoji={emoji} />
          <span className="calendar-product__title">{title}</span>
        </span>
        <span className="calendar-product__price">
          {price === 0 ? <strong>FREE</strong> : typeof price === 'number' && price > 0 ? <LumoPrice price={price} salePrice={promo?.salePrice} /> : null}
        </span>
      </button>
      {tag ? (
        <Tooltip open getTargetElement={() => tile.current} options={TOOLTIP_OPTIONS} style={{ marginLeft: 8 }}>
          {tag}
        </Tooltip>
      ) : null}
    </>
  );
});

/** "Take a peek": the month's paid readings. */
export function ConsumableProductList({ yyyymm, category, setPickMode }: ConsumableProductListProps) {
  // The month is part of both keys, so a new month is a new query. No fetch function is given
  // here, so the query client's default has to load these keys.
  const queryKey =
    category === 'horoscope' ? [MOON_PRODUCTS_KEY, { category: 'horoscope', yearMonth: yyyymm }] : [sajuProductsKey(yyyymm), {}];
  // The previous tiles stay up while the next month loads. With `gcTime` 0 a list is dropped once
  // nothing uses it, so coming back to a month fetches it again.
  const query = useQuery<Envelope<ConsumableItem[]>>({
    queryKey,
    enabled: Boolean(yyyymm),
    staleTime: 60_000,
    gcTime: 0,
    placeholderData: keepPreviousData,
  });
  // A reply whose `data` is not an array leaves only the heading; an empty array gives an empty
  // slider.
  const items = Array.isArray(query.data?.data) ? query.data.data : null;
  return (
    <section className="calendar-products" aria-label="Take a peek">
      <h3 className="calendar-products__heading">Take a peek</h3>
      {items ? (
        <Swiper slidesPerView="auto" spaceBetween={8} slidesOffsetBefore={16} slidesOffsetAfter={16} resistanceRatio={0} nested className="calendar-products__slider">
          {items.map((item, index) => (
            <SwiperSlide key={index} className="calendar-products__slide">
              <ConsumableProductTile {...item} yyyymm={yyyymm} category={category} setPickMode={setPickMode} />
            </SwiperSlide>
          ))}
        </Swiper>
      ) : null}
    </section>
  );
}
