import type { ComponentType } from 'react';
import { Injectable, Optional } from '../../core/di';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import type { Envelope } from '../../core/http/http-response';
import { LinkHelper } from '../../core/links/link-helper';
import { stepWarner } from '../../core/logging/step-warner';
import { LoadingCtrl, ModalCtrl, ToastCtrl, type ModalBodyProps } from '../../core/overlay';
import { FirebaseConfig } from '../../core/plugins/firebase-config';
import { QueryService } from '../../core/query/query.service';
import { Storage } from '../../core/storage/storage';
import { AdxService, LumoService, PaidStepService } from '../../lumo';
import type { AttendanceResult } from './calendar-api.service';
import { CalendarApiService } from './calendar-api.service';
import type { CalendarDay, CalendarMonth, convertToMonths } from './calendar-months';
import { attendanceOf, type BonusEntry } from './attendance';

/** Query key of the saju month window; the second element is the month, "" for the current one. */
export const SAJU_CALENDAR_KEY = '/api/calendar';
/** Query key of the moon month window; same second element. */
export const MOON_CALENDAR_KEY = '/api/horoscope';
export const MOON_PRODUCTS_KEY = '/api/horoscope/consumable/items';
export const sajuProductsKey = (yyyymm: string) => `/api/consumable/${encodeURIComponent(yyyymm)}/items`;

/** Kept in the lower storage, so that signing out clears it with the session. */
export const ATTENDANCE_REWARDED_DATE_KEY = 'adx_attendance_rewarded_date';
export const ATTENDANCE_AD_SWITCH_KEY = 'adx_attendance_check_enabled';
export const ATTENDANCE_MODAL_ID = 'attendance-modal';
export const CHECK_IN_EVENT = '출석_체크';
export const MODAL_BUTTON_EVENT = '모달_버튼_터치';
export const MOON_CATEGORY = '운세 캘린더 > 별자리';
export const SAJU_CATEGORY = '운세 캘린더 > 사주';
export const READING_FAILED_TEXT = 'The reading could not be opened. Please try again.';

/** A day of a calendar, or "" (today) or "TOMORROW". */
export type CalendarDate = CalendarDay | '' | 'TOMORROW';

interface CalendarPlugins {
  remoteConfig: Pick<typeof FirebaseConfig, 'getBoolean'>;
}

const warn = stepWarner('calendar');

function dateTextOf(day: CalendarDate): string {
  if (typeof day === 'string') return day;
  const m = day.moment;
  return `${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}-${String(m.getDate()).padStart(2, '0')}`;
}

function yyyymmOf(day: CalendarDay): string {
  return `${day.moment.getFullYear()}${String(day.moment.getMonth() + 1).padStart(2, '0')}`;
}

/** The fortune calendar's months, purchases and attendance. */
@Injectable()
export class CalendarService {
  /** The server's date from the last saju month reply. */
  today?: string;
  // The streak of the signed-in member; `resetAttendance` empties it when the member changes.
  nthday?: number;
  bonuses?: BonusEntry[];
  bonus?: BonusEntry;
  nextBonus?: BonusEntry;
  leftBonus?: number;
  nextBonusDay: Date | null = null;
  private attendanceModal: HTMLIonModalElement | null = null;

  constructor(
    private readonly analyticsService: AnalyticsService,
    private readonly calendarApiService: CalendarApiService,
    private readonly lumoService: LumoService,
    private readonly paidStepService: PaidStepService,
    private readonly modalCtrl: ModalCtrl,
    private readonly linkHelper: LinkHelper,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly toastCtrl: ToastCtrl,
    private readonly queryClient: QueryService,
    private readonly storage: Storage,
    private readonly adxService: AdxService,
    @Optional() private readonly plugins: CalendarPlugins = { remoteConfig: FirebaseConfig },
  ) {
    // The container passes null for a parameter it has no provider for.
    if (!this.plugins) this.plugins = { remoteConfig: FirebaseConfig };
  }

  async sajuCalendar(yyyymm?: string | null): Promise<CalendarMonth> {
    const data = await this.calendarApiService.sajuCalendar(yyyymm);
    if (data?.today) this.today = data.today;
    return this.convertToMonths(data, yyyymm);
  }

  async moonCalendar(yyyymm?: string | null): Promise<CalendarMonth> {
    const data = await this.calendarApiService.moonCalendar(yyyymm);
    return this.convertToMonths(data, yyyymm);
  }

