/*
 * Draws one day of a month grid as a button, in a moon variant and a saju variant. Each works out
 * an `open` flag from the day's data, and that flag steers the class, the accessible name, the
 * analytics label and the picture together. Neither cell buys or opens a reading itself: a tap
 * hands the whole day to `onDay`, and the panel that owns the grid decides. Both are memoised, so
 * a stable `day` and `onDay` spare the grid a redraw.
 */
import { memo } from 'react';
import { Icon, PlanetIcon } from '../../../design';
import { MoonPhaseImage } from '../../guide/MoonPhaseImage';
import type { CalendarDay } from '../calendar-months';
import { MOON_CATEGORY, SAJU_CATEGORY } from '../calendar-keys';
import { CheckGlyph, GiftGlyph, PlaceholderGlyph, QuestionGlyph } from './calendar-glyphs';

export interface DayCellProps {
  day: CalendarDay;
  /**
   * Changes only the look of a cell; the refusal of days that already have a result sits in the
   * panel's handler.
   */
  pickMode: boolean;
  onDay: (day: CalendarDay) => void;
}

const DAY_ACTION = '날짜_터치';
// A quarter of the cell wide, 2 px apart, wrapping after four.
const PLANET_SIZE = { width: 'calc((100% - 6px) / 4)', height: 'auto', aspectRatio: '1' };

/**
 * Builds the spoken name and drops empty parts before joining, so no stray commas remain: 5 March,
 * today, with score 80 and no bonus reads "March 5, today, score 80".
 */
function dayName(day: CalendarDay, result: string): string {
  const date = day.moment.toLocaleDateString('en-US', { month: 'long', day: 'numeric' });
  return [date, day.today ? 'today' : '', result, day.bonus ? 'bonus day' : ''].filter(Boolean).join(', ');
}

/** Moon phase, the Moon's planets of the day and the attendance marks. */
export const MoonCalendarDayCell = memo(function MoonCalendarDayCell({ day, pickMode, onDay }: DayCellProps) {
  const entry = day.data;
  // A day without data and a day without a planet list both count as no planets, so the cell shows
  // the placeholder.
  const planets = entry?.planetIds ?? [];
  const open = planets.length > 0;
  return (
    <button
      type="button"
      className={'calendar-day calendar-day--moon' + (open ? ' is-open' : '') + (day.today ? ' is-today' : '') + (pickMode ? ' is-picking' : '')}
      aria-label={dayName(day, open ? 'reading open' : '')}
      data-analytics-action={DAY_ACTION}
      data-analytics-category={MOON_CATEGORY}
      data-analytics-label={String(open)}
      data-analytics-planets={open ? planets.length : undefined}
      onClick={() => onDay(day)}
    >
      <span className="calendar-day__number">{day.moment.getDate()}</span>
      {entry?.badge === 'ATTEND' ? <Icon icon={CheckGlyph} size="0.75x" className="calendar-day__mark" /> : null}
      {day.bonus ? <Icon icon={GiftGlyph} size="0.75x" className="calendar-day__mark calendar-day__mark--gift" /> : null}
      <span className="calendar-day__moon">
        <MoonPhaseImage planetId={entry?.phaseId} style={{ width: '100%', height: 'auto', aspectRatio: '1' }} />
        {day.today && entry?.phaseId !== undefined && entry?.phaseId !== null ? (
          <>
            <span id="moonGlow" className="calendar-day__glow" />
            <span id="moonShadow" className="calendar-day__shadow" />
          </>
        ) : null}
      </span>
      <span className="calendar-day__planets">
        {open ? planets.map((planet, index) => <PlanetIcon key={index} planet={planet} size={null} extraStyles={PLANET_SIZE} />) : <Icon icon={PlaceholderGlyph} size="0.75x" />}
      </span>
    </button>
  );
});

/** The day's saju score, or a question mark while it is not the user's. */
export const SajuCalendarDayCell = memo(function SajuCalendarDayCell({ day, pickMode, onDay }: DayCellProps) {
  const score = day.data?.score;
  // Tests for undefined and null instead of truthiness, because a score of 0 is still a result and
  // must be shown.
  const open = score !== undefined && score !== null;
  return (
    <button
      type="button"
      className={'calendar-day calendar-day--saju' + (open ? ' is-open' : '') + (day.today ? ' is-today' : '') + (pickMode ? ' is-picking' : '')}
      aria-label={dayName(day, open ? `score ${score}` : '')}
      data-analytics-action={DAY_ACTION}
      data-analytics-category={SAJU_CATEGORY}
      data-analytics-label={String(open)}
      onClick={() => onDay(day)}
    >
      <span className="calendar-day__number">{day.moment.getDate()}</span>
      {open ? <span className="calendar-day__score">{score}</span> : <Icon icon={QuestionGlyph} size="1x" className="calendar-day__question" />}
    </button>
  );
});
