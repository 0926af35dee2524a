import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { useInject } from '../../../core/di';
import { Subpage, type HeaderButton } from '../../../design';
import { useGuideService } from '../../guide';
import { MoonPhaseImage } from '../../guide/MoonPhaseImage';
import type { CalendarDay, CalendarMonth } from '../calendar-months';
import { CalendarService, MOON_CALENDAR_KEY, SAJU_CALENDAR_KEY } from '../calendar.service';
import './fortune-calendar.css';

export const TABS = ['Horoscope', 'Eastern Zodiac'] as const;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
type Kind = 'moon' | 'saju';

function shiftMonth(yyyymm: string, by: number): string {
  const d = new Date(Number(yyyymm.slice(0, 4)), Number(yyyymm.slice(4)) - 1 + by, 1);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`;
}

function DayCell({ day, kind, onTap }: { day: CalendarDay; kind: Kind; onTap: (day: CalendarDay) => void }) {
  const entry = day.data;
  const label = day.moment.toLocaleDateString('en-US', { month: 'long', day: 'numeric' });
  return (
    <button
      type="button"
      className={'calendar-day' + (day.today ? ' is-today' : '') + (day.bonus ? ' is-bonus' : '')}
      aria-label={label + (day.today ? ', today' : '') + (entry?.badge === 'ATTEND' ? ', checked in' : '')}
      onClick={() => onTap(day)}
    >
      <span className="calendar-day__number">{day.moment.getDate()}</span>
      {kind === 'moon' ? (
        <span className="calendar-day__moon">
          <MoonPhaseImage planetId={entry?.phaseId} />
          {day.today ? (
            <>
              <span id="moonGlow" className="calendar-day__glow" />
              <span id="moonShadow" className="calendar-day__shadow" />
            </>
          ) : null}
        </span>
      ) : entry?.score !== undefined ? (
        <span className="calendar-day__score">{entry.score}</span>
      ) : null}
      {entry?.badge === 'ATTEND' ? <span className="calendar-day__badge" aria-hidden="true">✓</span> : null}
      {kind === 'moon' && entry?.planetIds?.length ? <span className="calendar-day__planets">{entry.planetIds.length}</span> : null}
    </button>
  );
}

function MonthGrid({ month, kind, onTap }: { month: CalendarMonth; kind: Kind; onTap: (day: CalendarDay) => void }) {
  const shown = month.months[1];
  const pad = shown.days[0]?.moment.getDay() ?? 0;
  return (
    // Each day button names its whole date, so the weekday row is only drawn.
    <div className="calendar-grid" role="group" aria-label={month.title ?? month.yyyymm}>
      {WEEKDAYS.map((name) => (
        <span key={name} className="calendar-grid__weekday" aria-hidden="true">
          {name}
        </span>
      ))}
      {Array.from({ length: pad }, (_, i) => (
        <span key={`pad-${i}`} className="calendar-grid__pad" aria-hidden="true" />
      ))}
      {shown.days.map((day) => (
        <DayCell key={day.moment.getDate()} day={day} kind={kind} onTap={onTap} />
      ))}
    </div>
  );
}

function MonthPanel({ kind, active }: { kind: Kind; active: boolean }) {
  const calendarService = useInject(CalendarService);
  const [yyyymm, setYyyymm] = useState('');
  const key = kind === 'moon' ? MOON_CALENDAR_KEY : SAJU_CALENDAR_KEY;
  const query = useQuery({
    queryKey: [key, yyyymm],
    queryFn: () => (kind === 'moon' ? calendarService.moonCalendar(yyyymm) : calendarService.sajuCalendar(yyyymm)),
    enabled: active,
  });
  const lastGood = useRef<CalendarMonth | undefined>(undefined);
  if (query.data) lastGood.current = query.data;
  // A month that failed to load gives the last shown month back, not an empty grid.
  useEffect(() => {
    if (query.isError && lastGood.current && lastGood.current.yyyymm !== yyyymm) setYyyymm(lastGood.current.yyyymm);
  }, [query.isError]); // eslint-disable-line react-hooks/exhaustive-deps
  const month = query.data ?? lastGood.current;
  const tap = (day: CalendarDay) => void (kind === 'moon' ? calendarService.buyMoon(day) : calendarService.buySaju(day));
  if (!month) return <p className="calendar-panel__empty">{query.isError ? 'The calendar could not be loaded.' : ''}</p>;
  return (
    <section className="calendar-panel" aria-busy={query.isFetching}>
      <div className="calendar-panel__head">
        <button type="button" aria-label="Previous month" onClick={() => setYyyymm(shiftMonth(month.yyyymm, -1))}>
          ‹
        </button>
        <h2>{month.title ?? month.yyyymm}</h2>
        <button type="button" aria-label="Next month" onClick={() => setYyyymm(shiftMonth(month.yyyymm, 1))}>
          ›
        </button>
      </div>
      <MonthGrid month={month} kind={kind} onTap={tap} />
      <div className="calendar-panel__actions">
        <button type="button" onClick={() => void (kind === 'moon' ? calendarService.buyMoon('TOMORROW') : calendarService.buySaju('TOMORROW'))}>
          Tomorrow
        </button>
      </div>
    </section>
  );
}

/** The moon and saju month calendars under two tabs; the Horoscope tab checks the member in. */
export default function FortuneCalendarPage() {
  const calendarService = useInject(CalendarService);
  const guideService = useGuideService();
  const location = useLocation();
  const [tab, setTab] = useState(() => (new URLSearchParams(location.search).get('type') === 'saju' ? 1 : 0));
  const checkedIn = useRef(false);

  useEffect(() => {
    if (tab !== 0 || checkedIn.current) return;
    checkedIn.current = true;
    void calendarService.chulcheck();
  }, [tab, calendarService]);
  useEffect(() => () => void calendarService.finish(), [calendarService]);

  const buttons: HeaderButton[] =
    tab === 0 ? [{ icon: 'calendar', label: 'Attendance Bonus', onClick: () => void calendarService.openBonusModal() }] : [];
  return (
    <Subpage title="Fortune Calendar" primaryButtons={buttons}>
      <div className="calendar-tabs" role="tablist">
        {TABS.map((name, index) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={'calendar-tabs__tab' + (tab === index ? ' is-current' : '')}
            onClick={() => {
              void calendarService.finish();
              setTab(index);
            }}
          >
            {name}
          </button>
        ))}
      </div>
      <div hidden={tab !== 0}>
        <MonthPanel kind="moon" active={tab === 0} />
        <button type="button" className="calendar-guide-link" onClick={() => void guideService.openMoonCalendarGuide()}>
          Moon Calendar Guide
        </button>
      </div>
      <div hidden={tab !== 1}>
        <MonthPanel kind="saju" active={tab === 1} />
      </div>
    </Subpage>
  );
}