  // The month arithmetic and its date library load with the first calendar.
  private async convertToMonths(data: Parameters<typeof convertToMonths>[0], yyyymm?: string | null): Promise<CalendarMonth> {
    const { convertToMonths } = await import('./calendar-months');
    return convertToMonths(data, yyyymm, this.nextBonusDay);
  }

  /** The saju reading of a day; bought first when the server asks for it. */
  async buySaju(day: CalendarDate, after?: () => unknown): Promise<void> {
    const date = dateTextOf(day);
    const envelope = await this.request(this.calendarApiService.dailySaju(date));
    if (envelope?.status === 200) {
      const code: unknown = envelope.data?.item?.code;
      const resultKey: unknown = envelope.data?.result?.key;
      if (typeof code !== 'string' || !code || typeof resultKey !== 'string' || !resultKey) return this.failed();
      this.invalidate([SAJU_CALENDAR_KEY]);
      if (typeof day !== 'string') this.invalidate([sajuProductsKey(yyyymmOf(day))]);
      await this.linkHelper.goto('/calc/daily', { code, yyyymmdd: date, extra: { resultKey } });
    } else if (envelope?.status === 402) {
      await this.purchase(envelope.data, SAJU_CATEGORY, async () => {
        await this.buySaju(day);
        this.analyticsService.track(MODAL_BUTTON_EVENT, { category: SAJU_CATEGORY, label: 'Confirm' });
        await after?.();
      });
    }
  }

  /** The moon reading of a day; bought first when the server asks for it. */
  async buyMoon(day: CalendarDate, after?: () => unknown): Promise<void> {
    const date = dateTextOf(day);
    const envelope = await this.request(this.calendarApiService.dailyMoon(date));
    if (envelope?.status === 200) {
      const resultKey: unknown = envelope.data?.resultKey;
      if (typeof resultKey !== 'string' || !resultKey) return this.failed();
      this.invalidate([MOON_CALENDAR_KEY]);
      this.invalidate([MOON_PRODUCTS_KEY]);
      await this.linkHelper.goto('/calc/daily', { code: 'd_horoscope', yyyymmdd: date, extra: { resultKey } });
    } else if (envelope?.status === 402) {
      await this.purchase(envelope.data, MOON_CATEGORY, async () => {
        await this.buyMoon(day);
        this.analyticsService.track(MODAL_BUTTON_EVENT, { category: MOON_CATEGORY, label: 'Confirm' });
        await after?.();
      });
    }
  }

  async buySajuMonth(yyyymm?: string | null): Promise<void> {
    if (!yyyymm) return;
    const envelope = await this.request(this.calendarApiService.sajuMonthCalendar(yyyymm));
    if (envelope?.status === 200) {
      this.invalidate([SAJU_CALENDAR_KEY]);
      this.invalidate([sajuProductsKey(yyyymm)]);
    } else if (envelope?.status === 402) {
      await this.purchase(envelope.data, SAJU_CATEGORY, () => this.buySajuMonth(yyyymm));
    }
  }

  async buyMoonMonth(yyyymm?: string | null): Promise<void> {
    if (!yyyymm) return;
    const envelope = await this.request(this.calendarApiService.moonMonthCalendar(yyyymm));
    if (envelope?.status === 200) {
      this.invalidate([MOON_CALENDAR_KEY]);
      this.invalidate([MOON_PRODUCTS_KEY]);
    } else if (envelope?.status === 402) {
      await this.purchase(envelope.data, MOON_CATEGORY, () => this.buyMoonMonth(yyyymm));
    }
  }

  /** The confirmation and the bill run as one paid step, so a second tap joins the first. */
  private async purchase(product: unknown, category: string, then: () => unknown): Promise<void> {
    const code = (product as { code?: unknown } | null)?.code;
    if (!product || typeof code !== 'string' || !code) return this.failed();
    const paid = await this.paidStepService.pay({
      caller: 'calendar',
      product: product as Parameters<PaidStepService['pay']>[0]['product'],
      animated: false,
      category,
    });
    if (paid) await then();
  }

  /** A request under the blocking spinner; a thrown reply ends the operation quietly. */
  private async request(operation: Promise<Envelope>): Promise<Envelope | undefined> {
    try {
      return await this.loadingCtrl.blocked(operation);
    } catch (error) {
      warn('A calendar request', error);
      return undefined;
    }
  }

