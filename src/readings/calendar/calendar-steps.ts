/*
 * Carries out the calendar's readings, month purchases and daily check-in against state that its
 * owner passes in. A purchase first asks the server: 200 means open, 402 brings a product to pay
 * for, and after payment the same request is repeated through the shared state. The check-in
 * writes the streak into that state before it opens a modal, since the modal reads the same
 * object. Request failures are logged and end the step without rejecting, while an unusable reply
 * shows a toast.
 */
import type { ComponentType } from 'react';
import type { AnalyticsService } from '../../core/analytics/analytics.service';
import type { Injector } from '../../core/di';
import type { Envelope } from '../../core/http/http-response';
import type { LinkHelper } from '../../core/links/link-helper';
import { stepWarner } from '../../core/logging/step-warner';
import type { LoadingCtrl, ModalCtrl, ToastCtrl } from '../../core/overlay';
import type { FirebaseConfig } from '../../core/plugins/firebase-config';
import type { QueryService } from '../../core/query/query.service';
import type { Storage } from '../../core/storage/storage';
import { AdxService, LumoService, PaidStepService } from '../../lumo';
import type { AttendanceResult, CalendarApiService } from './calendar-api.service';
import type { CalendarDay } from './calendar-months';
import { attendanceOf, type AttendanceState } from './attendance';
import { AttendanceBonusModal, AttendanceCheckModal, makeMoonAnimation, type AttendanceModalProps } from './attendance-modals';
import {
  ATTENDANCE_AD_SWITCH_KEY,
  ATTENDANCE_MODAL_ID,
  ATTENDANCE_REWARDED_DATE_KEY,
  MOON_CALENDAR_KEY,
  MOON_CATEGORY,
  MOON_PRODUCTS_KEY,
  READING_FAILED_TEXT,
  SAJU_CALENDAR_KEY,
  SAJU_CATEGORY,
  sajuProductsKey,
} from './calendar-keys';

export const CHECK_IN_EVENT = '출석_체크';
export const MODAL_BUTTON_EVENT = '모달_버튼_터치';
export { MOON_CATEGORY, SAJU_CATEGORY } from './calendar-keys';

/** A day of a calendar, or "" (today) or "TOMORROW". */
export type CalendarDate = CalendarDay | '' | 'TOMORROW';

/** What the calendar's front holds and the steps change: the server's day, the streak, the open modal. */
export interface CalendarState extends Omit<AttendanceState, 'nextBonusDay'> {
  today?: string;
  nextBonusDay?: Date | null;
  /**
   * Null while no attendance modal is open; closing works through this handle.
   */
  attendanceModal: HTMLIonModalElement | null;
  buySaju(day: CalendarDate, after?: () => unknown): Promise<void>;
  buyMoon(day: CalendarDate, after?: () => unknown): Promise<void>;
  buySajuMonth(yyyymm?: string | null): Promise<void>;
  buyMoonMonth(yyyymm?: string | null): Promise<void>;
}

export interface CalendarStepDeps {
  analyticsService: AnalyticsService;
  calendarApiService: CalendarApiService;
  modalCtrl: ModalCtrl;
  linkHelper: LinkHelper;
  loadingCtrl: LoadingCtrl;
  toastCtrl: ToastCtrl;
  queryClient: QueryService;
  storage: Storage;
  /** The paid step, the balance and the ad layer load with these steps, not with the month loads. */
  injector: Injector;
  plugins: { remoteConfig: Pick<typeof FirebaseConfig, 'getBoolean'> };
  state: CalendarState & AttendanceModalProps['calendarService'];
}

const warn = stepWarner('calendar');
const HOLD_BACK_PRIORITY = 1000;

/**
 * Uses the local date parts, because toISOString would convert to UTC and could name the
 * neighbouring day. March 7, 2026 has month index 2 and becomes "2026-03-07". The texts "" and
 * "TOMORROW" pass through unchanged for the server to resolve.
 */
