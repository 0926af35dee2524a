/*
 * Shows a calendar as a three-month slider with its title, arrows, month picker and product list.
 * One shared panel does the work, and a `PanelKind` record supplies what differs between moon and
 * saju: loading, buying, the result test and the day cell. The chosen month is part of the query
 * key, so a slide or a pick only sets that month, and the reply becomes a new window centred on
 * it. A spinner opens when a slide change starts and closes when the new window arrives, the load
 * fails or the slider comes back to the middle.
 */
import { memo, startTransition, useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useInject } from '../../../core/di';
import { describeFailure } from '../../../core/logging/describe-failure';
import { DateTimePickerCtrl, Icon, InfoGlyph, type PickedValues } from '../../../design';
import { useGuideService } from '../../guide';
import type { CalendarDay, CalendarMonth, CalendarMonthPage } from '../calendar-months';
import { MOON_CALENDAR_KEY, MOON_CATEGORY, SAJU_CALENDAR_KEY, SAJU_CATEGORY } from '../calendar-keys';
import { CalendarService } from '../calendar.service';
import { MoonCalendarDayCell, SajuCalendarDayCell, type DayCellProps } from './CalendarDayCells';
import { ChevronLeftGlyph, ChevronRightGlyph, TouchGlyph } from './calendar-glyphs';
import { dayKeyOf, padCount, pickedMonth, pickerDefaults, shiftMonth } from './calendar-grid';
import { ConsumableProductList } from './ConsumableProductList';

export interface CalendarPanelProps {
  pickMode: boolean;
  setPickMode: (on: boolean) => void;
}

interface PanelKind {
  heading: string;
  queryKey: string;
  category: string;
  /**
   * Left out for saju; the product list takes a missing value to mean the saju products.
   */
  products?: 'horoscope';
  load: (service: CalendarService, yyyymm: string) => Promise<CalendarMonth>;
  buy: (service: CalendarService, day: CalendarDay, after: () => void) => Promise<void>;
  /**
   * Tells whether a day already has its reading; in pick mode such a day ignores taps. It must
   * agree with the `open` flag of the matching cell, or a cell would look closed yet refuse a tap.
   */
  hasResult: (day: CalendarDay) => boolean;
  Cell: ComponentType<DayCellProps>;
}

const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
/**
 * For one minute a month already loaded is shown from the cache without a new request.
 */
const FRESH_MS = 60_000;

const MOON: PanelKind = {
  heading: 'Moon Calendar',
  queryKey: MOON_CALENDAR_KEY,
  category: MOON_CATEGORY,
  products: 'horoscope',
  load: (service, yyyymm) => service.moonCalendar(yyyymm),
  buy: (service, day, after) => service.buyMoon(day, after),
  // An empty planet list counts as no result, just like a missing one.
  hasResult: (day) => Boolean(day.data?.planetIds?.length),
  Cell: MoonCalendarDayCell,
};

const SAJU: PanelKind = {
  heading: 'Saju Calendar',
  queryKey: SAJU_CALENDAR_KEY,
  category: SAJU_CATEGORY,
  load: (service, yyyymm) => service.sajuCalendar(yyyymm),
  buy: (service, day, after) => service.buySaju(day, after),
  hasResult: (day) => day.data?.score !== undefined && day.data?.score !== null,
  Cell: SajuCalendarDayCell,
};

const warn = (what: string, error: unknown) => console.warn(`[calendar] ${what} failed: ${describeFailure(error)}`);

/**
 * Pads the first row so that day 1 falls under its weekday: a month starting on a Saturday gets
 * six empty cells and day 1 lands in the seventh column.
 */
const MonthSlide = memo(function MonthSlide({ page, kind, pickMode, onDay }: { page: CalendarMonthPage; kind: PanelKind; pickMode: boolean; onDay: (day: CalendarDay) => void }) {
  const first = page.days[0]?.moment;
  // A page without days has no first date, so its key falls back to the month and it gets no pads.
  const firstKey = first ? dayKeyOf(first) : page.yyyymm;
  return (
    <div className="calendar-grid">
      {Array.from({ length: padCount(first) }, (_, index) => (
        <span key={`${firstKey}-pad-${index}`} className="calendar-grid__pad" aria-hidden="true" />
      ))}
      {page.days.map((day) => (
        <kind.Cell key={dayKeyOf(day.moment)} day={day} pickMode={pickMode} onDay={onDay} />
      ))}
    </div>
  );
});

