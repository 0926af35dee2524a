import { QueryService } from '../../core/query/query.service';
import { AnalyticsService } from '../../core/analytics';
import { Injectable } from '../../core/di';
import { loadOnce } from '../../core/lazy/load-once';
import { LoadingCtrl, ToastCtrl } from '../../core/overlay';
import { RouterService } from '../../core/router';
import { DateTimePickerCtrl, type DateTimePickerOptions } from '../../design';
import { warn } from '../account-log';
import { CurrentUserService } from '../user/current-user.service';
import { UserApiService } from '../user/user-api.service';
import { BirthDateCheck } from './birth-date-check';
import type { ProfileFormValues } from './profile-form';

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

// The steps load with the profile form's first save or picker.
type ProfileEditorSteps = typeof import('./profile-editor-steps');
const loadSteps = loadOnce((): Promise<ProfileEditorSteps> => import('./profile-editor-steps'));

/** Saving the birth profile, and the pickers its forms open. */
@Injectable()
export class ProfileEditor {
  constructor(
    readonly userApiService: UserApiService,
    readonly currentUserService: CurrentUserService,
    readonly queryClient: QueryService,
    readonly analyticsService: AnalyticsService,
    readonly loadingCtrl: LoadingCtrl,
    readonly toastCtrl: ToastCtrl,
    readonly routerService: RouterService,
    readonly pickerCtrl: DateTimePickerCtrl,
    // Optional: bound by the readings area.
    readonly birthDateCheck: BirthDateCheck,
  ) {}

  /** Sends the profile; true when the server took it (the page then closes). */
  async updateProfile(values: ProfileFormValues): Promise<boolean> {
    let steps: ProfileEditorSteps;
    try {
      steps = await loadSteps();
    } catch (error) {
      // As a refused save: the form keeps what was entered.
      warn('Saving the profile', error);
      return false;
    }
    return steps.updateProfile(this, values);
  }

  /** The picked date once the server confirms it exists; nothing when refused, cancelled or dismissed. */
  async openDatePicker(options: DateTimePickerOptions = {}): Promise<PickedDate | undefined> {
    return (await loadSteps()).openDatePicker(this, options);
  }

  /** The picked time of day (hour 0 to 23); nothing when cancelled or dismissed. */
  async openDateTimePicker(options: DateTimePickerOptions = {}): Promise<PickedTime | undefined> {
    return (await loadSteps()).openDateTimePicker(this, options);
  }
}
