import type { ComponentType } from 'react';
import { Injectable, Injector, Optional } from '../../core/di';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { loadOnce } from '../../core/lazy/load-once';
import { LinkHelper } from '../../core/links/link-helper';
import { stepWarner } from '../../core/logging/step-warner';
import { LoadingCtrl, ModalCtrl, ToastCtrl } from '../../core/overlay';
import { FirebaseConfig } from '../../core/plugins/firebase-config';
import { QueryService } from '../../core/query/query.service';
import { Storage } from '../../core/storage/storage';
import { CurrentUserStore } from '../../core/user/current-user.store';
import { CalendarApiService } from './calendar-api.service';
import type { CalendarMonth, convertToMonths } from './calendar-months';
import type { BonusEntry } from './attendance';
import type { AttendanceModalProps } from './attendance-modals';
import type { CalendarDate, CalendarStepDeps, CalendarSteps } from './calendar-steps';

export { MOON_CALENDAR_KEY, SAJU_CALENDAR_KEY } from './calendar-keys';

const warn = stepWarner('calendar');

/** The streak belongs to the member: any change of the signed-in user empties it. */
export function followCurrentUserForCalendar(
  currentUserStore: Pick<CurrentUserStore, 'subscribe' | 'getState'>,
  calendarService: Pick<CalendarService, 'resetAttendance'>,
): () => void {
  let userId = currentUserStore.getState()?.userKey;
  return currentUserStore.subscribe((user) => {
    if (user?.userKey === userId) return;
    userId = user?.userKey;
    calendarService.resetAttendance();
  });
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
  attendanceModal: HTMLIonModalElement | null = null;

  // Purchases and attendance load with their first use, not with the month loads.
  private readonly steps = loadOnce(async (): Promise<CalendarSteps> => {
    const { CalendarSteps } = await import('./calendar-steps');
    return new CalendarSteps(this.stepDeps);
  });
  private readonly stepDeps: CalendarStepDeps;

  constructor(
    analyticsService: AnalyticsService,
    private readonly calendarApiService: CalendarApiService,
    injector: Injector,
    modalCtrl: ModalCtrl,
    linkHelper: LinkHelper,
    private readonly loadingCtrl: LoadingCtrl,
    toastCtrl: ToastCtrl,
    queryClient: QueryService,
    storage: Storage,
    currentUserStore: CurrentUserStore,
    // The container passes null for a parameter it has no provider for.
    @Optional() plugins?: CalendarStepDeps['plugins'] | null,
  ) {
    this.stepDeps = {
      analyticsService,
      calendarApiService,
      injector,
      modalCtrl,
      linkHelper,
      loadingCtrl,
      toastCtrl,
      queryClient,
      storage,
      plugins: plugins ?? { remoteConfig: FirebaseConfig },
      state: this,
    };
    followCurrentUserForCalendar(currentUserStore, this);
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
    return (await this.steps()).buySaju(day, after);
  }

  /** The moon reading of a day; bought first when the server asks for it. */
  async buyMoon(day: CalendarDate, after?: () => unknown): Promise<void> {
    return (await this.steps()).buyMoon(day, after);
  }

  async buySajuMonth(yyyymm?: string | null): Promise<void> {
    return (await this.steps()).buySajuMonth(yyyymm);
  }

  async buyMoonMonth(yyyymm?: string | null): Promise<void> {
    return (await this.steps()).buyMoonMonth(yyyymm);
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
    return (await this.steps()).chulcheck();
  }

  /** Opens an attendance modal that neither the backdrop nor the back button closes; resolves once dismissed. */
  async openAttendanceModal(body: ComponentType<AttendanceModalProps>): Promise<HTMLIonModalElement> {
    return (await this.steps()).openAttendanceModal(body);
  }

  /** Closes the attendance modal by its own handle, never another one on top. */
  async closeAttendanceModal(): Promise<void> {
    await this.attendanceModal?.dismiss();
  }

  async preloadRewardedVideo(): Promise<void> {
    (await this.steps()).preloadRewardedVideo();
  }

  async rewardedVideoAdAvailable(): Promise<boolean> {
    return (await this.steps()).rewardedVideoAdAvailable();
  }

  async showRewardVideoAd(): Promise<boolean> {
    return (await this.steps()).showRewardVideoAd();
  }

  async openBonusModal(): Promise<void> {
    return (await this.steps()).openBonusModal();
  }
}
