import { QueryService } from '../../core/query/query.service';
import { AnalyticsService } from '../../core/analytics';
import { Injectable, Optional } from '../../core/di';
import { loadOnce } from '../../core/lazy/load-once';
import { LoadingCtrl, ToastCtrl } from '../../core/overlay';
import { RouterService } from '../../core/router';
import { DateTimePickerCtrl, type DateTimePickerOptions } from '../../design';
import { warn } from '../account-log';
import { CurrentUserService } from '../user/current-user.service';
import { UserApiService } from '../user/user-api.service';
import { BirthDateCheck } from './birth-date-check';
import type { PickedDate, PickedTime, ProfileEditorDeps } from './profile-editor-steps';
import type { ProfileFormValues } from './profile-form';

export type { PickedDate, PickedTime } from './profile-editor-steps';

// The steps load with the profile form's first save or picker.
type ProfileEditorSteps = typeof import('./profile-editor-steps');
const loadSteps = loadOnce((): Promise<ProfileEditorSteps> => import('./profile-editor-steps'));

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
    // Bound by the readings area.
    @Optional() private readonly birthDateCheck: BirthDateCheck,
  ) {}

  private readonly deps: ProfileEditorDeps = {
    userApiService: this.userApiService,
    currentUserService: this.currentUserService,
    queryClient: this.queryClient,
    analyticsService: this.analyticsService,
    loadingCtrl: this.loadingCtrl,
    toastCtrl: this.toastCtrl,
    routerService: this.routerService,
    pickerCtrl: this.pickerCtrl,
    birthDateCheck: this.birthDateCheck,
  };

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
    return steps.updateProfile(this.deps, values);
  }

  /** The picked date once the server confirms it exists; nothing when refused, cancelled or dismissed. */
  async openDatePicker(options: DateTimePickerOptions = {}): Promise<PickedDate | undefined> {
    return (await loadSteps()).openDatePicker(this.deps, options);
  }

  /** The picked time of day (hour 0 to 23); nothing when cancelled or dismissed. */
  async openDateTimePicker(options: DateTimePickerOptions = {}): Promise<PickedTime | undefined> {
    return (await loadSteps()).openDateTimePicker(this.deps, options);
  }
}
