/*
 * Tests the browser billing plugin in its two modes. With the scripted store off, only the country
 * and locale give real answers, drawn from the preferences and the browser's languages; with it
 * on, purchases run through the shared store object. Both the preferences and that store outlive a
 * single test, so hooks clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { BillingWeb } from './web';
import { scriptedStore } from './web-store';

function browserLanguages(languages: string[]) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
}

describe('BillingWeb', () => {
  let billing: BillingWeb;
  beforeEach(async () => {
    billing = new BillingWeb();
    // A country left by an earlier test would win over the mocked languages.
    await Preferences.clear();
  });
  afterEach(() => Preferences.clear());

  // Only the first language counts, whatever its case: "JA-jp" gives jp and ja, while "en-US"
  // before "ja" falls back to kr and ko.
  it.each([
    [['ja'], 'jp', 'ja'],
    [['JA-jp', 'en-US'], 'jp', 'ja'],
    [['en-US', 'ja'], 'kr', 'ko'],
    [['ko-KR'], 'kr', 'ko'],
  ])('with nothing stored and languages %j: country %s, locale %s', async (languages, code, lang) => {
    browserLanguages(languages);
    await expect(billing.country()).resolves.toEqual({ code });
    await expect(billing.appLocale()).resolves.toEqual({ lang });
  });

  it('reports the stored country over the language, and forgets it on an empty code', async () => {
    browserLanguages(['ja']);
    await billing.setCountry({ code: 'us' });
    await expect(billing.country()).resolves.toEqual({ code: 'us' });
    expect((await Preferences.get({ key: 'country' })).value).toBe('us');

    await billing.setCountry({ code: '' });
    expect((await Preferences.get({ key: 'country' })).value).toBeNull();
    await expect(billing.country()).resolves.toEqual({ code: 'jp' });

    // An absent code must remove the stored country just as an empty one does.
    await billing.setCountry({ code: 'us' });
    await billing.setCountry({});
    expect((await Preferences.get({ key: 'country' })).value).toBeNull();
  });

  it('reports the "web" store and makes no purchase', async () => {
    await expect(billing.nativeStore()).resolves.toEqual({ store: 'web' });
    // These calls pass no arguments, and the scripted store is off, so each must resolve with
    // undefined.
    const results = await Promise.all([
      billing.buy(),
      billing.getProducts(),
      billing.restorePurchases(),
      billing.getReceipt(),
      billing.store(),
      billing.consume(),
      billing.completeTransactions(),
    ]);
    expect(results.every((r) => r === undefined)).toBe(true);
  });
});

describe('the scripted store', () => {
  afterEach(() => scriptedStore.reset());

  it('sells the products it knows, holds purchases until consumed, and reports completed pending ones', async () => {
    const billing = new BillingWeb();
    scriptedStore.enable([{ productId: 'lumo_100', price: '$1.99', currency: 'USD' }]);
    // The unknown id "other" is left out of the answer rather than causing an error.
    await expect(billing.getProducts({ productIds: ['lumo_100', 'other'] })).resolves.toEqual({
      products: [{ productId: 'lumo_100', price: '$1.99', currency: 'USD' }],
    });

    // Three outcomes for four purchases: the first rejects, the next two resolve with nothing, and
    // the fourth, beyond the script, completes.
    scriptedStore.scriptPurchases('fail', 'cancel', 'pending');
    await expect(billing.buy({ productId: 'lumo_100', userKey: 'k' })).rejects.toThrow();
    await expect(billing.buy({ productId: 'lumo_100', userKey: 'k' })).resolves.toBeUndefined();
    await expect(billing.buy({ productId: 'lumo_100', userKey: 'k' })).resolves.toBeUndefined();
    const bought = await billing.buy({ productId: 'lumo_100', userKey: 'k' });
    expect(bought).toMatchObject({ productId: 'lumo_100', productType: 'inapp' });
    // The pending purchase is not listed yet; the store holds only the completed one.
    expect((await billing.restorePurchases())?.purchases).toEqual([bought]);

    const updates: unknown[] = [];
    await billing.addListener('purchaseUpdated', (event) => updates.push(event.purchases.length));
    // Completing moves the one pending purchase into the held ones and sends a single event, hence
    // [1].
    scriptedStore.completePending();
    expect(updates).toEqual([1]);

    await billing.consume({ receipt: bought!.receipt, productType: 'inapp', signature: bought!.signature });
    // The first consume removed this receipt, so a second one must reject.
    await expect(billing.consume({ receipt: bought!.receipt, productType: 'inapp' })).rejects.toThrow();
    // Two purchases were held and one was consumed, which leaves the formerly pending one.
    expect((await billing.restorePurchases())?.purchases).toHaveLength(1);
  });
});