function dateTextOf(day: CalendarDate): string {
  if (typeof day === 'string') return day;
  const m = day.moment;
  return `${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}-${String(m.getDate()).padStart(2, '0')}`;
}

/**
 * Must give the same form as the month passed to buySajuMonth, such as "202603", so that both
 * refresh the same products key.
 */
function yyyymmOf(day: CalendarDay): string {
  return `${day.moment.getFullYear()}${String(day.moment.getMonth() + 1).padStart(2, '0')}`;
}

/** The calendar's purchases and attendance, loaded with their first use. */
export class CalendarSteps {
  constructor(private readonly deps: CalendarStepDeps) {}

  private adx(): AdxService {
    return this.deps.injector.get(AdxService);
  }

  /** The saju reading of a day; bought first when the server asks for it. */
  async buySaju(day: CalendarDate, after?: () => unknown): Promise<void> {
    const date = dateTextOf(day);
    const envelope = await this.request(this.deps.calendarApiService.dailySaju(date));
    if (envelope?.status === 200) {
      const code: unknown = envelope.data?.item?.code;
      const resultKey: unknown = envelope.data?.result?.key;
      // Checked before the refreshes and the navigation: the result page is opened with both
      // values, so a 200 lacking either one ends here with the toast.
      if (typeof code !== 'string' || !code || typeof resultKey !== 'string' || !resultKey) return this.failed();
      this.invalidate([SAJU_CALENDAR_KEY]);
      // "" and "TOMORROW" carry no month of their own, so just a real calendar day can name the
      // products list to refresh.
      if (typeof day !== 'string') this.invalidate([sajuProductsKey(yyyymmOf(day))]);
      await this.deps.linkHelper.goto('/calc/daily', { code, yyyymmdd: date, extra: { resultKey } });
    } else if (envelope?.status === 402) {
      await this.purchase(envelope.data, SAJU_CATEGORY, async () => {
        // Asks again after payment, when the server is expected to answer 200 and the reading
        // opens. `after` is not handed to this second call, so the follow-up runs once, from here,
        // when the repeated request has finished.
        await this.deps.state.buySaju(day);
        this.deps.analyticsService.track(MODAL_BUTTON_EVENT, { category: SAJU_CATEGORY, label: 'Confirm' });
        await after?.();
      });
    }
  }

  /** The moon reading of a day; bought first when the server asks for it. */
  async buyMoon(day: CalendarDate, after?: () => unknown): Promise<void> {
    const date = dateTextOf(day);
    const envelope = await this.request(this.deps.calendarApiService.dailyMoon(date));
    if (envelope?.status === 200) {
      const resultKey: unknown = envelope.data?.resultKey;
      // The moon reading has a fixed code, so the result key is the one value the reply must
      // bring.
      if (typeof resultKey !== 'string' || !resultKey) return this.failed();
      this.invalidate([MOON_CALENDAR_KEY]);
      this.invalidate([MOON_PRODUCTS_KEY]);
      await this.deps.linkHelper.goto('/calc/daily', { code: 'd_horoscope', yyyymmdd: date, extra: { resultKey } });
    } else if (envelope?.status === 402) {
      await this.purchase(envelope.data, MOON_CATEGORY, async () => {
        await this.deps.state.buyMoon(day);
        this.deps.analyticsService.track(MODAL_BUTTON_EVENT, { category: MOON_CATEGORY, label: 'Confirm' });
        await after?.();
      });
    }
  }

  async buySajuMonth(yyyymm?: string | null): Promise<void> {
    // Without a month there is nothing to buy, and no request or spinner starts.
    if (!yyyymm) return;
    const envelope = await this.request(this.deps.calendarApiService.sajuMonthCalendar(yyyymm));
    if (envelope?.status === 200) {
      this.invalidate([SAJU_CALENDAR_KEY]);
      this.invalidate([sajuProductsKey(yyyymm)]);
    } else if (envelope?.status === 402) {
      // The repeated call takes the 200 branch once the month is open, and it is that branch which
      // refreshes the window and the products; a month purchase does not navigate.
      await this.purchase(envelope.data, SAJU_CATEGORY, () => this.deps.state.buySajuMonth(yyyymm));
    }
  }

