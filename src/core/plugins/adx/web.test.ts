import { describe, expect, it, vi } from 'vitest';
import { ADXWeb } from './web';

describe('ADXWeb', () => {
  it('logs the load request without the user key', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await new ADXWeb().loadRewardedVideoAd({ adUnits: { android: 'a1', ios: 'i1' }, userId: 'user-key-123' });
    expect(log).toHaveBeenCalledTimes(1);
    const line = log.mock.calls[0].join(' ');
    expect(line).toBe('[load] {"adUnits":{"android":"a1","ios":"i1"}}');
    expect(line).not.toContain('user-key-123');
  });

  it('settles every other call at once', async () => {
    const adx = new ADXWeb();
    await expect(adx.showRewardedVideoAd()).resolves.toBeUndefined();
    await expect(adx.showInterstitialAd()).resolves.toBeUndefined();
    await expect(adx.getDeviceId()).resolves.toEqual({ deviceId: '' });
  });
});
