/** The profile form's record: the stored fields plus the three texts it shows. */
export interface ProfileFormValues {
  name: string;
  gender: string;
  calendar: string;
  hmUnsure: boolean;
  year: number;
  month: number;
  day: number;
  hour: number | '' | undefined;
  min: number | '' | undefined;
  locationId: number;
  locationConfirmed: boolean;
  editable: boolean;
  _birthdate: string;
  _birthtime: string;
  _birthplace: string;
}

export const PROFILE_FORM_DEFAULTS: Readonly<ProfileFormValues> = Object.freeze({
  name: '',
  gender: 'M',
  calendar: 'S',
  hmUnsure: false,
  year: 0,
  month: 0,
  day: 0,
  hour: 0,
  min: 0,
  locationId: -1,
  locationConfirmed: false,
  editable: false,
  _birthdate: '',
  _birthtime: '',
  _birthplace: '',
});

export const MONTH_NAMES: readonly string[] = Object.freeze([
  '', 'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
]);

export const BIRTHDATE_FORMAT = 'MMM. DD, YYYY.';
export const BIRTHTIME_FORMAT = 'hh:mm A';
export const UNKNOWN_TIME_TEXT = '-';

// Characters the server refuses in a nickname.
const NICKNAME_FORBIDDEN = /[<>{}/|;:,#$%^=*'&"`]/;

export const NICKNAME_TEXTS = Object.freeze({
  required: 'Required field',
  tooLong: 'max 20 characters',
  forbidden: 'Special characters not allowed.',
});
export const INVALID_TIME_TEXT = 'Invalid time.';

/** Whether a nickname may be sent; the error text to show when not. */
export function nicknameError(name: string): string | null {
  if (name.length < 1) return NICKNAME_TEXTS.required;
  if (name.length > 20) return NICKNAME_TEXTS.tooLong;
  if (NICKNAME_FORBIDDEN.test(name)) return NICKNAME_TEXTS.forbidden;
  return null;
}

export function hasForbiddenCharacter(name: string): boolean {
  return NICKNAME_FORBIDDEN.test(name);
}

/** A time of day the server can take: whole numbers, hour 0 to 23, minute 0 to 59. */
export function isValidBirthTime(hour: unknown, min: unknown): boolean {
  // The date facility reads "1970/01/01 :" as a valid moment, so the numbers are checked themselves.
  const whole = (value: unknown, max: number) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;
  return whole(hour, 23) && whole(min, 59);
}

/** What the server takes for a profile: the time only when it is known; no display texts. */
export function profileSaveBody(values: ProfileFormValues): Record<string, unknown> {
  const body: Record<string, unknown> = {
    calendar: 'S',
    name: values.name,
    gender: values.gender,
    hmUnsure: values.hmUnsure,
    year: values.year,
    month: values.month,
    day: values.day,
  };
  if (!values.hmUnsure) {
    body.hour = values.hour;
    body.min = values.min;
  }
  body.locationId = values.locationId;
  body.locationConfirmed = values.locationConfirmed;
  return body;
}

/** The picker's preset for a time of day; 1:00 AM when none is set. */
export function timePickerDefaults(hour: unknown, min: unknown): { ampm: 0 | 1; hour: number; minute: number } {
  const h = typeof hour === 'number' ? hour : 1;
  const m = typeof min === 'number' ? min : 0;
  return { ampm: h < 12 ? 0 : 1, hour: h % 12 === 0 ? 12 : h % 12, minute: m };
}

/** The picked 12-hour time as a time of day: 12 AM is hour 0, 12 PM hour 12. */
export function timeOfDay(ampm: number, hour12: number, minute: number): { hour: number; minute: number } {
  return { hour: (hour12 % 12) + (ampm === 1 ? 12 : 0), minute };
}
