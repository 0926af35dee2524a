// Sessions at start against a failing server: requests that never answer, passing faults
// and refusals of the refresh, 401s on the restore's own requests.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, settle, useBrowserSuite } from './support.mjs';
import { accessToken, serveSignedIn, storedPair, storedSession } from './seeded-session.mjs';

const suite = useBrowserSuite();

/**
 * Seconds, the unit `accessToken` subtracts from `iat`. 25 * HOUR is 90,000 s, just past the
 * 86,400 s of a day, and makes the start ask for a refresh; one HOUR does not.
 */
const HOUR = 60 * 60;

/** A page that needs sign-in, so that an unrestored session shows the sign-in sheet. */
const GUARDED_PATH = '/lorebook';

const pageWithPair = (token) => suite.newPage({ localStorage: storedSession(token), preferences: { country: 'us' } });

/**
 * Opens the guarded page and waits for it or the sign-in sheet; signed in when the page
 * drew without a sheet. `quiet` waits for the network to go idle first.
 */
async function openGuarded(page, { quiet = true } = {}) {
  // The clock starts before the navigation, so `drawnAfter` includes loading the page, and it is
  // read before the settling wait below, which must not count.
  const started = Date.now();
  await page.goto(GUARDED_PATH);
  await page.waitForSelector('#root ion-app ion-router-outlet, ion-modal', { state: 'attached', timeout: 15000 });
  const drawnAfter = Date.now() - started;
  // A reply held back for 12 s would keep the network busy, so the no-answer tests take a fixed
  // 800 ms in which a late sheet can still appear.
  if (quiet) await settle(page, 300);
  else await page.waitForTimeout(800);
  const sheet = await page.locator('ion-modal').count();
  // Both conditions are needed: a redirect away from the guarded path would leave no sheet either.
  return { drawnAfter, signedIn: sheet === 0 && (await page.evaluate(() => window.location.pathname)) === GUARDED_PATH };
}

const REFRESH = '/api/authenticate/refresh_token';

const serveUser = () =>
  serveSignedIn(suite.standIn, { replies: [{ path: '/api/lumo/balance', body: envelope(200, { F: 1, B: 0, expires: 0, total: 1 }) }] });

// Far longer than the start-up time-out; the app must not wait for it.
const NO_ANSWER = { delay: 12000, once: true };
// The status check's time-out, and room for a slow machine.
const DRAW_LIMIT_MS = 5000 + 3500;

describe('a start whose request gets no answer', () => {
  // The token's age picks the requests: an hour-old one goes straight to the user load and device
  // report, while the 25-hour one brings about the refresh that is to hang.
  for (const [name, rule, token] of [
    ['the user load', { path: '/api/users/me', method: 'GET', ...NO_ANSWER }, accessToken('u-1', HOUR)],
    ['the token refresh', { path: REFRESH, method: 'POST', ...NO_ANSWER }, accessToken('u-1', 25 * HOUR)],
    ['the device report', { path: '/api/users/me/device', method: 'GET', ...NO_ANSWER }, accessToken('u-1', HOUR)],
  ]) {
    test(`${name}: the app draws after the start-up time-out, still signed in`, async () => {
      await serveUser();
      await suite.standIn.reply(rule);
      const page = await pageWithPair(token);
      const { drawnAfter, signedIn } = await openGuarded(page, { quiet: false });
      // The limit is 8,500 ms and the reply comes after 12,000 ms, so an app that waited for the
      // answer would fail here.
      assert.ok(drawnAfter < DRAW_LIMIT_MS, `drawn after ${drawnAfter} ms`);
      console.log(`# ${name} never answering: drawn after ${drawnAfter} ms`);
      assert.ok(signedIn, 'still signed in');
      assert.deepEqual(await storedPair(page), [token, 'refresh-1']);
      await page.closeContext();
    });
  }
});

