/*
 * Renders the two attendance modals, one for a new check-in and one for viewing the streak later,
 * and builds the glow animation for today's moon. Both modals read the streak and bonus values
 * from the `CalendarService` passed in as a prop and close through it. They share the frame, the
 * bonus track, the next-bonus line and the reward-ad hook, which decides whether the ad button
 * appears.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { createAnimation, type Animation } from '@ionic/core/components';
import { useInject } from '../../core/di';
import type { ModalBodyProps } from '../../core/overlay';
import { cx, darkTheme, LumoAmount, Text } from '../../design';
import { LumoService } from '../../lumo';
import { trackOffset, type BonusEntry } from './attendance';
import type { CalendarService } from './calendar.service';
import './attendance-modals.css';

export interface AttendanceModalProps extends ModalBodyProps {
  calendarService: CalendarService;
}

export const AD_BUTTON_TEXT = 'Watch an ad to receive Bonus Lumo';
/**
 * Runs right along the top, turns through an arc and comes back left 74 units lower. The arc's
 * radii of 1 are too small for ends 74 apart, so SVG scales them up to 37, which makes a half
 * circle.
 */
export const TRACK_PATH = 'M1 1 h 240 a 1 1 0 0 1 0 74 h -240';

/** The glow over today's moon, built unstarted; none when the moon is not on the page. */
export function makeMoonAnimation(): Animation | undefined {
  const glow = document.getElementById('moonGlow');
  const shadow = document.getElementById('moonShadow');
  if (!glow || !shadow) return undefined;
  // One pass takes 2500 ms, with full opacity at 1250 ms. The caller has to start it.
  return createAnimation()
    .addElement([glow, shadow])
    .duration(2500)
    .easing('linear')
    .keyframes([
      { offset: 0, opacity: '0' },
      { offset: 0.5, opacity: '1' },
      { offset: 1, opacity: '0' },
    ]);
}

/** The month's bonus table as numbered circles with the streak's progress stroke. */
export function AttendanceBonusTrack({ nthday, bonuses }: { nthday?: number; bonuses?: BonusEntry[] }) {
  // An empty table is not stopped here: it draws the faint line with no circles and no progress.
  if (!nthday || nthday <= 0 || !bonuses) return null;
  const upper = bonuses.slice(0, 5);
  // Reversed because the path runs back from right to left in its lower half. With counts 1, 3, 5,
  // 7, 10, 14, 17, 20, 24 and 28, the lower row reads 28, 24, 20, 17, 14.
  const lower = bonuses.slice(5).reverse();
  const circle = ([count, amount]: BonusEntry) => (
    <div key={count} className="attendance-track__entry">
      <span className={'attendance-track__badge' + (nthday >= Number(count) ? ' is-reached' : '')}>{count}</span>
      <LumoAmount size={12}>{amount}</LumoAmount>
    </div>
  );
  // The first path is the faint full track. The second is a single dash of 590 units shifted back
  // by the offset: at offset 352 the first 238 units are drawn, and at 590 none.
  return (
    <div className="attendance-track" data-offset={trackOffset(nthday, bonuses)}>
      <svg className="attendance-track__line" viewBox="0 0 280 76" aria-hidden="true">
        <path d={TRACK_PATH} fill="none" stroke="white" strokeWidth={2} opacity={0.3} />
        <path d={TRACK_PATH} fill="none" stroke="white" strokeWidth={2} strokeDasharray={590} strokeDashoffset={trackOffset(nthday, bonuses)} />
      </svg>
      <div className="attendance-track__row">{upper.map(circle)}</div>
      {lower.length ? <div className="attendance-track__row">{lower.map(circle)}</div> : null}
    </div>
  );
}

