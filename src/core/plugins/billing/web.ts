/*
 * Answers the billing calls in a browser. Country and locale come from the preferences and the
 * browser's languages, while store operations go to a scripted store if it is enabled and
 * otherwise resolve with nothing. Purchases completed outside a buy travel the other way, from the
 * scripted store through a listener to "purchaseUpdated" events.
 */
import { WebPlugin } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type {
  AppLocaleResult,
  BillingPluginApi,
  BuyOptions,
  ConsumeOptions,
  GetProductsOptions,
  GetProductsResult,
  PurchasesResult,
  SetStoreOptions,
  StorePurchase,
  SubscribeOptions,
  CountryResult,
  SetCountryOptions,
  StoreNameResult,
} from './definitions';
import { scriptedStore, type ScriptedStore } from './web-store';

const COUNTRY_KEY = 'country';

function prefersJapanese(): boolean {
  // Only the preferred language is examined; where no navigator exists the empty string results,
  // which counts as not Japanese.
  const first = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? '';
  return first.toLowerCase().startsWith('ja');
}

/**
 * A browser has no store: only the country survives, in the preferences. A scripted
 * store, once enabled, stands in for the phone's store.
 */
export class BillingWeb extends WebPlugin implements BillingPluginApi {
  /**
   * The default is the module's shared store, so a page or test that scripts it also drives the
   * registered plugin.
   */
  constructor(private readonly scripted: ScriptedStore = scriptedStore) {
    super();
    scripted.onPurchaseUpdate((purchases) => this.notifyListeners('purchaseUpdated', { purchases }));
  }

  async country(): Promise<CountryResult> {
    const { value } = await Preferences.get({ key: COUNTRY_KEY });
    // A stored country wins over the language, so "us" stays "us" in a Japanese browser.
    if (value) return { code: value };
    return { code: prefersJapanese() ? 'jp' : 'kr' };
  }

  async setCountry(options: SetCountryOptions): Promise<void> {
    const code = options?.code;
    if (code) await Preferences.set({ key: COUNTRY_KEY, value: code });
    else await Preferences.remove({ key: COUNTRY_KEY });
  }

  async appLocale(): Promise<AppLocaleResult> {
    // The stored country plays no part here: with "us" stored, a Japanese browser still gets "ja".
    return { lang: prefersJapanese() ? 'ja' : 'ko' };
  }

  async nativeStore(): Promise<StoreNameResult> {
    return { store: 'web' };
  }

  async buy(options?: BuyOptions): Promise<StorePurchase | undefined> {
    // Undefined also results when the scripted purchase is cancelled or pending; a pending one
    // arrives later as an event. A failed one rejects.
    if (!this.scripted.enabled || !options) return undefined;
    return this.scripted.buy(options);
  }

  async consume(options?: ConsumeOptions): Promise<void> {
    if (this.scripted.enabled && options) await this.scripted.consume(options);
  }

  async getProducts(options?: GetProductsOptions): Promise<GetProductsResult | undefined> {
    if (!this.scripted.enabled) return undefined;
    // Missing options ask for no products and give an empty list, unlike the undefined of a
    // disabled store.
    return { products: this.scripted.getProducts(options?.productIds ?? []) };
  }

  async restorePurchases(): Promise<PurchasesResult | undefined> {
    if (!this.scripted.enabled) return undefined;
    return { purchases: this.scripted.restorePurchases() };
  }

  async store(): Promise<StoreNameResult | undefined> {
    return this.scripted.enabled ? { store: this.scripted.storeName } : undefined;
  }

  async completeTransactions(): Promise<void> {}
  async getReceipt(): Promise<void> {}
  async setStore(_options?: SetStoreOptions): Promise<void> {}
  async subscribe(_options?: SubscribeOptions): Promise<void> {}
}