describe('sessions at start', () => {
  // Made once and shared, because `iat` comes from the clock: a second call a second later would
  // give another string, and the comparisons with the stored token would fail.
  const stale = accessToken('u-1', 25 * HOUR);

  for (const [name, fault] of [
    ['a 500', { status: 500, body: '' }],
    ['a 502', { status: 502, body: 'Bad gateway' }],
    ['a malformed JSON body', { status: 200, body: '{"token":', headers: { 'Content-Type': 'application/json' } }],
    ['a dropped connection', { drop: true }],
  ]) {
    test(`a day-old token whose refresh meets ${name} starts signed in with the stored pair`, async () => {
      await serveUser();
      // Without `once`, the fault meets every refresh attempt of the test, not just the first.
      await suite.standIn.reply({ path: REFRESH, method: 'POST', ...fault });
      const page = await pageWithPair(stale);
      assert.ok((await openGuarded(page)).signedIn, 'signed in');
      const me = await suite.standIn.requests('/api/users/me');
      assert.equal(me[0].headers['x-auth-token'], stale);
      assert.deepEqual(await storedPair(page), [stale, 'refresh-1']);
      await page.closeContext();
    });
  }

  test('a refused refresh starts signed out and clears the pair, so the next start asks nothing', async () => {
    await serveUser();
    await suite.standIn.reply({ path: REFRESH, method: 'POST', status: 401, body: envelope(401, null) });
    const page = await pageWithPair(stale);
    assert.equal((await openGuarded(page)).signedIn, false);
    assert.deepEqual(await storedPair(page), [null, null]);
    assert.equal((await suite.standIn.requests('/api/users/me')).length, 0);
    // Forgets the first start's refresh, which would otherwise be counted in the zero expected
    // after the reload.
    await suite.standIn.clearRequests();
    await page.reload();
    await page.waitForSelector('#root ion-app ion-router-outlet, ion-modal', { state: 'attached', timeout: 15000 });
    await settle(page, 300);
    assert.equal((await suite.standIn.requests(REFRESH)).length, 0, 'the refused pair is not tried again');
    await page.closeContext();
  });

  test("a 401 on the restore's user load renews the pair once and loads the user with the new token", async () => {
    const token = accessToken('u-1', HOUR);
    // The other `sub` guarantees that the two tokens differ even if both were issued in the same
    // second.
    const fresh = accessToken('u-1-fresh', 0);
    await serveUser();
    // The 401 is spent on the first user load; the repeat gets the normal reply from `serveUser`.
    // The refresh answers with a complete new pair, and both halves must be stored.
    await suite.standIn.reply([
      { path: REFRESH, method: 'POST', body: { token: fresh, refresh_token: 'refresh-2' } },
      { path: '/api/users/me', method: 'GET', status: 401, body: envelope(401, null), once: true },
    ]);
    const page = await pageWithPair(token);
    assert.ok((await openGuarded(page)).signedIn, 'signed in');
    assert.equal((await suite.standIn.requests(REFRESH)).length, 1);
    const me = await suite.standIn.requests('/api/users/me');
    // Only the first two loads are compared: the refused one with the old token, then the repeat
    // with the new one.
    assert.deepEqual(me.slice(0, 2).map((r) => r.headers['x-auth-token']), [token, fresh]);
    assert.deepEqual(await storedPair(page), [fresh, 'refresh-2']);
    await page.closeContext();
  });

  test('a 401 on the device report whose renewal meets a passing fault keeps the session', async () => {
    const token = accessToken('u-1', HOUR);
    await serveUser();
    await suite.standIn.reply([
      { path: REFRESH, method: 'POST', status: 502, body: 'Bad gateway' },
      { path: '/api/users/me/device', method: 'GET', status: 401, body: envelope(401, null), once: true },
    ]);
    const page = await pageWithPair(token);
    assert.ok((await openGuarded(page)).signedIn, 'signed in');
    // Exactly one attempt: the 502 is not followed by another renewal, and the old pair stays in
    // the store.
    assert.equal((await suite.standIn.requests(REFRESH)).length, 1);
    assert.deepEqual(await storedPair(page), [token, 'refresh-1']);
    await page.closeContext();
  });
});
