/*
 * Shows sample images as buttons in a horizontal swiper and hands the index of a tapped one to
 * `onOpen`. Swiper's events feed the indexes of the slides in view into state, and that state sets
 * each button's `tabIndex`. What opening a sample means is left to the parent.
 */
import { useCallback, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { RatioImage, cx, spacing, type StyleObject, serverImageAddress } from '../../design';

export interface SampleStripProps {
  samples: readonly string[];
  /** The tap analytics attributes of every sample. */
  analytics: Record<string, string>;
  onOpen: (index: number) => void;
}

const styles = {
  strip: { padding: `${spacing.spacing100} 0 ${spacing.spacing300}` },
  sample: { display: 'block', width: '100%', padding: 0, border: 0, background: 'none', cursor: 'pointer' },
} satisfies Record<string, StyleObject>;

/**
 * Depends on `watchSlidesProgress`, which makes Swiper set this class; without it the list would
 * be empty and no button could be tabbed to. A slide partly in view counts too, so the strip
 * starts at about [0, 1, 2].
 */
const visibleSlides = (swiper: SwiperInstance) =>
  swiper.slides.flatMap((slide, index) => (slide.classList.contains('swiper-slide-visible') ? [index] : []));

/** The sample pages, two and a half in view; the ones scrolled out of view leave the tab order. */
export function SampleStrip({ samples, analytics, onOpen }: SampleStripProps) {
  // Null until Swiper first reports; until then every button stays in the tab order.
  const [visible, setVisible] = useState<readonly number[] | null>(null);
  const follow = useCallback((swiper: SwiperInstance) => setVisible(visibleSlides(swiper)), []);
  return (
    <div className={cx([styles.strip])} data-premium-samples="">
      <Swiper
        slidesPerView={2.5}
        spaceBetween={8}
        slidesOffsetBefore={20}
        slidesOffsetAfter={20}
        watchSlidesProgress
        onAfterInit={follow}
        onProgress={follow}
        onTransitionEnd={follow}
      >
        {samples.map((sample, index) => (
          <SwiperSlide key={index}>
            <button
              type="button"
              className={cx([styles.sample])}
              aria-label={`Sample ${index + 1}`}
              tabIndex={visible === null || visible.includes(index) ? 0 : -1}
              {...analytics}
              onClick={() => onOpen(index)}
            >
              <RatioImage ratio="140:292" radius="small" src={serverImageAddress(sample)} />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
