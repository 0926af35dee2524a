import type { Guardian } from '../page/guardian';

/** A reading item as the server sends it. */
export interface Item {
  id: number;
  title?: string;
  subtitle?: string;
  detail?: string;
  category?: { code?: string; name?: string } | null;
  viewImage?: string;
  guardian?: Guardian;
  like?: number;
  hits?: number;
  buttonLabel?: string;
  shareImage?: string;
  marked?: boolean;
}

/** The item request of each path form: none, "weekly", or another type. */
export function itemPath(id: string, type?: string): string {
  const idPart = encodeURIComponent(id);
  if (!type) return '/api/items/' + idPart;
  if (type === 'weekly') return '/api/weekly/' + idPart;
  return `/api/items/${encodeURIComponent(type)}/${idPart}`;
}

/** The query keys of an item's page, plain and weekly. */
export const itemKeys = (id: string | number) => [['/api/items/' + encodeURIComponent(String(id))], ['/api/weekly/' + encodeURIComponent(String(id))]];

/** The path a share link leads back to. */
export function itemPagePath(id: string, type?: string): string {
  return type ? `/item/${encodeURIComponent(type)}/${encodeURIComponent(id)}` : `/item/${encodeURIComponent(id)}`;
}

export const ITEM_PAGE_NAME = '무료 운세 > 질문';
export const ITEM_SHARE_PREFIX = '[ORVANTA] ';
export const BOOKMARK_TOOLTIP_KEY = 'tooltip_item_bookmark';
export const BOOKMARK_TOOLTIP_TEXT = 'Touch to save';