  private failed(): void {
    this.toastCtrl.simple(READING_FAILED_TEXT).catch((error: unknown) => warn('Showing a toast', error));
  }

  private invalidate(queryKey: string[]): void {
    this.queryClient.invalidateQueries({ queryKey })?.catch?.((error: unknown) => warn('Refreshing the calendar', error));
  }

  async loading(): Promise<void> {
    await this.loadingCtrl.open().catch((error: unknown) => warn('The spinner', error));
  }

  async finish(): Promise<void> {
    if (await this.loadingCtrl.getTop().catch(() => undefined)) await this.loadingCtrl.dismiss().catch(() => false);
  }

  /** Empties the streak, so the next member never sees the last one's. */
  resetAttendance(): void {
    this.nthday = this.bonuses = this.bonus = this.nextBonus = this.leftBonus = undefined;
    this.nextBonusDay = null;
  }

  /** The day's check-in: the streak, the attendance modal on a new check-in, the balance and the glow. */
  async chulcheck(): Promise<void> {
    const { AttendanceCheckModal, makeMoonAnimation } = await import('./attendance-modals');
    const glow = makeMoonAnimation();
    let envelope: Envelope<AttendanceResult>;
    try {
      envelope = await this.calendarApiService.doChulcheck();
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
    this.nthday = state.nthday;
    this.bonuses = state.bonuses;
    this.bonus = state.bonus;
    this.nextBonus = state.nextBonus;
    this.leftBonus = state.leftBonus;
    this.nextBonusDay = state.nextBonusDay ?? null;
    if (state.nextBonus) this.invalidate([MOON_CALENDAR_KEY]);
    if (envelope.status === 200) {
      this.analyticsService.track(CHECK_IN_EVENT, { category: MOON_CATEGORY });
      this.invalidate([SAJU_CALENDAR_KEY]);
      this.invalidate([MOON_CALENDAR_KEY]);
      await this.openAttendanceModal(AttendanceCheckModal);
    }
    try {
      await this.lumoService.loadBalance();
    } catch (error) {
      warn('Reloading the balance', error);
      glow?.destroy();
      return;
    }
    if (glow) void glow.play().then(() => glow.destroy());
  }

  /** Opens an attendance modal that neither the backdrop nor the back button closes; resolves once dismissed. */
  async openAttendanceModal(body: ComponentType<ModalBodyProps & { calendarService: CalendarService }>): Promise<HTMLIonModalElement> {
    const modal = await this.modalCtrl.create(body, {
      id: ATTENDANCE_MODAL_ID,
      cssClass: ATTENDANCE_MODAL_ID,
      backdropDismiss: false,
      animated: false,
      componentProps: { calendarService: this },
    });
    const holdBack = (event: Event) => {
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail?.register(0, () => {
        console.log('blocker?');
      });
    };
    document.addEventListener('ionBackButton', holdBack);
    this.attendanceModal = modal;
    try {
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      document.removeEventListener('ionBackButton', holdBack);
      if (this.attendanceModal === modal) this.attendanceModal = null;
      this.adxService.destroy();
    }
    return modal;
  }

  /** Closes the attendance modal by its own handle, never another one on top. */
  async closeAttendanceModal(): Promise<void> {
    await this.attendanceModal?.dismiss();
  }

  preloadRewardedVideo(): void {
    this.adxService.preload();
  }

  async rewardedVideoAdAvailable(): Promise<boolean> {
    let enabled = false;
    try {
      enabled = (await this.plugins.remoteConfig.getBoolean({ key: ATTENDANCE_AD_SWITCH_KEY }))?.value === true;
    } catch (error) {
      warn('The ad switch', error);
    }
    if (!enabled || !this.today) return enabled;
    const rewarded = await this.storage.get<string>(ATTENDANCE_REWARDED_DATE_KEY).catch(() => null);
    return rewarded !== this.today;
  }

  async showRewardVideoAd(): Promise<boolean> {
    const rewarded = Boolean(await this.adxService.showRewardAd());
    if (rewarded && this.today) {
      this.storage.set(ATTENDANCE_REWARDED_DATE_KEY, this.today).catch((error: unknown) => warn('Storing the rewarded day', error));
    }
    return rewarded;
  }

  async openBonusModal(): Promise<void> {
    const { AttendanceBonusModal } = await import('./attendance-modals');
    await this.openAttendanceModal(AttendanceBonusModal);
  }
}
