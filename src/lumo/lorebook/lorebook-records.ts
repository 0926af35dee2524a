import type { LinkTarget } from '../../core/links/link';

/** One owned premium reading on the user's shelf; its dates are display texts. */
export interface LorebookEntry {
  id: number | string;
  itemId?: number | string | null;
  link?: LinkTarget;
  image?: string;
  category?: string;
  title?: string;
  name?: string;
  stage?: string;
  lastViewedAt?: string;
  createdTime?: string;
  lastViewedTime?: string;
}

export const LOREBOOK_PAGE_NAME = '마이 로어북';
export const LOREBOOK_LIST_PATH = '/api/lorebook';
export const DONE_TEXT = 'Done.';
export const DELETE_FAILED_TEXT = 'Hmm...something went wrong. Try again shortly!';
export const DELETE_EVENT = '아이템_삭제';
export const MORE_EVENT = '아이템_더_보기';
