import { QueryService } from '../../core/query/query.service';
import { AnalyticsService } from '../../core/analytics';
import { Injectable } from '../../core/di';
import { LoadingCtrl, ToastCtrl } from '../../core/overlay';
import { RouterService } from '../../core/router';
import { DateTimePickerCtrl, type DateTimePickerOptions, type PickedValues } from '../../design';
import { toast, warn } from '../account-log';
import { CurrentUserService } from '../user/current-user.service';
import { UserApiService } from '../user/user-api.service';
import { BirthDateCheck } from './birth-date-check';
import { MONTH_NAMES, profileSaveBody, timeOfDay, type ProfileFormValues } from './profile-form';

export const PROFILE_UPDATED_TEXT = 'Profile updated';

export interface PickedDate {
  year: number;
  month: number;
  day: number;
}

export interface PickedTime {
  hour: number;
  minute: number;
}

interface PickerHandle {
  onDidDismiss(): Promise<unknown>;
}

/** Saving the birth profile, and the pickers its forms open. */
@Injectable()
export class ProfileEditor {
  constructor(
    private readonly userApiService: UserApiService,
    private readonly currentUserService: CurrentUserService,
    private readonly queryClient: QueryService,
    private readonly analyticsService: AnalyticsService,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly toastCtrl: ToastCtrl,
    private readonly routerService: RouterService,
    private readonly pickerCtrl: DateTimePickerCtrl,
    // Optional: bound by the readings area.
    private readonly birthDateCheck: BirthDateCheck,
  ) {}

  /** Sends the profile; true when the server took it (the page then closes). */
  async updateProfile(values: ProfileFormValues): Promise<boolean> {
    let status: number | undefined;
    try {
      status = (await this.loadingCtrl.blocked(this.userApiService.updateProfile({ body: profileSaveBody(values) })))?.status;
    } catch (error) {
      // The form keeps what was entered; the refusal itself is not for the user.
      warn('Saving the profile', error);
      return false;
    }
    if (status !== 200) return false;
    try {
      await this.currentUserService.load();
    } catch (error) {
      warn('Reloading the user after the profile change', error);
    }
    this.queryClient.invalidateQueries().catch((error: unknown) => warn('Invalidating the cache', error));
    this.analyticsService.track('프로필_수정');
    toast(this.toastCtrl, PROFILE_UPDATED_TEXT);
    await this.routerService.goBack();
    return true;
  }

  /** The picked date once the server confirms it exists; nothing when refused, cancelled or dismissed. */
  async openDatePicker(options: DateTimePickerOptions = {}): Promise<PickedDate | undefined> {
    const picked = await this.pick('date', { ...options, getMonth: (month) => MONTH_NAMES[month] ?? String(month) });
    if (!picked?.year || !picked.month || !picked.day) return undefined;
    const date = { year: picked.year.value, month: picked.month.value, day: picked.day.value };
    const check = this.birthDateCheck;
    if (!check) throw new Error('No calendar date check is bound');
    try {
      const envelope = await this.loadingCtrl.blocked(check.validate({ ...date, calendar: 'S' }));
      return envelope?.status === 200 ? date : undefined;
    } catch (error) {
      warn('Checking the picked date', error);
      return undefined;
    }
  }

  /** The picked time of day (hour 0 to 23); nothing when cancelled or dismissed. */
  async openDateTimePicker(options: DateTimePickerOptions = {}): Promise<PickedTime | undefined> {
    const picked = await this.pick('time', options);
    if (!picked?.hour || !picked.minute || !picked.ampm) return undefined;
    return timeOfDay(picked.ampm.value, picked.hour.value, picked.minute.value);
  }

  /** Settles on Confirm with the picked values, and on any other ending with nothing. */
  private pick(mode: 'date' | 'time', options: DateTimePickerOptions): Promise<PickedValues | undefined> {
    return new Promise((resolve, reject) => {
      this.pickerCtrl
        .open(mode, (picked) => resolve(picked), options)
        .then((picker: PickerHandle) => picker.onDidDismiss())
        .then(() => resolve(undefined), reject);
    });
  }
}
