import { useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { cx, type StyleObject } from '../styles/sx';
import { Text } from '../text/Text';

export interface SegmentedTabsProps {
  /** The segments' labels, in order. */
  segments: readonly string[];
  /** One element per segment; only the current segment's is drawn, so a list that leaves loads afresh when it comes back. */
  components: readonly ReactNode[];
  /** The analytics attributes of the segment buttons; each button's label is its text. */
  analytics?: { action: string; category: string };
  /** The segment shown first; the first one unless given. */
  initialSegment?: number;
}

const styles = {
  bar: { display: 'flex', justifyContent: 'center', gap: '8px', padding: '0 16px' },
  button: {
    flex: '1 1 0',
    border: 'none',
    background: 'none',
    color: 'inherit',
    padding: '10px 0',
    cursor: 'pointer',
    borderBottom: '2px solid transparent',
  },
  current: { borderBottomColor: 'currentColor' },
} satisfies Record<string, StyleObject>;

/** Segment buttons over a slider that moves only when a segment is chosen (no swipe). */
export default function SegmentedTabs({ segments, components, analytics, initialSegment = 0 }: SegmentedTabsProps) {
  const [current, setCurrent] = useState(initialSegment);
  const slider = useRef<SwiperInstance | null>(null);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const id = useId();

  const choose = (index: number) => {
    if (slider.current && !slider.current.destroyed) slider.current.slideTo(index);
    else setCurrent(index);
  };
  // Arrow keys move between the segments, as in any tab list.
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    event.preventDefault();
    const next = (current + step + segments.length) % segments.length;
    choose(next);
    buttons.current[next]?.focus();
  };

  return (
    <div>
      <div role="tablist" className={cx([styles.bar])} onKeyDown={onKeyDown}>
        {segments.map((label, index) => (
          <button
            key={label}
            ref={(button) => {
              buttons.current[index] = button;
            }}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            aria-selected={index === current}
            aria-controls={`${id}-panel-${index}`}
            tabIndex={index === current ? 0 : -1}
            className={cx([styles.button, index === current && styles.current])}
            onClick={() => choose(index)}
            data-analytics-action={analytics?.action}
            data-analytics-category={analytics?.category}
            data-analytics-label={analytics ? label : undefined}
          >
            <Text component="span" variant="label_L" weight={index === current ? '700' : '500'}>
              {label}
            </Text>
          </button>
        ))}
      </div>
      <Swiper
        initialSlide={initialSegment}
        slidesPerView={1}
        spaceBetween={0}
        // No measured height: a slide's list arrives after the slider measured it (and the
        // slides not shown are empty), so the slider takes its content's height as it comes.
        allowTouchMove={false}
        onSwiper={(instance) => {
          slider.current = instance;
        }}
        onSlideChange={(instance) => setCurrent(instance.activeIndex)}
      >
        {segments.map((label, index) => (
          <SwiperSlide key={label}>
            <div role="tabpanel" id={`${id}-panel-${index}`} aria-labelledby={`${id}-tab-${index}`} hidden={index !== current}>
              {index === current ? components[index] : null}
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