  async buyMoonMonth(yyyymm?: string | null): Promise<void> {
    if (!yyyymm) return;
    const envelope = await this.request(this.deps.calendarApiService.moonMonthCalendar(yyyymm));
    if (envelope?.status === 200) {
      this.invalidate([MOON_CALENDAR_KEY]);
      this.invalidate([MOON_PRODUCTS_KEY]);
    } else if (envelope?.status === 402) {
      await this.purchase(envelope.data, MOON_CATEGORY, () => this.deps.state.buyMoonMonth(yyyymm));
    }
  }

  /** The confirmation and the bill run as one paid step, so a second tap joins the first. */
  private async purchase(product: unknown, category: string, then: () => unknown): Promise<void> {
    // The reply's data is untyped, so it must be an object with a non-empty code before it reaches
    // the paid step; anything else shows the failure toast and nothing is charged.
    const code = (product as { code?: unknown } | null)?.code;
    if (!product || typeof code !== 'string' || !code) return this.failed();
    const paid = await this.deps.injector.get(PaidStepService).pay({
      caller: 'calendar',
      product: product as Parameters<PaidStepService['pay']>[0]['product'],
      animated: false,
      category,
    });
    // An unpaid or cancelled step resolves to false and ends here, without a repeated request or a
    // follow-up.
    if (paid) await then();
  }

  /** A request under the blocking spinner; a thrown reply ends the operation quietly. */
  private async request(operation: Promise<Envelope>): Promise<Envelope | undefined> {
    // Undefined stands for a failed request. It matches neither the 200 nor the 402 branch of the
    // callers, so they simply finish.
    try {
      return await this.deps.loadingCtrl.blocked(operation);
    } catch (error) {
      warn('A calendar request', error);
      return undefined;
    }
  }

  private failed(): void {
    this.deps.toastCtrl.simple(READING_FAILED_TEXT).catch((error: unknown) => warn('Showing a toast', error));
  }

  /**
   * Query keys match by their beginning, so ['/api/calendar'] covers the current month's
   * ['/api/calendar', ''] as well as other months. The refresh is not awaited, and its failure is
   * logged without stopping the purchase.
   */
  private invalidate(queryKey: string[]): void {
    this.deps.queryClient.invalidateQueries({ queryKey })?.catch?.((error: unknown) => warn('Refreshing the calendar', error));
  }

  /** The day's check-in: the streak, the attendance modal on a new check-in, the balance and the glow. */
  async chulcheck(): Promise<void> {
    // The animation may be missing, hence the optional calls. The early returns below destroy it,
    // as they skip the playback that would otherwise clean it up.
    const glow = makeMoonAnimation();
    let envelope: Envelope<AttendanceResult>;
    try {
      envelope = await this.deps.calendarApiService.doChulcheck();
    } catch (error) {
      warn('The check-in', error);
      glow?.destroy();
      return;
    }
    if (!envelope?.data) {
      glow?.destroy();
      return;
    }
    const state = attendanceOf(envelope.data);
    // The streak is copied for statuses other than 200 too, so a repeated check-in still updates
    // the page. It has to precede the modal, which receives this state as its service.
    this.deps.state.nthday = state.nthday;
    this.deps.state.bonuses = state.bonuses;
    this.deps.state.bonus = state.bonus;
    this.deps.state.nextBonus = state.nextBonus;
    this.deps.state.leftBonus = state.leftBonus;
    this.deps.state.nextBonusDay = state.nextBonusDay ?? null;
    if (state.nextBonus) this.invalidate([MOON_CALENDAR_KEY]);
    if (envelope.status === 200) {
      this.deps.analyticsService.track(CHECK_IN_EVENT, { category: MOON_CATEGORY });
      this.invalidate([SAJU_CALENDAR_KEY]);
      this.invalidate([MOON_CALENDAR_KEY]);
      // Resolves when the modal is dismissed, so the balance below is loaded after anything the
      // member did in it.
      await this.openAttendanceModal(AttendanceCheckModal);
    }
    try {
      await this.deps.injector.get(LumoService).loadBalance();
    } catch (error) {
      warn('Reloading the balance', error);
      glow?.destroy();
      return;
    }
    // Not awaited: the check-in is finished while the glow still plays, and the animation is
    // destroyed at its end.
    if (glow) void glow.play().then(() => glow.destroy());
  }

