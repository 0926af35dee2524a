import type { Link } from '../../core/links/link';

export type GiftStatus = 'NOT_USED' | 'USED' | 'EXPIRED';

/** One gift of the gift box, as the server sends it. */
export interface Gift {
  id: number | string;
  title: string;
  description?: string | null;
  type?: string | null;
  /** The gift's value as HTML. */
  amount?: string | null;
  color?: string | null;
  icon?: string | null;
  expiresAt?: string | null;
  usedAt?: string | null;
  status?: GiftStatus | string | null;
  /** Terms of use: markdown that may hold raw HTML. */
  caution?: string | null;
  button?: string | null;
}

export interface GiftDialogButton {
  text: string;
  link?: Link | null;
}

export interface GiftUseResult {
  type?: 'link' | 'dialog' | string;
  link?: Link | null;
  dialog?: { title?: string; description?: string; buttons?: GiftDialogButton[] } | null;
}

/** Shown until the gift's own request has answered. */
export const EMPTY_GIFT: Readonly<Gift> = Object.freeze({
  id: 0, title: '', description: '', amount: '', color: '', icon: '', expiresAt: '', usedAt: '', status: '', caution: '', button: '',
});

export const GIFT_LIST_PATH = '/api/gift';
export const GIFT_CATEGORY = '선물함';

/** The path of one gift; the id is encoded, whatever the server or the address holds. */
export const giftPath = (id: Gift['id']): string => `${GIFT_LIST_PATH}/${encodeURIComponent(String(id))}`;
/** The gift's page in the app. */
export const giftPagePath = (id: Gift['id']): string => `/gift/${encodeURIComponent(String(id))}`;
