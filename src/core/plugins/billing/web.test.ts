import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { BillingWeb } from './web';

function browserLanguages(languages: string[]) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
}

describe('BillingWeb', () => {
  let billing: BillingWeb;
  beforeEach(async () => {
    billing = new BillingWeb();
    await Preferences.clear();
  });
  afterEach(() => Preferences.clear());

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

    await billing.setCountry({ code: 'us' });
    await billing.setCountry({});
    expect((await Preferences.get({ key: 'country' })).value).toBeNull();
  });

  it('reports the "web" store and makes no purchase', async () => {
    await expect(billing.nativeStore()).resolves.toEqual({ store: 'web' });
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
