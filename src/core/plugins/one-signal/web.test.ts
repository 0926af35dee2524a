/*
 * Checks that the browser side of push reports no device state, accepts a user id without effect
 * on the result, and answers the permission prompt with a refusal.
 */
import { describe, expect, it } from 'vitest';
import { OneSignalWeb } from './web';

describe('OneSignalWeb', () => {
  it('has no push state and is never accepted', async () => {
    const push = new OneSignalWeb();
    await expect(push.getDeviceState()).resolves.toBeUndefined();
    await expect(push.setExternalUserId({ userId: 'k' })).resolves.toBeUndefined();
    await expect(push.promptForPushNotificationWithUserResponse()).resolves.toEqual({ accepted: false });
  });
});
