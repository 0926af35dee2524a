/*
 * Carries out a profile save and the two picks behind the form, as functions that take their
 * services in one ProfileEditorDeps object and keep no state of their own. A save posts the body,
 * and the status in the reply's envelope decides whether the follow-up work runs. Both pickers go
 * through pick, which turns the confirm callback and the dismissal into one promise. A picked date
 * is then checked by the server, while a picked time is only converted to 24 hours.
 */
import type { AnalyticsService } from '../../core/analytics';
import type { LoadingCtrl, ToastCtrl } from '../../core/overlay';
import type { QueryService } from '../../core/query/query.service';
import type { RouterService } from '../../core/router';
import type { DateTimePickerCtrl, DateTimePickerOptions, PickedValues } from '../../design';
import { toast, warn } from '../account-log';
import type { CurrentUserService } from '../user/current-user.service';
import type { UserApiService } from '../user/user-api.service';
import type { BirthDateCheck } from './birth-date-check';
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

export interface ProfileEditorDeps {
  readonly userApiService: UserApiService;
  readonly currentUserService: CurrentUserService;
  readonly queryClient: QueryService;
  readonly analyticsService: AnalyticsService;
  readonly loadingCtrl: LoadingCtrl;
  readonly toastCtrl: ToastCtrl;
  readonly routerService: RouterService;
  readonly pickerCtrl: DateTimePickerCtrl;
  /** Optional: null until the readings area binds it. */
  readonly birthDateCheck: BirthDateCheck | null;
}

interface PickerHandle {
  onDidDismiss(): Promise<unknown>;
}

export async function updateProfile(editor: ProfileEditorDeps, values: ProfileFormValues): Promise<boolean> {
  let status: number | undefined;
  try {
    // The status kept here is the envelope's, so a reply that arrives but carries 403 inside still
    // counts as not saved.
    status = (await editor.loadingCtrl.blocked(editor.userApiService.updateProfile({ body: profileSaveBody(values) })))?.status;
  } catch (error) {
    // The form keeps what was entered; the refusal itself is not for the user.
    warn('Saving the profile', error);
    return false;
  }
  if (status !== 200) return false;
  try {
    // The save already stands at this point, so a failed reload is only logged and the steps below
    // still run.
    await editor.currentUserService.load();
  } catch (error) {
    warn('Reloading the user after the profile change', error);
  }
  // Not awaited, so going back does not wait for it; the catch keeps a rejection from going
  // unhandled.
  editor.queryClient.invalidateQueries().catch((error: unknown) => warn('Invalidating the cache', error));
  editor.analyticsService.track('프로필_수정');
  toast(editor.toastCtrl, PROFILE_UPDATED_TEXT);
  await editor.routerService.goBack();
  return true;
}

export async function openDatePicker(editor: ProfileEditorDeps, options: DateTimePickerOptions): Promise<PickedDate | undefined> {
  const picked = await pick(editor, 'date', { ...options, getMonth: (month) => MONTH_NAMES[month] ?? String(month) });
  if (!picked?.year || !picked.month || !picked.day) return undefined;
  const date = { year: picked.year.value, month: picked.month.value, day: picked.day.value };
  const check = editor.birthDateCheck;
  if (!check) throw new Error('No calendar date check is bound');
  try {
    const envelope = await editor.loadingCtrl.blocked(check.validate({ ...date, calendar: 'S' }));
    return envelope?.status === 200 ? date : undefined;
  } catch (error) {
    warn('Checking the picked date', error);
    return undefined;
  }
}

export async function openDateTimePicker(editor: ProfileEditorDeps, options: DateTimePickerOptions): Promise<PickedTime | undefined> {
  const picked = await pick(editor, 'time', options);
  // These test the picked columns, not their values, so minute 0 and ampm 0 pass.
  if (!picked?.hour || !picked.minute || !picked.ampm) return undefined;
  return timeOfDay(picked.ampm.value, picked.hour.value, picked.minute.value);
}

/** Settles on Confirm with the picked values, and on any other ending with nothing. */
function pick(editor: ProfileEditorDeps, mode: 'date' | 'time', options: DateTimePickerOptions): Promise<PickedValues | undefined> {
  // Confirm calls the handler, which settles the promise with the picked values; the
  // resolve(undefined) after the dismissal then has no effect. Without a confirm, the dismissal
  // settles it with nothing, and a failure to open rejects.
  return new Promise((resolve, reject) => {
    editor.pickerCtrl
      .open(mode, (picked) => resolve(picked), options)
      .then((picker: PickerHandle) => picker.onDidDismiss())
      .then(() => resolve(undefined), reject);
  });
}
