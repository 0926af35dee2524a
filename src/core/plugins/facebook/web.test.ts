/*
 * Checks that the browser Facebook plugin resolves its calls without real data: login gives an
 * empty record, and the others tested give undefined.
 */
import { describe, expect, it } from 'vitest';
import { FacebookWeb } from './web';

describe('FacebookWeb', () => {
  it('logs in with an empty record and never has a deferred link', async () => {
    const facebook = new FacebookWeb();
    await expect(facebook.login({ permission: ['email'] })).resolves.toEqual({});
    await expect(facebook.fetchDeferredAppLinkData()).resolves.toBeUndefined();
    await expect(facebook.logEvent({ action: 'fb_page_view' })).resolves.toBeUndefined();
  });
});
