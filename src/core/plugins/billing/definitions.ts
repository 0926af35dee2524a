import type { PluginListenerHandle } from '@capacitor/core';

/** A completed store purchase; the server receives it unchanged, extra fields included. */
export interface StorePurchase {
  /** The store's receipt or purchase token. */
  receipt: string;
  /** The store's product type, passed back when consuming. */
  productType: string;
  /** The store's signature (Android). */
  signature?: string;
  /** The store's transaction id (iOS). */
  transactionId?: string;
  [field: string]: unknown;
}

/** A product as the store lists it, with its local price. */
export interface StoreProduct {
  productId: string;
  /** The local price text, e.g. "$4.99". */
  price: string;
  currency: string;
  /** The price in millionths of the currency, where the store reports it. */
  priceMicros?: number;
  [field: string]: unknown;
}

export interface CountryResult {
  /** Country code, e.g. "us", "kr", "jp". */
  code: string;
}

export interface SetCountryOptions {
  /** An empty or absent code forgets the stored country. */
  code?: string | null;
}

export interface AppLocaleResult {
  lang: string;
}

export interface StoreNameResult {
  /** The store's name ("web" in a browser). */
  store: string;
}

export interface BuyOptions {
  productId: string;
  userKey: string;
}

export interface ConsumeOptions {
  receipt: string;
  productType: string;
  signature?: string;
}

export interface GetProductsOptions {
  productIds: string[];
}

export interface GetProductsResult {
  products: StoreProduct[];
}

export interface ReceiptResult {
  /** The App Store receipt as text. */
  receipt: string;
}

export interface PurchasesResult {
  purchases: StorePurchase[];
}

export interface SetStoreOptions {
  store: string;
}

export interface SubscribeOptions {
  productId: string;
  userKey?: string;
}

/** Event "purchaseUpdated": purchases the store reports outside a running `buy`. */
export interface PurchaseUpdatedEvent {
  purchases: StorePurchase[];
}

/**
 * The billing and country plugin. In a browser no purchase can be made: the store
 * operations resolve with nothing.
 */
export interface BillingPluginApi {
  /** The country the app runs for. */
  country(): Promise<CountryResult>;
  setCountry(options: SetCountryOptions): Promise<void>;
  appLocale(): Promise<AppLocaleResult>;
  /** The store name reported in the device header. */
  nativeStore(): Promise<StoreNameResult>;
  /** Runs a store purchase; nothing when no purchase was made. */
  buy(options: BuyOptions): Promise<StorePurchase | undefined | void>;
  /** Consumes a purchase at the store. */
  consume(options: ConsumeOptions): Promise<void>;
  getProducts(options: GetProductsOptions): Promise<GetProductsResult | undefined | void>;
  getReceipt(): Promise<ReceiptResult | undefined | void>;
  restorePurchases(): Promise<PurchasesResult | undefined | void>;
  setStore(options: SetStoreOptions): Promise<void>;
  store(): Promise<StoreNameResult | undefined | void>;
  subscribe(options: SubscribeOptions): Promise<StorePurchase | undefined | void>;
  /** Starts delivering "purchaseUpdated" events; called once, after the listener is added. */
  completeTransactions(): Promise<void>;
  addListener(
    eventName: 'purchaseUpdated',
    listenerFunc: (event: PurchaseUpdatedEvent) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
