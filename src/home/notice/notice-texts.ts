export const NOTICE_PAGE_NAME = '공지사항';
/** The badge key that the notice list's marker clears. */
export const NOTICE_BADGE = 'notice';
