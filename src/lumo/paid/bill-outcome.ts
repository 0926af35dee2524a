import { isHttpResponse } from '../../core/http/http-response';
import type { Envelope } from '../../core/http/http-response';

/** What one bill request came to, read from its reply or from the failure it was thrown as. */
export type BillOutcome =
  | { kind: 'billed' }
  | { kind: 'settled' }
  | { kind: 'unchanged' }
  | { kind: 'thrownSettled'; error: unknown }
  | { kind: 'shortfall'; amount: number; error: unknown }
  | { kind: 'shortfallWithoutAmount'; error: unknown }
  | { kind: 'failed'; error: unknown };

export function billOutcomeOf(reply: Envelope<unknown> | null | undefined): BillOutcome {
  if (reply?.status === 200) return { kind: 'billed' };
  if (reply?.status === 300) return { kind: 'settled' };
  return { kind: 'unchanged' };
}

/** A thrown reply: 300 (already settled), 400 with the missing `amount`, anything else. */
export function billFailureOf(error: unknown): BillOutcome {
  if (!isHttpResponse(error)) return { kind: 'failed', error };
  if (error.status === 300) return { kind: 'thrownSettled', error };
  if (error.status === 400) {
    const amount = Number((error.data as { amount?: unknown } | null)?.amount);
    return Number.isFinite(amount) && amount > 0
      ? { kind: 'shortfall', amount, error }
      : { kind: 'shortfallWithoutAmount', error };
  }
  return { kind: 'failed', error };
}
