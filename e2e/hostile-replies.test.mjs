// The app against a hostile server and a bad network: malformed and empty replies,
// a dropped connection, a reply too slow to wait for, header values the browser
// would refuse, a rejected session token and a reply for a user who has left.
// Through all of it the app keeps working and nothing stored is lost.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, PREFERENCES_PREFIX, screenshot, settle, useBrowserSuite } from './support.mjs';
import { accessToken, serveSignedIn, storedPair, storedSession } from './seeded-session.mjs';

const suite = useBrowserSuite();

/**
 * The parts add up to the total, 120 + 35 = 155. The late-balance test sends 999 instead, a total
 * that no other reply here carries.
 */
const BALANCE = { F: 120, B: 35, expires: 0, total: 155 };

const TOKEN = accessToken('u-1');
const STORED_PAIR = storedSession(TOKEN);

/**
 * Extra rules go after the defaults because the last matching rule wins, so a test can override
 * the balance or badge reply. Called again without rules in the middle of a test, it brings back
 * healthy replies and so ends a lasting fault.
 */
async function serve(rules = []) {
  await serveSignedIn(suite.standIn, {
    replies: [
      { path: '/api/lumo/balance', body: envelope(200, BALANCE) },
      { path: '/api/badge/list', body: envelope(200, {}) },
      ...rules,
    ],
  });
}

/** The dev page that starts like the app, with its injector on `window.__app`. */
async function withApp(name, body, { localStorage = STORED_PAIR, startTimeout = 15000 } = {}) {
  // The country is seeded because a first load without one only stores it and draws nothing, as
  // the journey test shows.
  const page = await suite.newPage({ preferences: { country: 'us' }, localStorage });
  try {
    await page.goto('/dev/sign-in/');
    // Either outcome ends the wait. A start that failed is then reported by the next assertion
    // with its own value, not as a bare time-out.
    await page.waitForFunction(() => window.__app?.injector || window.__app?.startFailure, null, { timeout: startTimeout });
    assert.equal(await page.evaluate(() => window.__app.startFailure), null);
    // Attached is enough here: the outlet has to be in the DOM, whether or not it already shows
    // something.
    await page.waitForSelector('#root ion-app ion-router-outlet', { state: 'attached', timeout: 15000 });
    await body(page);
    // Checked after the body, so an uncaught page error during any step of the test fails it even
    // when its own assertions passed.
    assert.deepEqual(page.pageErrors, []);
  } catch (error) {
    // The picture has to be taken before the finally block closes the context. The error is then
    // thrown on, so the test still fails.
    await screenshot(page, `hostile-${name}`);
    throw error;
  } finally {
    await page.closeContext();
  }
}

/**
 * Reads the live stores, while storedPair reads what was persisted; tests compare both because one
 * can change without the other. Missing values become null, since the strict deepEqual tells null
 * from undefined.
 */
const session = (page) =>
  page.evaluate(() => {
    const { injector, tokens } = window.__app;
    return {
      user: injector.get(tokens.CurrentUserStore).getState()?.userKey ?? null,
      token: injector.get(tokens.AuthStore).getState()?.token ?? null,
    };
  });

/** Asks the sign-in gate for the user; a sheet opening instead counts as "sheet". */
const gate = (page) =>
  page.evaluate(async () => {
    const { injector, tokens } = window.__app;
    const outcome = injector.get(tokens.AccountService).getCurrentUser();
    // While a sheet is open the user promise may stay pending, so a three-second timer races it.
    // The result is the user key, "sheet", or null when neither a user nor a sheet came in time.
    const sheet = new Promise((resolve) => setTimeout(() => resolve(document.querySelector('ion-modal') ? 'sheet' : null), 3000));
    const user = await Promise.race([outcome, sheet]);
    return typeof user === 'object' && user ? user.userKey : user;
  });

describe('a restore meeting a passing fault', () => {
  const FAULTS = [
    ['a malformed JSON body', { status: 200, body: '{"status":200,"data":{"userKey"', headers: { 'Content-Type': 'application/json' } }],
    ['an envelope without status or data', { status: 200, body: {} }],
    ['a 500 without body', { status: 500, body: '' }],
    ['a dropped connection', { drop: true }],
  ];
  for (const [name, fault] of FAULTS) {
    test(`${name}: the app draws, the pair stays, the next gated step loads the user`, async () => {
      // The fault lasts: Chromium resends a GET whose connection dropped.
      await serve([{ path: '/api/users/me', method: 'GET', ...fault }]);
      // The name ends up in the screenshot's name, so its spaces become dashes: "a dropped
      // connection" gives "hostile-a-dropped-connection".
      await withApp(name.replaceAll(' ', '-'), async (page) => {
        await settle(page, 300);
        assert.deepEqual(await storedPair(page), [TOKEN, 'refresh-1']);
        // No user but still a token: a passing fault must not be treated like a rejected session,
        // or the next step would have nothing to load the user with.
        assert.deepEqual(await session(page), { user: null, token: TOKEN });
        await serve();
        assert.equal(await gate(page), 'u-1');
        assert.equal(await page.locator('ion-modal').count(), 0, 'no sign-in sheet');
        assert.deepEqual(await storedPair(page), [TOKEN, 'refresh-1']);
      });
    });
  }

  test('a user reply past the time-out: the app draws, the pair stays', async () => {
    // Only the first request is held back. The start wait is raised to 30000 as well, because the
    // default 15000 might end before the app gives up on the reply.
    await serve([{ path: '/api/users/me', method: 'GET', once: true, delay: 30000 }]);
    await withApp('slow-user', async (page) => {
      assert.deepEqual(await storedPair(page), [TOKEN, 'refresh-1']);
      assert.deepEqual(await session(page), { user: null, token: TOKEN });
    }, { startTimeout: 30000 });
  });

  test('a status check past its time-out counts as no maintenance: the app draws', async () => {
    // The late body carries 600, the maintenance status in the HTTP tests. Loading the user as
    // usual shows that the start went on without it.
    await serve([{ path: '/api/service/status', delay: 8000, status: 500, body: envelope(600, null) }]);
    await withApp('slow-status', async (page) => {
      await settle(page, 300);
      assert.deepEqual(await session(page), { user: 'u-1', token: TOKEN });
    });
  });
});

