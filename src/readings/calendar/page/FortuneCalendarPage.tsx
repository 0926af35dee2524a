/*
 * Holds the two calendars under tabs and shares one pick mode between them. Both panels stay
 * mounted and the inactive one is only hidden, so each keeps its month when the user switches.
 * Showing the Horoscope tab for the first time runs the attendance check-in, and leaving the page
 * or changing tabs closes a spinner left open. Pick mode ends on a tap on the header or the
 * backdrop, or when a panel turns it off.
 */
import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useInject } from '../../../core/di';
import { Subpage, type HeaderButton } from '../../../design';
import { useLocationSearchParams } from '../../location/use-location-search-params';
import { MOON_CATEGORY, SAJU_CATEGORY } from '../calendar-keys';
import { CalendarService } from '../calendar.service';
import { MoonCalendarPanel, SajuCalendarPanel } from './CalendarPanels';
import './fortune-calendar.css';

/**
 * The order matters: the position is the tab state, and the page tests for 0 as moon and 1 as
 * saju.
 */
export const TABS = [
  { label: 'Horoscope', category: MOON_CATEGORY },
  { label: 'Eastern Zodiac', category: SAJU_CATEGORY },
] as const;

interface CalendarSegmentTabProps {
  active: boolean;
  label: string;
  category: string;
  onTap: () => void;
}

export const CalendarSegmentTab = memo(function CalendarSegmentTab({ active, label, category, onTap }: CalendarSegmentTabProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      className={'calendar-tabs__tab' + (active ? ' is-current' : '')}
      data-analytics-action="탭_터치"
      data-analytics-category={category}
      data-analytics-label={label}
      onClick={onTap}
    >
      {label}
    </button>
  );
});

/** The moon and saju month calendars under two tabs; the Horoscope tab checks the member in. */
export default function FortuneCalendarPage() {
  const calendarService = useInject(CalendarService);
  const [params] = useLocationSearchParams();
  // Read once on mount; a later change of the `type` parameter doesn't switch the tab.
  const [tab, setTab] = useState(() => (params.get('type') === 'saju' ? 1 : 0));
  const [pickMode, setPickMode] = useState(false);
  // Set before the check-in starts, so returning to the Horoscope tab doesn't run it again while
  // the page is mounted.
  const checkedIn = useRef(false);
  const content = useRef<HTMLIonContentElement>(null);

  // A page opened with `type=saju` starts on tab 1 and returns early; the check-in waits until the
  // user first opens tab 0.
  useEffect(() => {
    void calendarService.finish();
    if (tab !== 0 || checkedIn.current) return;
    checkedIn.current = true;
    void calendarService.chulcheck();
  }, [tab, calendarService]);
  // Does nothing on mount; its cleanup closes the spinner when the page goes away in the middle of
  // a slide change.
  useEffect(() => () => void calendarService.finish(), [calendarService]);

  // A tap anywhere on the header ends pick mode; in pick mode its toolbar lets taps through to it.
  useEffect(() => {
    // The header lies outside the content element, so the search climbs to the enclosing page
    // first. Without a header there is nothing to listen to or to remove.
    const header = content.current?.closest('.ion-page')?.querySelector('ion-header');
    if (!header) return undefined;
    const end = () => setPickMode(false);
    header.addEventListener('click', end);
    return () => header.removeEventListener('click', end);
  }, []);

  const switchTab = useCallback((index: number) => startTransition(() => setTab(index)), []);
  const buttons: HeaderButton[] =
    tab === 0 ? [{ icon: 'calendar', label: 'Attendance Bonus', onClick: () => void calendarService.openBonusModal() }] : [];
  return (
    <Subpage ref={content} title="Fortune Calendar" primaryButtons={buttons} className={'calendar-page' + (pickMode ? ' is-picking' : '')}>
      <div className="calendar-tabs" role="tablist">
        {TABS.map(({ label, category }, index) => (
          <CalendarSegmentTab key={label} active={tab === index} label={label} category={category} onTap={() => switchTab(index)} />
        ))}
      </div>
      <div className="calendar-content">
        <div hidden={tab !== 0}>
          <MoonCalendarPanel pickMode={pickMode} setPickMode={setPickMode} />
        </div>
        <div hidden={tab !== 1}>
          <SajuCalendarPanel pickMode={pickMode} setPickMode={setPickMode} />
        </div>
        {pickMode ? <div className="calendar-backdrop" aria-hidden="true" onClick={() => setPickMode(false)} /> : null}
      </div>
    </Subpage>
  );
}
