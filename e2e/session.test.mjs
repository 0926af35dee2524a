// The stored session at start: restored on every load, refreshed once when stale.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, settle, useBrowserSuite } from './support.mjs';
import { accessToken, REFRESH_KEY, serveSignedIn, TOKEN_KEY } from './seeded-session.mjs';

const suite = useBrowserSuite();

/**
 * In seconds, to match the `iat` that `accessToken` writes.
 */
const HOUR = 60 * 60;

async function serveUser() {
  await serveSignedIn(suite.standIn, {
    replies: [
      { path: '/api/lumo/balance', body: envelope(200, { F: 120, B: 35, expires: 0, total: 155 }) },
    ],
  });
}

/**
 * Waits for the app's outlet alone, not for a sign-in sheet, so the tests look for a sheet
 * themselves. `attached` is enough, as the outlet need not be visible.
 */
const outletDrawn = (page) => page.waitForSelector('#root ion-app ion-router-outlet', { state: 'attached', timeout: 15000 });

/** A page that needs sign-in, so that an unrestored session would show the sign-in sheet. */
const GUARDED_PATH = '/lorebook';

describe('the stored session', () => {
  test('a reload stays signed in and its requests carry the session token', async () => {
    await serveUser();
    const token = accessToken('u-1', HOUR);
    const page = await suite.newPage({
      localStorage: { [TOKEN_KEY]: JSON.stringify(token), [REFRESH_KEY]: JSON.stringify('refresh-1') },
      preferences: { country: 'us' },
    });
    // Round 1 opens the page and round 2 reloads it in the same context; both must pass the same
    // checks.
    for (const round of [1, 2]) {
      // Drops the requests recorded so far, so that the counts of exactly one user load and one
      // balance request hold for each round by itself.
      await suite.standIn.clearRequests();
      if (round === 1) await page.goto(GUARDED_PATH);
      else await page.reload();
      await outletDrawn(page);
      // Lets late requests and a late sheet arrive first; the counts below do not wait for
      // anything.
      await settle(page, 300);
      assert.equal(await page.evaluate(() => window.location.pathname), GUARDED_PATH, `round ${round}`);
      assert.equal(await page.locator('ion-modal').count(), 0, 'no sign-in sheet');
      const me = await suite.standIn.requests('/api/users/me');
      assert.equal(me.length, 1);
      assert.equal(me[0].headers['x-auth-token'], token);
      // The balance follows the restored user and goes out with the session header.
      const balance = await suite.standIn.requests('/api/lumo/balance');
      assert.equal(balance.length, 1);
      assert.equal(balance[0].headers['x-auth-token'], token);
    }
    assert.equal((await suite.standIn.requests('/api/authenticate/refresh_token')).length, 0);
    assert.deepEqual(page.pageErrors, []);
    await page.closeContext();
  });

  test('a token issued more than a day ago is refreshed once before the user is loaded', async () => {
    await serveUser();
    // A different `sub` keeps this token distinct from the stored one, so the header check below
    // can tell which of them was sent.
    const fresh = accessToken('u-1-fresh', 0);
    await suite.standIn.reply({
      path: '/api/authenticate/refresh_token',
      method: 'POST',
      body: { token: fresh, refresh_token: 'refresh-2' },
    });
    // 25 hours is 90,000 s, an hour over the day after which the start refreshes the pair.
    const page = await suite.newPage({
      localStorage: {
        [TOKEN_KEY]: JSON.stringify(accessToken('u-1', 25 * HOUR)),
        [REFRESH_KEY]: JSON.stringify('refresh-1'),
      },
      preferences: { country: 'us' },
    });
    await page.goto(GUARDED_PATH);
    await outletDrawn(page);
    await settle(page, 300);

    const refreshes = await suite.standIn.requests('/api/authenticate/refresh_token');
    assert.equal(refreshes.length, 1);
    // The refresh token travels in its own header, without the JSON quotes it has in the store.
    assert.equal(refreshes[0].headers['x-refresh-token'], 'refresh-1');
    const me = await suite.standIn.requests('/api/users/me');
    assert.equal(me.length, 1);
    assert.equal(me[0].headers['x-auth-token'], fresh);
    // `seq` orders requests across paths, which the two separate lists could not show by
    // themselves.
    assert.ok(me[0].seq > refreshes[0].seq, 'the user is loaded with the refreshed token');
    assert.equal(await page.evaluate(() => window.location.pathname), GUARDED_PATH);
    // The new pair is what the next start reads.
    const stored = await page.evaluate((key) => window.localStorage.getItem(key), REFRESH_KEY);
    // Stored values are JSON strings, quotes included, hence the parse before comparing.
    assert.equal(JSON.parse(stored), 'refresh-2');
    await page.closeContext();
  });
});

