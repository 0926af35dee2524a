import type { BuyOptions, ConsumeOptions, StoreProduct, StorePurchase } from './definitions';

/** What the scripted store does with the next `buy`. */
export type BuyOutcome = 'complete' | 'fail' | 'cancel' | 'pending';

export interface StoreOperation {
  op: 'getProducts' | 'buy' | 'consume' | 'restorePurchases';
  productId?: string;
  transactionId?: string;
  outcome?: BuyOutcome | 'consumed' | 'not owned';
}

type UpdateListener = (purchases: StorePurchase[]) => void;

/**
 * A store that a test or a dev page scripts: the products it knows, what each purchase
 * does, and the purchases it still holds unconsumed (which restore lists). Off until
 * `enable` is called; a browser then answers as a phone's store would.
 */
export class ScriptedStore {
  enabled = false;
  storeName = 'google';
  readonly operations: StoreOperation[] = [];
  private products = new Map<string, StoreProduct>();
  private outcomes: BuyOutcome[] = [];
  private owned: StorePurchase[] = [];
  private pending: StorePurchase[] = [];
  private serial = 0;
  private listeners = new Set<UpdateListener>();

  enable(products: StoreProduct[] = []): this {
    this.enabled = true;
    this.setProducts(products);
    return this;
  }

  setProducts(products: StoreProduct[]): void {
    this.products = new Map(products.map((product) => [product.productId, { ...product }]));
  }

  /** The outcomes of the next purchases, in order; a purchase beyond them completes. */
  scriptPurchases(...outcomes: BuyOutcome[]): void {
    this.outcomes.push(...outcomes);
  }

  /** The purchases the store holds and has not consumed. */
  unconsumed(): StorePurchase[] {
    return this.owned.map((purchase) => ({ ...purchase }));
  }

  /** A purchase that an earlier run left with the store. */
  holdPurchase(productId: string): StorePurchase {
    const purchase = this.newPurchase(productId);
    this.owned.push(purchase);
    return { ...purchase };
  }

  /** Completes the pending purchases and reports them as the store does, outside any `buy`. */
  completePending(): StorePurchase[] {
    const done = this.pending.splice(0);
    this.owned.push(...done);
    if (done.length) for (const listener of this.listeners) listener(done.map((purchase) => ({ ...purchase })));
    return done;
  }

  onPurchaseUpdate(listener: UpdateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getProducts(productIds: string[]): StoreProduct[] {
    this.operations.push({ op: 'getProducts' });
    return productIds.map((id) => this.products.get(id)).filter((p): p is StoreProduct => Boolean(p)).map((p) => ({ ...p }));
  }

  async buy({ productId }: BuyOptions): Promise<StorePurchase | undefined> {
    const outcome = this.outcomes.shift() ?? 'complete';
    this.operations.push({ op: 'buy', productId, outcome });
    if (outcome === 'fail') throw new Error('The store refused the purchase');
    if (outcome === 'cancel') return undefined;
    if (!this.products.has(productId)) throw new Error('The store does not sell this product');
    const purchase = this.newPurchase(productId);
    if (outcome === 'pending') {
      this.pending.push(purchase);
      return undefined;
    }
    this.owned.push(purchase);
    return { ...purchase };
  }

  async consume({ receipt }: ConsumeOptions): Promise<void> {
    const index = this.owned.findIndex((purchase) => purchase.receipt === receipt);
    const transactionId = index >= 0 ? this.owned[index].transactionId : undefined;
    this.operations.push({ op: 'consume', transactionId, outcome: index >= 0 ? 'consumed' : 'not owned' });
    if (index < 0) throw new Error('The store holds no such purchase');
    this.owned.splice(index, 1);
  }

  restorePurchases(): StorePurchase[] {
    this.operations.push({ op: 'restorePurchases' });
    return this.unconsumed();
  }

  reset(): void {
    this.enabled = false;
    this.operations.length = 0;
    this.products.clear();
    this.outcomes = [];
    this.owned = [];
    this.pending = [];
  }

  private newPurchase(productId: string): StorePurchase {
    const n = ++this.serial;
    const nonce = Math.random().toString(36).slice(2, 10);
    return {
      productId,
      productType: 'inapp',
      transactionId: `web-tx-${n}-${nonce}`,
      receipt: `web-receipt-${n}-${nonce}`,
      signature: `web-signature-${n}`,
    };
  }
}

/** The browser's one store; the dev pages and tests script it. */
export const scriptedStore = new ScriptedStore();
