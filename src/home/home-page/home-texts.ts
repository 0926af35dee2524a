/** The home page's analytics category. */
export const HOME_PAGE_NAME = '홈';
export const CHECK_IN_MESSAGE = 'Check-in for your free daily Lumo!';
export const CALENDAR_PATH = '/cal';
export const ATTENDANCE_ICON_PATH = '/images/today/icons/attendance_button.png';
