import { BillingPlugin, type StorePurchase } from '../../core/plugins/billing';
import { asksForConsumption, type LumoApiService, type RestoreEnvelope } from '../lumo-api.service';

/** Pauses before the second to the sixth attempt of a purchase. */
export const RETRY_PAUSES_MS: readonly number[] = [300, 600, 1200, 2400, 4800];
/** No step of an attempt may hold the purchase up longer than this. */
export const STEP_TIMEOUT_MS = 20_000;

/** How often a confirmation is tried, and what a reply without `pid` means. */
export interface ConfirmationRule {
  attempts: number;
  /**
   * A new purchase answered without `pid` was not credited: the attempt failed. A restore so
   * answered is one the server needs nothing more for.
   */
  uncreditedFails: boolean;
  /** Whether a `pid` inside the reply's data asks for consumption too; a purchase reads only the envelope's. */
  pidInData: boolean;
  /**
   * Whether a credit settles the run though the store consumption kept failing: the user has
   * the Lumo, and the store lists the purchase again for the next restore, which consumes it.
   */
  creditSettles: boolean;
}

/** One purchase request, then up to five restore requests. */
export const PURCHASE_CONFIRMATION: ConfirmationRule = Object.freeze({ attempts: 6, uncreditedFails: true, pidInData: false, creditSettles: true });
/** A restore is tried once: the store lists the purchase again at the next restore. */
export const RESTORE_CONFIRMATION: ConfirmationRule = Object.freeze({ attempts: 1, uncreditedFails: false, pidInData: true, creditSettles: false });

export interface ConfirmationSteps {
  /** Attempt 0 of a purchase posts it; later attempts post a restore of the same record. */
  confirm(attempt: number): Promise<RestoreEnvelope>;
  consume(): Promise<void>;
  /** Only a purchase reloads the balance; a restore leaves it to the next reload. */
  reloadBalance?(): Promise<void>;
  pause?(ms: number): Promise<void>;
}

export interface ConfirmationOptions {
  rule?: ConfirmationRule;
  firstAttempt?: number;
}

export interface ConfirmationResult {
  attempts: number;
  /** The purchase is credited, but the balance could not be read again. */
  balanceStale: boolean;
  /** Credited but not consumed: left with the store for the next restore. */
  consumeLeft?: boolean;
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

function withTimeout<T>(step: string, run: () => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new StepTimeoutError(step)), STEP_TIMEOUT_MS);
  });
  return Promise.race([Promise.resolve().then(run), timeout]).finally(() => clearTimeout(timer));
}

/** Consumes a purchase at the store; the App Store's records carry their transaction id instead of a signature. */
export function consumeAtStore(purchase: StorePurchase): Promise<void> {
  return BillingPlugin.consume({
    receipt: purchase.receipt,
    productType: purchase.productType,
    signature: purchase.signature || purchase.transactionId,
  });
}

/**
 * Confirms a store purchase with the server, consumes it at the store once the server
 * credited it, and reloads the balance. Each later attempt repeats only the step that
 * failed: a credited purchase is not posted again and a consumed one not consumed again.
 * Fails with the last failure when the purchase was never consumed and, under a rule whose
 * credit does not settle, also when it was credited; it then stays with the store for the
 * next restore.
 */
export async function confirmStorePurchase(
  steps: ConfirmationSteps,
  { rule = PURCHASE_CONFIRMATION, firstAttempt = 0 }: ConfirmationOptions = {},
): Promise<ConfirmationResult> {
  const pause = steps.pause ?? sleep;
  const first = Math.max(0, firstAttempt);
  let credited = false;
  let consumed = false;
  let lastFailure: unknown;
  for (let attempt = first; attempt < rule.attempts; attempt++) {
    if (attempt > first) await pause(RETRY_PAUSES_MS[attempt - 1] ?? RETRY_PAUSES_MS.at(-1)!);
    try {
      if (!credited) {
        const reply = await withTimeout('The confirmation', () => steps.confirm(attempt));
        if (!(rule.pidInData ? asksForConsumption(reply) : Boolean(reply?.pid))) {
          if (rule.uncreditedFails) throw new NotCreditedError();
          // Nothing to consume: the server holds what it needs of this purchase.
          consumed = true;
        }
        credited = true;
      }
      if (!consumed) {
        await withTimeout('The consumption', () => steps.consume());
        consumed = true;
      }
      const reload = steps.reloadBalance;
      if (reload) await withTimeout('The balance reload', () => reload());
      return { attempts: attempt + 1, balanceStale: false };
    } catch (failure) {
      lastFailure = failure;
    }
  }
  if (consumed) return { attempts: rule.attempts - first, balanceStale: true };
  if (credited && rule.creditSettles) {
    const reload = steps.reloadBalance;
    const reloaded = reload ? await withTimeout('The balance reload', () => reload()).then(() => true, () => false) : true;
    return { attempts: rule.attempts - first, balanceStale: !reloaded, consumeLeft: true };
  }
  throw lastFailure;
}

/**
 * A purchase the store still lists, handed to the server's restore; consumed when the server
 * asks. True when the server's reply carried `pid`: it credited the purchase.
 */
export async function confirmRestoredPurchase(api: Pick<LumoApiService, 'restore'>, record: StorePurchase): Promise<boolean> {
  let credited = false;
  const confirm = async () => {
    const reply = await api.restore(record);
    credited = asksForConsumption(reply);
    return reply;
  };
  await confirmStorePurchase({ confirm, consume: () => consumeAtStore(record) }, { rule: RESTORE_CONFIRMATION });
  return credited;
}
