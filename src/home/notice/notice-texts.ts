export const NOTICE_PAGE_NAME = '공지사항';
export const NOTICE_LIST_PATH = '/api/notice/list';
/** The badge key that the notice list's marker clears. */
export const NOTICE_BADGE = 'notice';

/** The query key of one notice; its id is a path segment of the server's choosing. */
export function noticeKey(id: string | number): readonly [string] {
  return [`/api/notice/${encodeURIComponent(String(id))}`];
}

export interface NoticeEntry {
  id: number | string;
  title: string;
  status?: string;
}

export interface NoticeList {
  notices: NoticeEntry[];
  marker?: unknown;
}
