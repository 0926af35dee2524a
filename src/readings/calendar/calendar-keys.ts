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
export const READING_FAILED_TEXT = 'The reading could not be opened. Please try again.';

export const MOON_CATEGORY = '운세 캘린더 > 별자리';
export const SAJU_CATEGORY = '운세 캘린더 > 사주';
