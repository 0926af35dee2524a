/*
 * Pins the fixed answers that the browser side gives in place of remote config. One instance
 * serves all tests, which works because it keeps no state between calls.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseConfigWeb } from './web';

const config = new FirebaseConfigWeb();

describe('FirebaseConfigWeb', () => {
  it.each(['adx_config', 'adx_new', 'adx'])('%s holds the reward-ad unit "fireconfig" on both platforms', async (key) => {
    const { value } = await config.getString({ key });
    expect(JSON.parse(value)).toEqual({ adUnits: { rewardAd: { id: { android: 'fireconfig', ios: 'fireconfig' } } } });
  });

  // The comparison is exact, so a space after a comma or a changed order would fail it.
  it('whitelists three hosts, comma-separated', async () => {
    const { value } = await config.getString({ key: 'inwebview_whitelisted' });
    expect(value.split(',')).toEqual(['event.orvanta.com', 'book.orvanta.com', 'event-en.orvanta.com']);
  });

  // "toString" and "__proto__" can be read from any plain object through its prototype; they must
  // still count as unlisted.
  it.each(['unknown', 'toString', '__proto__', ''])('an unlisted key %j gives an empty text', async (key) => {
    await expect(config.getString({ key })).resolves.toEqual({ value: '' });
  });

  it('answers the built-in values of the other kinds', async () => {
    await expect(config.getBoolean({ key: 'x' })).resolves.toEqual({ value: false });
    await expect(config.getDouble({ key: 'x' })).resolves.toEqual({ value: 0 });
    await expect(config.getLong({ key: 'x' })).resolves.toEqual({ value: 0 });
    await expect(config.fetchAndActivate()).resolves.toEqual({});
    await expect(config.fetch()).resolves.toBeUndefined();
  });
});
