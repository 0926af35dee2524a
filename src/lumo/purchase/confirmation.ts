import { asksForConsumption, type RestoreEnvelope } from '../lumo-api.service';

/** One purchase request, then up to five restore requests. */
export const CONFIRMATION_ATTEMPTS = 6;
/** Pauses before the second to the sixth attempt. */
export const RETRY_PAUSES_MS: readonly number[] = [300, 600, 1200, 2400, 4800];
/** No step of an attempt may hold the purchase up longer than this. */
export const STEP_TIMEOUT_MS = 20_000;

export interface ConfirmationSteps {
  /** Attempt 0 posts the purchase; later attempts post a restore of the same record. */
  confirm(attempt: number): Promise<RestoreEnvelope>;
  consume(): Promise<void>;
  reloadBalance(): Promise<void>;
  pause?(ms: number): Promise<void>;
  timeoutMs?: number;
}

export interface ConfirmationResult {
  attempts: number;
  /** The purchase is credited and consumed, but the balance could not be read again. */
  balanceStale: boolean;
}

/** The server answered without `pid`: it did not credit the purchase, so it must not be consumed. */
export class NotCreditedError extends Error {
  constructor() {
    super('The server did not credit the purchase');
    this.name = 'NotCreditedError';
  }
}

export class StepTimeoutError extends Error {
  constructor(step: string) {
    super(`${step} took too long`);
    this.name = 'StepTimeoutError';
  }
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function withTimeout<T>(step: string, run: () => Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new StepTimeoutError(step)), ms);
  });
  return Promise.race([Promise.resolve().then(run), timeout]).finally(() => clearTimeout(timer));
}

/**
 * Confirms a store purchase with the server, consumes it at the store once the server
 * credited it, and reloads the balance. Each later attempt repeats only the step that
 * failed: a credited purchase is not posted again and a consumed one not consumed again.
 * Fails with the last failure when the purchase was never consumed; it then stays with
 * the store for the next restore.
 */
export async function confirmStorePurchase(steps: ConfirmationSteps, firstAttempt = 0): Promise<ConfirmationResult> {
  const pause = steps.pause ?? sleep;
  const timeoutMs = steps.timeoutMs ?? STEP_TIMEOUT_MS;
  let credited = false;
  let consumed = false;
  let lastFailure: unknown;
  for (let attempt = Math.max(0, firstAttempt); attempt < CONFIRMATION_ATTEMPTS; attempt++) {
    if (attempt > firstAttempt) await pause(RETRY_PAUSES_MS[attempt - 1] ?? RETRY_PAUSES_MS.at(-1)!);
    try {
      if (!credited) {
        const reply = await withTimeout('The confirmation', () => steps.confirm(attempt), timeoutMs);
        if (!asksForConsumption(reply)) throw new NotCreditedError();
        credited = true;
      }
      if (!consumed) {
        await withTimeout('The consumption', () => steps.consume(), timeoutMs);
        consumed = true;
      }
      await withTimeout('The balance reload', () => steps.reloadBalance(), timeoutMs);
      return { attempts: attempt + 1, balanceStale: false };
    } catch (failure) {
      lastFailure = failure;
    }
  }
  if (consumed) return { attempts: CONFIRMATION_ATTEMPTS - firstAttempt, balanceStale: true };
  throw lastFailure;
}