  /** Opens an attendance modal that neither the backdrop nor the back button closes; resolves once dismissed. */
  async openAttendanceModal(body: ComponentType<AttendanceModalProps>): Promise<HTMLIonModalElement> {
    const modal = await this.deps.modalCtrl.create(body, {
      id: ATTENDANCE_MODAL_ID,
      cssClass: ATTENDANCE_MODAL_ID,
      backdropDismiss: false,
      animated: false,
      componentProps: { calendarService: this.deps.state },
    });
    // Above the overlays' and the page stack's handlers, so a press neither closes the modal nor leaves the page.
    const holdBack = (event: Event) => {
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail?.register(HOLD_BACK_PRIORITY, () => undefined);
    };
    // Registered before the modal is presented, so a back press during opening is held as well.
    // The finally block removes it even when presenting fails; a listener left behind would block
    // the back button on later pages.
    document.addEventListener('ionBackButton', holdBack);
    this.deps.state.attendanceModal = modal;
    try {
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      document.removeEventListener('ionBackButton', holdBack);
      // Clears the handle just when it is still this modal's own; a modal opened in the meantime
      // keeps its entry.
      if (this.deps.state.attendanceModal === modal) this.deps.state.attendanceModal = null;
      this.adx().destroy();
    }
    return modal;
  }

  /** Closes the attendance modal by its own handle, never another one on top. */
  async closeAttendanceModal(): Promise<void> {
    // Does nothing when no modal is open.
    await this.deps.state.attendanceModal?.dismiss();
  }

  preloadRewardedVideo(): void {
    this.adx().preload();
  }

  async rewardedVideoAdAvailable(): Promise<boolean> {
    let enabled = false;
    try {
      // The switch must be exactly true; a missing value or a failed read leaves the ad off.
      enabled = (await this.deps.plugins.remoteConfig.getBoolean({ key: ATTENDANCE_AD_SWITCH_KEY }))?.value === true;
    } catch (error) {
      warn('The ad switch', error);
    }
    // Without the server's day there is no date to compare, so the switch alone decides.
    if (!enabled || !this.deps.state.today) return enabled;
    // A failed read counts as no rewarded day. With today "2026-12-29", a stored "2026-12-29"
    // withholds the ad and an older date or null offers it.
    const rewarded = await this.deps.storage.get<string>(ATTENDANCE_REWARDED_DATE_KEY).catch(() => null);
    return rewarded !== this.deps.state.today;
  }

  async showRewardVideoAd(): Promise<boolean> {
    const rewarded = Boolean(await this.adx().showRewardAd());
    if (rewarded && this.deps.state.today) {
      // Stores the server's day, the same value rewardedVideoAdAvailable compares. The write is
      // not awaited, so a storage failure is logged and the earned reward is still reported as
      // true.
      this.deps.storage.set(ATTENDANCE_REWARDED_DATE_KEY, this.deps.state.today).catch((error: unknown) => warn('Storing the rewarded day', error));
    }
    return rewarded;
  }

  async openBonusModal(): Promise<void> {
    await this.openAttendanceModal(AttendanceBonusModal);
  }
}
