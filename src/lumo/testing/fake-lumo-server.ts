import type { Envelope } from '../../core/http/http-response';
import type { StorePurchase } from '../../core/plugins/billing';
import type { LumoBalance } from '../lumo.store';
import type { RestoreEnvelope } from '../lumo-api.service';
import type { PurchasableProduct } from '../purchase/products';

type Operation = 'purchase' | 'restore' | 'balance' | 'products';

/** A thrown reply, as `ApiService` throws a non-2xx answer. */
export function failedReply(status = 500, data: unknown = null) {
  return { status, data, headers: {}, url: '' };
}

/**
 * The server's side of a purchase: it credits a store transaction once, by its
 * transaction id, and answers every later confirmation of it with the same `pid`.
 * Tests script failures per operation; a failed call may still have credited
 * (`lostReplies`), as when the reply is lost on the way back.
 */
export class FakeLumoServer {
  balance: LumoBalance = { F: 0, B: 0, expires: 0, total: 0 };
  first = true;
  readonly credits = new Map<string, { pid: string; productId: unknown }>();
  readonly calls: { op: Operation; body?: Record<string, unknown> }[] = [];
  private failures: Partial<Record<Operation, unknown[]>> = {};
  private withoutPid = 0;
  private lostReplies = 0;

  constructor(readonly products: PurchasableProduct[]) {}

  /** The next `times` calls of `op` fail with `error`. */
  fail(op: Operation, times = 1, error: unknown = failedReply()): void {
    (this.failures[op] ??= []).push(...Array(times).fill(error));
  }

  /** The next `times` confirmations answer 2xx without crediting. */
  answerWithoutPid(times = 1): void {
    this.withoutPid += times;
  }

  /** The next confirmation credits, and then its reply is lost. */
  loseReply(times = 1): void {
    this.lostReplies += times;
  }

  creditsOf(transactionId: string): number {
    return this.credits.has(transactionId) ? 1 : 0;
  }

  readonly api = {
    products: async () => this.answer('products', undefined, () => ({ first: this.first, data: this.products })),
    purchase: async (productId: string | number, purchase: StorePurchase) =>
      this.confirm('purchase', { ...purchase, productId: purchase.productId, serverProductId: productId }),
    restore: async (purchase: StorePurchase | Record<string, unknown>) => this.confirm('restore', { ...purchase }),
    balance: async () => this.answer('balance', undefined, () => ({ ...this.balance })),
  };

  private async answer<T>(op: Operation, body: Record<string, unknown> | undefined, data: () => T): Promise<Envelope<T>> {
    this.calls.push({ op, body });
    const failure = this.failures[op]?.shift();
    if (failure !== undefined) throw failure;
    return { status: 200, statusMsg: '', data: data() };
  }

  private async confirm(op: 'purchase' | 'restore', body: Record<string, unknown>): Promise<RestoreEnvelope> {
    this.calls.push({ op, body });
    const failure = this.failures[op]?.shift();
    if (failure !== undefined) throw failure;
    if (this.withoutPid > 0) {
      this.withoutPid--;
      return { status: 200, statusMsg: '', data: null };
    }
    const key = String(body.transactionId ?? body.receipt);
    let credit = this.credits.get(key);
    if (!credit) {
      const product = this.products.find((p) => p.storeCode === body.productId || p.id === body.serverProductId);
      if (!product) throw failedReply(400);
      credit = { pid: `pid-${this.credits.size + 1}`, productId: product.id };
      this.credits.set(key, credit);
      this.balance = {
        ...this.balance,
        F: this.balance.F + product.lumo,
        B: this.balance.B + (this.first ? product.firstTimeBonus : product.bonus),
      };
      this.balance.total = this.balance.F + this.balance.B;
      this.first = false;
    }
    if (this.lostReplies > 0) {
      this.lostReplies--;
      throw new Error('The connection dropped');
    }
    return { status: 200, statusMsg: '', pid: credit.pid, data: { pid: credit.pid } };
  }
}
