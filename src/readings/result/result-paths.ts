import { isRecord } from '../../core/query';
import type { ReadingResult, ReadingResultReply } from './result-records';

export const DEFAULT_RESULT_TYPE = 'items';

/** The request of a general result: "/api/{type}/result/{resultKey}". */
export function resultRequestPath(type: string | undefined, resultKey: string): string {
  return `/api/${encodeURIComponent(type || DEFAULT_RESULT_TYPE)}/result/${encodeURIComponent(resultKey)}`;
}

export type ResultHeaderButton = 'bookmark' | 'share' | 'home';

/** Item results can be saved and lead home; every other type only shares. */
export function resultHeaderButtons(type: string): readonly ResultHeaderButton[] {
  return type === DEFAULT_RESULT_TYPE ? ['bookmark', 'share', 'home'] : ['share'];
}

const hasValue = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

// A failed reply keeps the whole envelope as its data when the envelope's own data is empty.
function carriesNothing(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return true;
  return isRecord(data) && 'status' in data && 'data' in data && (data.data === null || data.data === undefined || data.data === '');
}

/**
 * Where a failed result request leads: the reading's own page when the failure names it,
 * the section list when it carries nothing, and nowhere (null) otherwise.
 */
export function resultFailureRedirect(type: string, failure: unknown): string | null {
  const data = isRecord(failure) ? failure.data : undefined;
  if (carriesNothing(data)) return '/section';
  if (!isRecord(data)) return null;
  if (type === DEFAULT_RESULT_TYPE && hasValue(data.itemId)) return `/item/${encodeURIComponent(String(data.itemId))}`;
  if (type === 'monthly' && hasValue(data.yearMonth) && hasValue(data.itemCode)) {
    return `/monthly/${encodeURIComponent(String(data.yearMonth))}/item/${encodeURIComponent(String(data.itemCode))}`;
  }
  return null;
}

/** The result with the daily reading's item standing in for its own. */
export function resultOf(reply: ReadingResultReply | null | undefined): ReadingResult | null {
  if (!reply || !isRecord(reply.result)) return null;
  const result = reply.result as ReadingResult;
  return reply.dailyFortuneId !== undefined && reply.dailyFortuneId !== null
    ? { ...result, itemId: reply.dailyFortuneId }
    : result;
}

/** The "운세_결과_봄" event's properties. */
export function resultSeenEvent(type: string, result: ReadingResult): Record<string, unknown> {
  const event: Record<string, unknown> = { category: type, label: result.title };
  if (type !== DEFAULT_RESULT_TYPE) event.code = result.itemCode;
  return event;
}