interface MonthSliderProps {
  window: CalendarMonth;
  kind: PanelKind;
  pickMode: boolean;
  onDay: (day: CalendarDay) => void;
  onSwiper: (instance: SwiperInstance) => void;
  onMoveStart: () => void;
  /**
   * Receives the slide the move ended on: 0 is the month before, 1 the middle, 2 the month after.
   */
  onMoveEnd: (index: number) => void;
}

/** The three months of a window, starting on the middle one; keyed by that month, so a new window starts anew. */
function MonthSlider({ window, kind, pickMode, onDay, onSwiper, onMoveStart, onMoveEnd }: MonthSliderProps) {
  // Starts at 1 to match `initialSlide`. Slides other than the active one are inert and hidden
  // from assistive technology, so focus can't enter a month that is off screen.
  const [active, setActive] = useState(1);
  return (
    <Swiper
      initialSlide={1}
      autoHeight
      runCallbacksOnInit={false}
      onSwiper={onSwiper}
      onSlideChange={(instance) => setActive(instance.activeIndex)}
      onSlideChangeTransitionStart={onMoveStart}
      onSlideChangeTransitionEnd={(instance) => onMoveEnd(instance.activeIndex)}
      className="calendar-slider"
    >
      {window.months.map((page, index) => (
        <SwiperSlide key={page.yyyymm} inert={index !== active || undefined} aria-hidden={index !== active || undefined}>
          <MonthSlide page={page} kind={kind} pickMode={pickMode} onDay={onDay} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

function CalendarPanel({ kind, pickMode, setPickMode, extra }: CalendarPanelProps & { kind: PanelKind; extra?: ReactNode }) {
  const calendarService = useInject(CalendarService);
  const picker = useInject<DateTimePickerCtrl>(DateTimePickerCtrl);
  // Undefined until the user first moves or picks; until then the loaded window itself tells which
  // month is shown.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const query = useQuery({
    queryKey: [kind.queryKey, chosen ?? ''],
    queryFn: () => kind.load(calendarService, chosen ?? ''),
    staleTime: FRESH_MS,
    placeholderData: keepPreviousData,
  });
  // A month that failed to load leaves the last window on screen, with the month that gave it.
  const lastGood = useRef<{ window: CalendarMonth; chosen: string | undefined } | null>(null);
  // Placeholder data is the previous month's window under the new key. Storing it would pair the
  // old window with the new month, and a failed load would then have no right month to return to.
  if (query.data && !query.isPlaceholderData) lastGood.current = { window: query.data, chosen };
  const window = query.data ?? lastGood.current?.window;

  const slider = useRef<SwiperInstance | null>(null);
  // The slide change's spinner may still be opening when the month arrives: close it after it opened.
  const spinner = useRef<Promise<void> | null>(null);
  // Takes the pending opening out of the ref and calls `finish` after it settles; dismissing
  // earlier could find no spinner yet and leave it on screen once it opened. With nothing pending
  // it still calls `finish`, which dismisses only when an overlay is found.
  const closeSpinner = useCallback(() => {
    const opening = spinner.current ?? Promise.resolve();
    spinner.current = null;
    void opening.then(() => calendarService.finish());
  }, [calendarService]);

  // Runs on mount and for each new window, which is the normal end of a slide change.
  useEffect(() => closeSpinner(), [window, closeSpinner]);
  // Undoes a move whose month failed to load. The slider jumps to the middle without animation,
  // and the `false` keeps it from firing the transition callbacks that would open the spinner
  // again. Going back to the last good month also clears the error state, so the next failure
  // triggers this effect anew.
  useEffect(() => {
    if (!query.isError) return;
    closeSpinner();
    slider.current?.slideTo(1, 0, false);
    const good = lastGood.current;
    if (good && good.chosen !== chosen) setChosen(good.chosen);
  }, [query.isError]); // eslint-disable-line react-hooks/exhaustive-deps

  const onMoveEnd = (index: number) => {
    // Back on the middle slide no new month is requested, so no new window would come to close the
    // spinner.
    if (index === 1 || !window) {
      closeSpinner();
      return;
    }
    // With 202612 in the middle, ending on slide 2 gives 202701 and ending on slide 0 gives
    // 202611. The spinner stays open here until the window changes or the load fails.
    const next = shiftMonth(chosen ?? window.yyyymm, index === 0 ? -1 : 1);
    startTransition(() => setChosen(next));
  };

  const openPicker = () => {
    // A null means the picker gave no usable year and month; the current month then stays.
    const choose = (yyyymm: string | null) => {
      if (yyyymm) startTransition(() => setChosen(yyyymm));
    };
    picker
      .open('month', (picked: PickedValues) => choose(pickedMonth(picked)), { defaultValues: pickerDefaults(window?.yyyymm) })
      .catch((error: unknown) => warn('The month picker', error));
  };

  // Kept stable so that `onDay` is stable too; otherwise each render of the panel would redraw the
  // memoised day cells.
  const endPick = useCallback(() => setPickMode(false), [setPickMode]);
  const onDay = useCallback(
    (day: CalendarDay) => {
      // While picking, only days without a result react. Outside pick mode the same tap goes on to
      // `buy`, which also serves days already open.
      if (pickMode && kind.hasResult(day)) return;
      kind.buy(calendarService, day, endPick).catch((error: unknown) => warn('A day reading', error));
    },
    [pickMode, kind, calendarService, endPick],
  );

  // The arrows move the slider, not the month, so they pass through the same spinner and month
  // change as a swipe.
  const arrows = [
    { name: 'Previous month', glyph: ChevronLeftGlyph, move: () => slider.current?.slidePrev() },
    { name: 'Next month', glyph: ChevronRightGlyph, move: () => slider.current?.slideNext() },
  ];

  return (
    <section className="calendar-panel" aria-label={kind.heading} aria-busy={query.isFetching}>
      <div className={'calendar-panel__top' + (pickMode ? ' is-picking' : '')}>
        <p className="calendar-panel__heading">{kind.heading}</p>
        {window ? (
          <>
            <div className="calendar-panel__title-row">
              <h2 className="calendar-panel__title">
                <button type="button" aria-label={`${window.title ?? window.yyyymm}, choose a month`} onClick={openPicker}>
                  {window.title ?? window.yyyymm}
                </button>
              </h2>
              <span className="calendar-panel__arrows">
                {arrows.map((arrow) => (
                  <button
                    key={arrow.name}
                    type="button"
                    className="calendar-panel__arrow"
                    aria-label={arrow.name}
                    data-analytics-action="월_이동"
                    data-analytics-category={kind.category}
                    onClick={arrow.move}
                  >
                    <Icon icon={arrow.glyph} size="1.25x" />
                  </button>
                ))}
              </span>
            </div>
            <div className="calendar-grid calendar-grid__weekdays" aria-hidden="true">
              {WEEKDAYS.map((name, index) => (
                <span key={index} className={'calendar-grid__weekday' + (index === 0 || index === 6 ? ' is-weekend' : '')}>
                  {name}
                </span>
              ))}
            </div>
            <MonthSlider
              key={window.yyyymm}
              window={window}
              kind={kind}
              pickMode={pickMode}
              onDay={onDay}
              onSwiper={(instance) => {
                // The slider is remounted for each window month, so the ref has to follow the
                // newest instance.
                slider.current = instance;
              }}
              onMoveStart={() => {
                // Keeps the promise of the opening, which `closeSpinner` waits for.
                spinner.current = calendarService.loading();
              }}
              onMoveEnd={onMoveEnd}
            />
          </>
        ) : query.isError ? (
          <p className="calendar-panel__empty">The calendar could not be loaded.</p>
        ) : null}
        <button type="button" className="calendar-panel__toggle" aria-pressed={pickMode} onClick={() => setPickMode(!pickMode)}>
          <Icon icon={TouchGlyph} size="1x" />
          <span>Touch the date for the daily forecast</span>
        </button>
        {extra}
      </div>
      {window ? <ConsumableProductList yyyymm={window.yyyymm} category={kind.products} setPickMode={setPickMode} /> : null}
    </section>
  );
}

/** The moon calendar, with the link to its guide. */
export function MoonCalendarPanel(props: CalendarPanelProps) {
  const guideService = useGuideService();
  const guide = (
    <button
      type="button"
      className="calendar-panel__guide"
      data-analytics-action="운세_가이드_터치"
      data-analytics-category={MOON_CATEGORY}
      data-analytics-label="문 캘린더"
      onClick={() => void guideService.openMoonCalendarGuide()}
    >
      <span>
        What does each of this <u>information mean?</u>
      </span>
      <InfoGlyph />
    </button>
  );
  return <CalendarPanel {...props} kind={MOON} extra={guide} />;
}

/** The saju calendar with each day's score. */
export function SajuCalendarPanel(props: CalendarPanelProps) {
  return <CalendarPanel {...props} kind={SAJU} />;
}