function useRewardAd(calendarService: CalendarService) {
  const [available, setAvailable] = useState(false);
  const lumoService = useInject(LumoService);
  // A failed query counts as no ad, so the button disappears and the promise never rejects.
  const refresh = () =>
    calendarService.rewardedVideoAdAvailable().then(setAvailable, () => setAvailable(false));
  // Runs once when the modal mounts: the preload is requested first, then the availability is
  // read.
  useEffect(() => {
    calendarService.preloadRewardedVideo();
    void refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const watch = async () => {
    if (!available) return;
    // A failed ad becomes false, and the result is not used: availability and the Lumo history are
    // refreshed either way. Without the catch, a failure would skip both steps.
    await calendarService.showRewardVideoAd().catch(() => false);
    await refresh();
    await lumoService.invalidateHistory().catch(() => undefined);
  };
  return { available, watch };
}

function NextBonusLine({ calendarService }: { calendarService: CalendarService }) {
  if (!calendarService.nextBonus) return null;
  return (
    <p className="attendance-modal__line" data-reveal="2.2">
      {calendarService.leftBonus} more check-in(s) this month = <LumoAmount>{calendarService.nextBonus[1]}</LumoAmount> Bonus Lumo
    </p>
  );
}

function Frame({ children, close, still = false }: { children: React.ReactNode; close: () => void; still?: boolean }) {
  // The backdrop closes the modal on click, so clicks inside the block must not bubble up to it;
  // otherwise a tap on the ad button would also close the modal. The close button calls `close`
  // itself.
  const stop = (event: MouseEvent) => event.stopPropagation();
  return (
    <div className={cx([darkTheme], 'attendance-modal' + (still ? ' is-still' : ''))} onClick={close}>
      <div className="attendance-modal__block" onClick={stop}>
        {children}
        <button type="button" className="attendance-modal__close" data-reveal="3.2" onClick={close}>
          Touch to close
        </button>
      </div>
    </div>
  );
}

function AdButton({ watch, tracked }: { watch: () => void; tracked: boolean }) {
  // The data attributes are put on the button only when `tracked` is set, which the check-in modal
  // does and the streak modal does not.
  const attributes = tracked ? { 'data-action': '광고_보기', 'data-category': '운세 캘린더 > 별자리' } : {};
  return (
    <button type="button" className="attendance-modal__ad" data-reveal="2.8" onClick={watch} {...attributes}>
      {AD_BUTTON_TEXT} <LumoAmount size={20} />
    </button>
  );
}

/** Shown after a new check-in: what was saved, the streak's track and the bonuses. */
export function AttendanceCheckModal({ calendarService }: AttendanceModalProps) {
  const { available, watch } = useRewardAd(calendarService);
  const close = () => void calendarService.closeAttendanceModal();
  // Unset when this check-in earned no bonus; the line naming the streak's reward is then left
  // out.
  const { bonus } = calendarService;
  return (
    <Frame close={close}>
      <div className="attendance-modal__check is-revealing" aria-hidden="true">
        <span />
        <span />
      </div>
      <Text component="h2" variant="title_L" data-reveal="1">
        Attendance check
      </Text>
      <p className="attendance-modal__line" data-reveal="1.1">
        <LumoAmount size={20}>2</LumoAmount> Saved
      </p>
      <div data-reveal="1.3">
        <AttendanceBonusTrack nthday={calendarService.nthday} bonuses={calendarService.bonuses} />
      </div>
      {bonus ? (
        <p className="attendance-modal__line" data-reveal="1.8">
          <span className="attendance-modal__streak">🎁 {bonus[0]} consecutive</span> Check in(s) = <LumoAmount>{bonus[1]}</LumoAmount> Bonus Lumo
        </p>
      ) : null}
      <NextBonusLine calendarService={calendarService} />
      {available ? <AdButton watch={watch} tracked /> : null}
    </Frame>
  );
}

/** The streak as the last check-in of this run left it, from the calendar's header. */
export function AttendanceBonusModal({ calendarService }: AttendanceModalProps) {
  const { available, watch } = useRewardAd(calendarService);
  const close = () => void calendarService.closeAttendanceModal();
  // Shown at once: the reveal belongs to the check-in's own modal.
  return (
    <Frame close={close} still>
      <Text component="h2" variant="title_L" align="center">
        Attendance Bonus
      </Text>
      {calendarService.nthday ? <p className="attendance-modal__count">{calendarService.nthday} Consecutive check-in(s)</p> : null}
      <AttendanceBonusTrack nthday={calendarService.nthday} bonuses={calendarService.bonuses} />
      <NextBonusLine calendarService={calendarService} />
      {available ? <AdButton watch={watch} tracked={false} /> : null}
    </Frame>
  );
}
