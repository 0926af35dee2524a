/*
 * Runs a year slider of just three slides, each with a month grid, above the readings of the
 * chosen month. A swipe or an arrow makes Swiper move; the start event sets the new year, and the
 * end event jumps to the slide where that year should rest, so the same slides serve one year
 * after another. The year's calendar loads first and gives the grid its ownership flags. The
 * month's readings are requested only once that load has settled.
 */
import { useEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { Envelope } from '../../core/http';
import { Column, Icon, Row, Subpage, Text, colors, cx, radius, type StyleObject } from '../../design';
import { MonthGrid } from './MonthGrid';
import { ChevronLeftGlyph, ChevronRightGlyph, TouchGlyph } from './monthly-glyphs';
import { calendarYearPath, MONTHLY_PAGE_NAME, yyyymmOf, type MonthlyCalendarYear } from './monthly-records';
import { MonthlyPredictionItems } from './MonthlyPredictionItems';
import { canMoveBack, canMoveForward, moveYear, yearSlideOf, type YearSlide } from './year-slider';
import { useRefetchOnReturn } from './use-refetch-on-return';

export interface MonthlyPredictionPageProps {
  /** The server's today: where the page starts. */
  today: { year: number; month: number };
}

const styles = {
  arrow: {
    display: 'flex', alignItems: 'center', justifyContent: 'center', width: '36px', height: '36px', padding: 0,
    border: 0, borderRadius: radius.medium, background: 'none', color: colors.onBackground, cursor: 'pointer',
    ':disabled': { opacity: 0.3, cursor: 'default' },
  },
  hint: { padding: '0 20px 28px', color: colors.textGray2 },
} satisfies Record<string, StyleObject>;

/**
 * Only a checked value of exactly true marks a month; a null entry counts as false. An answer
 * without months gives an empty list, which draws no marks.
 */
const selectChecklist = (envelope: Envelope<MonthlyCalendarYear> | undefined): boolean[] =>
  (envelope?.data?.months ?? []).slice(0, 12).map((month) => month?.checked === true);

const SLIDES = [0, 1, 2] as const;

/** The monthly calendar: a year slider over the month grid, then the selected month's readings. */
export function MonthlyPredictionPage({ today }: MonthlyPredictionPageProps) {
  // The year and its resting slide change together, so they share one state value. It is worked
  // out from today on the first render only; a later change of the prop is not followed.
  const [position, setPosition] = useState<YearSlide>(() => yearSlideOf(today.year));
  const [month, setMonth] = useState(today.month);
  const [moving, setMoving] = useState(false);
  // Swiper's handlers read the position from this ref and not from a render's closure. onMoveStart
  // also writes it at once, so onMoveEnd finds the new slide even if no render came between.
  const latest = useRef(position);
  latest.current = position;
  const slider = useRef<SwiperInstance | null>(null);
  const { year } = position;

  // No earlier data is kept across years, so a newly reached year is pending until its answer
  // comes. Meanwhile the readings below get no month and request nothing.
  const yearQuery = useQuery({ queryKey: [calendarYearPath(year)], gcTime: 0, select: selectChecklist });
  useRefetchOnReturn(yearQuery);

  // Sets the limits on the running instance when the year changes, so swipes stop at the same
  // years at which the arrows are disabled.
  useEffect(() => {
    const instance = slider.current;
    if (!instance) return;
    instance.allowSlidePrev = canMoveBack(year);
    instance.allowSlideNext = canMoveForward(year);
  }, [year]);

  const onMoveStart = (instance: SwiperInstance) => {
    // Both indexes are already updated when the transition starts: a swipe from slide 1 to slide 2
    // passes 1 and 2, along with the year being left.
    const next = moveYear(latest.current.year, instance.previousIndex, instance.activeIndex);
    latest.current = next;
    setMoving(true);
    // A change of year selects January: leaving July 2024 for 2025 lands on January 2025.
    setMonth(1);
    setPosition(next);
  };
  const onMoveEnd = (instance: SwiperInstance) => {
    // The arrows and the ownership marks come back only here; both are held off while the slides
    // move.
    setMoving(false);
    // Back to the middle without animation or move events, unless an edge was reached.
    if (instance.activeIndex !== latest.current.slide) instance.slideTo(latest.current.slide, 0, false);
  };

  // Only the previous-year arrow is tracked.
  const arrows = [
    {
      name: 'previous', label: 'Previous year', glyph: ChevronLeftGlyph, allowed: canMoveBack(year), move: () => slider.current?.slidePrev(),
      analytics: { 'data-analytics-action': '연_이동', 'data-analytics-category': MONTHLY_PAGE_NAME, 'data-analytics-label': '화살표' },
    },
    { name: 'next', label: 'Next year', glyph: ChevronRightGlyph, allowed: canMoveForward(year), move: () => slider.current?.slideNext(), analytics: {} },
  ];

  const largeTitle = (
    <Column gutter spacing="100" extraStyles={{ paddingTop: '8px' }}>
      <Text variant="title_M" color="gray3">Monthly Prediction</Text>
      <Row mainAxis="between" crossAxis="center">
        <Text component="h1" variant="headline_M" data-monthly-year="">{year}</Text>
        <Row spacing="100">
          {arrows.map((arrow) => (
            <button
              key={arrow.name}
              type="button"
              className={cx([styles.arrow])}
              aria-label={arrow.label}
              disabled={moving || !arrow.allowed}
              data-year-arrow={arrow.name}
              {...arrow.analytics}
              onClick={arrow.move}
            >
              <Icon icon={arrow.glyph} size="1.5x" />
            </button>
          ))}
        </Row>
      </Row>
    </Column>
  );

  return (
    <Subpage title="Monthly Prediction" largeTitle={largeTitle} pageName={MONTHLY_PAGE_NAME} data-page="monthly-calendar">
      <Swiper
        initialSlide={position.slide}
        slidesPerView={1}
        runCallbacksOnInit={false}
        preventInteractionOnTransition
        allowSlidePrev={canMoveBack(year)}
        allowSlideNext={canMoveForward(year)}
        onSwiper={(instance) => {
          slider.current = instance;
        }}
        onSlideChangeTransitionStart={onMoveStart}
        onSlideChangeTransitionEnd={onMoveEnd}
        data-year-slider=""
      >
        {SLIDES.map((slide) => (
          <SwiperSlide key={slide} inert={slide !== position.slide || undefined} data-year-slide={slide}>
            <MonthGrid month={month} checklist={yearQuery.data} onChange={setMonth} showMarks={!moving && slide === position.slide} />
          </SwiperSlide>
        ))}
      </Swiper>
      <Row spacing="100" crossAxis="center" extraStyles={styles.hint}>
        <Icon icon={TouchGlyph} size="1x" />
        <Text variant="label_M">Touch the date for the monthly forecast</Text>
      </Row>
      {/* Drawn anew with each load of the year's calendar, so the month loads anew too. */}
      <MonthlyPredictionItems key={yearQuery.dataUpdatedAt} yearMonth={yearQuery.isPending ? undefined : yyyymmOf(year, month)} />
    </Subpage>
  );
}
