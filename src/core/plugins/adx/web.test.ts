/*
 * Checks what the browser version of the AdX plugin answers: loading and showing reject, while
 * destroying and asking for the device id resolve. It also pins the exact log line of a load
 * request, so that the user key cannot slip into the console.
 */
import { describe, expect, it, vi } from 'vitest';
import { ADXWeb } from './web';

describe('ADXWeb', () => {
  it('logs the load request without the user key, and answers that no ad is available', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(new ADXWeb().loadRewardedVideoAd({ adUnits: { android: 'a1', ios: 'i1' }, userId: 'user-key-123' })).rejects.toThrow('no ad available');
    expect(log).toHaveBeenCalledTimes(1);
    // The label and the JSON are separate arguments, so they are joined with a space before
    // comparing.
    const line = log.mock.calls[0].join(' ');
    expect(line).toBe('[load] {"adUnits":{"android":"a1","ios":"i1"}}');
    expect(line).not.toContain('user-key-123');
  });

  it('has no ad to show, and no device id', async () => {
    const adx = new ADXWeb();
    await expect(adx.showRewardedVideoAd()).rejects.toThrow('no ad available');
    await expect(adx.showInterstitialAd()).rejects.toThrow('no ad available');
    await expect(adx.destroyRewardedVideoAd()).resolves.toBeUndefined();
    await expect(adx.getDeviceId()).resolves.toEqual({ deviceId: '' });
  });
});
