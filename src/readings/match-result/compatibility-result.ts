import { isRecord } from '../../core/query';
import type { ResultTextBlock } from '../result/result-records';

export interface ResultFriend {
  id: number | string;
  avatarURL?: string;
  name?: string;
  animalName?: string;
}

/** A compatibility reading's result, completed from the reply around it. */
export interface CompatibilityResult {
  title?: string;
  svg?: string;
  imageRatio?: string;
  items: ResultTextBlock[];
  itemId?: number | string;
  keys?: string | string[];
  itemCode?: string;
  categoryCode?: string;
  extra?: 'GH_SINGLE' | 'GH_MULTI' | string;
  friends: ResultFriend[];
  friendUserId?: number | string;
  replacements?: { opName?: string };
}

export const SINGLE = 'GH_SINGLE';
export const MULTI = 'GH_MULTI';

export const compatibilityResultPath = (resultKey: string) => '/api/goonghap/result/' + encodeURIComponent(resultKey);

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** `data.result` with the reading's id, code, extra and category taken from `data` where it names them. */
export function compatibilityResultOf(data: unknown): CompatibilityResult | null {
  if (!isRecord(data) || !isRecord(data.result)) return null;
  const result = { ...data.result } as Record<string, unknown>;
  if (present(data.goonghapFortuneId)) result.itemId = data.goonghapFortuneId;
  for (const field of ['itemCode', 'extra', 'categoryCode'] as const) {
    if (present(data[field])) result[field] = data[field];
  }
  return {
    ...(result as Partial<CompatibilityResult>),
    items: Array.isArray(result.items) ? (result.items as ResultTextBlock[]) : [],
    friends: Array.isArray(result.friends) ? (result.friends as ResultFriend[]).filter((friend) => isRecord(friend) && present(friend.id)) : [],
  };
}

/** "More with" the other person of a single reading; "Ranking" for the rest, and for a single one without a name. */
export function moreHeadingOf(result: CompatibilityResult): string {
  const name = result.replacements?.opName;
  return result.extra === SINGLE && typeof name === 'string' && name !== '' ? `More with ${name}` : 'Ranking';
}
