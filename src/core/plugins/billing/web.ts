import { WebPlugin } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type {
  AppLocaleResult,
  BillingPluginApi,
  BuyOptions,
  ConsumeOptions,
  GetProductsOptions,
  SetStoreOptions,
  SubscribeOptions,
  CountryResult,
  SetCountryOptions,
  StoreNameResult,
} from './definitions';

const COUNTRY_KEY = 'country';

function prefersJapanese(): boolean {
  const first = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? '';
  return first.toLowerCase().startsWith('ja');
}

/** A browser has no store: only the country survives, in the preferences. */
export class BillingWeb extends WebPlugin implements BillingPluginApi {
  async country(): Promise<CountryResult> {
    const { value } = await Preferences.get({ key: COUNTRY_KEY });
    if (value) return { code: value };
    return { code: prefersJapanese() ? 'jp' : 'kr' };
  }

  async setCountry(options: SetCountryOptions): Promise<void> {
    const code = options?.code;
    if (code) await Preferences.set({ key: COUNTRY_KEY, value: code });
    else await Preferences.remove({ key: COUNTRY_KEY });
  }

  async appLocale(): Promise<AppLocaleResult> {
    return { lang: prefersJapanese() ? 'ja' : 'ko' };
  }

  async nativeStore(): Promise<StoreNameResult> {
    return { store: 'web' };
  }

  async buy(_options?: BuyOptions): Promise<void> {}
  async completeTransactions(): Promise<void> {}
  async consume(_options?: ConsumeOptions): Promise<void> {}
  async getProducts(_options?: GetProductsOptions): Promise<void> {}
  async getReceipt(): Promise<void> {}
  async restorePurchases(): Promise<void> {}
  async setStore(_options?: SetStoreOptions): Promise<void> {}
  async store(): Promise<void> {}
  async subscribe(_options?: SubscribeOptions): Promise<void> {}
}
