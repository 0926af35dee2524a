import type { ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { Column } from '../../design';
import type { MonthlyItem } from './monthly-records';
import { MonthlyPredictionTile } from './MonthlyPredictionTile';

export interface MonthlyFortuneSectionProps {
  items?: readonly MonthlyItem[];
  /** Placeholders while the data is on its way. */
  pending?: boolean;
  /** The header row drawn above the slider. */
  header?: ReactNode;
  /** The header's title, sent with each tile's tap. */
  themeTitle?: string;
  className?: string;
}

const SLIDE_STYLE = { width: 64 } as const;
// Room above the tiles for the promotion bubbles, which the slider would clip.
const SLIDER_STYLE = { width: '100%', paddingTop: 28 } as const;

/** A slider of monthly prediction tiles: the "monthly_fortune" section's body. */
export function MonthlyFortuneSection({ items, pending = false, header, themeTitle, className }: MonthlyFortuneSectionProps) {
  const slides: (MonthlyItem | undefined)[] = pending ? [undefined, undefined, undefined] : [...(items ?? [])];
  return (
    <Column className={className} data-monthly-fortune="">
      {header}
      {slides.length ? (
        <Swiper slidesPerView="auto" spaceBetween={12} slidesOffsetBefore={20} slidesOffsetAfter={20} style={SLIDER_STYLE}>
          {slides.map((item, index) => (
            <SwiperSlide key={`${item?.title ?? "placeholder"}-${index}`} style={SLIDE_STYLE}>
              {item ? <MonthlyPredictionTile item={item} data-analytics-theme_title={themeTitle} /> : <MonthlyPredictionTile skeleton />}
            </SwiperSlide>
          ))}
        </Swiper>
      ) : null}
    </Column>
  );
}
