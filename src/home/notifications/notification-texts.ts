/**
 * Holds the notification page's analytics name and its query path.
 */
export const NOTIFICATIONS_PAGE_NAME = '알림함';
export const NOTIFICATIONS_PATH = '/api/notification/list/v2';