describe('header values from stored data', () => {
  test('quest names outside Latin-1 and with a line break go out percent-encoded; the session stands', async () => {
    await serve();
    const quests = 'Zoë\n퀘스트';
    await withApp('quest-names', async (page) => {
      await settle(page, 500);
      assert.deepEqual(await session(page), { user: 'u-1', token: TOKEN });
      const device = await suite.standIn.requests('/api/users/me/device');
      assert.equal(device.length, 1);
      // Each UTF-8 byte outside plain ASCII is written as %XX: ë becomes %C3%AB, the line break
      // %0A and the first Hangul syllable %ED%80%98. ë would fit Latin-1 but is encoded like the
      // rest.
      assert.equal(device[0].headers['x-event-session'], 'Zo%C3%AB%0A%ED%80%98%EC%8A%A4%ED%8A%B8');
      assert.deepEqual(await storedPair(page), [TOKEN, 'refresh-1']);
    }, { localStorage: { ...STORED_PAIR, [PREFERENCES_PREFIX + 'onb_current_quests@u-1']: JSON.stringify(quests) } });
  });
});

describe('a rejected session token', () => {
  test('two parallel 401s make one refresh, and each request is retried once with the new token', async () => {
    const fresh = accessToken('u-1-fresh');
    // The refresh reply has its tokens at the top level, not in an envelope. Its 200 ms delay
    // keeps the refresh running while the second 401 comes in, which is the overlap under test.
    await serve([
      { path: '/api/x/*', body: envelope(200, 'ok') },
      { path: '/api/authenticate/refresh_token', method: 'POST', body: { token: fresh, refresh_token: 'refresh-2' }, delay: 200 },
    ]);
    await withApp('parallel-401', async (page) => {
      await settle(page, 300);
      await suite.standIn.clearRequests();
      // The last rule wins: each path refuses the old token once, then answers.
      await suite.standIn.reply([
        { path: '/api/x/a', status: 401, body: envelope(401, null), once: true },
        { path: '/api/x/b', status: 401, body: envelope(401, null), once: true },
      ]);
      const answers = await page.evaluate(() => {
        const { injector, tokens } = window.__app;
        const api = injector.get(tokens.ApiService);
        return Promise.all([api.get('/api/x/a'), api.get('/api/x/b')]).then((replies) => replies.map((r) => r.data.data));
      });
      assert.deepEqual(answers, ['ok', 'ok']);
      assert.equal((await suite.standIn.requests('/api/authenticate/refresh_token')).length, 1);
      for (const path of ['/api/x/a', '/api/x/b']) {
        const sent = (await suite.standIn.requests(path)).map((r) => r.headers['x-auth-token']);
        // The order matters: the old token first, then the fresh one, and no third attempt.
        assert.deepEqual(sent, [TOKEN, fresh], path);
      }
      await settle(page, 200);
      assert.deepEqual(await storedPair(page), [fresh, 'refresh-2']);
    });
  });

  test('a refused refresh ends the session and the gate asks again', async () => {
    await serve([{ path: '/api/authenticate/refresh_token', method: 'POST', status: 401, body: envelope(401, null) }]);
    await withApp('refused-refresh', async (page) => {
      await settle(page, 300);
      // Without "once" this path would refuse every attempt. The single recorded request below
      // therefore shows that nothing is retried when no new token was obtained.
      await suite.standIn.reply({ path: '/api/x/a', status: 401, body: envelope(401, null) });
      const status = await page.evaluate(() => {
        const { injector, tokens } = window.__app;
        // The second callback turns the rejection into its status, so a call that wrongly
        // succeeded would give "ok" and fail the comparison.
        return injector.get(tokens.ApiService).get('/api/x/a').then(() => 'ok', (reply) => reply.status);
      });
      assert.equal(status, 401);
      assert.equal((await suite.standIn.requests('/api/x/a')).length, 1);
      await settle(page, 200);
      assert.deepEqual(await session(page), { user: null, token: null });
      assert.deepEqual(await storedPair(page), [null, null]);
      assert.equal(await gate(page), 'sheet');
    });
  });
});

describe('a reply for a user who has left', () => {
  test('a balance that arrives after sign-out is not written', async () => {
    await serve();
    await withApp('late-balance', async (page) => {
      await settle(page, 300);
      await suite.standIn.reply({ path: '/api/lumo/balance', body: envelope(200, { ...BALANCE, total: 999 }), delay: 1000 });
      await page.evaluate(() => {
        const { injector, tokens } = window.__app;
        // Not awaited, so sign-out begins while the balance is still on its way. The catch keeps a
        // rejection from surfacing as an unhandled one.
        void injector.get(tokens.LumoService).loadBalance().catch(() => undefined);
        return injector.get(tokens.AccountService).signOut();
      });
      // The wait of 1500 ms outlasts the reply's delay of 1000 ms, so a late write would already
      // be in the store when it is read.
      await settle(page, 1500);
      assert.equal(await page.evaluate(() => window.__app.injector.get(window.__app.tokens.LumoStore).getState().balance), null);
      assert.deepEqual(await session(page), { user: null, token: null });
    });
  });
});
