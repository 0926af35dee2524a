import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, MAINTENANCE_IMAGE_PATH, startStandIn, useBrowserSuite } from './support.mjs';

const suite = useBrowserSuite();

/**
 * The dev page's object has to exist before ready() can be called. The device it resolves to is
 * returned so that a test can compare the sent headers with the browser's own values, not with
 * fixed ones.
 */
async function openDevPage(options) {
  const page = await suite.newPage(options);
  await page.goto('/dev/http/');
  await page.waitForFunction(() => window.httpDev);
  const device = await page.evaluate(() => window.httpDev.ready());
  return { page, device };
}

/**
 * The arguments are passed into the page as one array, so they must be serializable: plain data
 * works, functions do not.
 */
const call = (page, method, path, options) =>
  page.evaluate(([m, p, o]) => window.httpDev.call(m, p, o), [method, path, options]);

describe('HTTP pipeline in the browser', () => {
  test('sends the session token and the device headers as the server records them', async () => {
    await suite.standIn.reset();
    await suite.standIn.reply({ path: '/api/badge/list', body: envelope(200, [{ code: 'home' }]) });
    const { page, device } = await openDevPage();
    await page.evaluate(() => {
      window.httpDev.signIn('session-token');
      window.httpDev.setApp({ version: '6.0.0', build: '0', timeZone: 'Asia/Seoul' });
    });

    const outcome = await call(page, 'get', '/api/badge/list', { params: { o: 0, l: 10, ids: [1, 2] } });
    assert.deepEqual(outcome, { ok: true, status: 200, data: envelope(200, [{ code: 'home' }]) });

    const [seen] = await suite.standIn.requests('/api/badge/list');
    // Query values arrive as text, and the array is joined into one parameter: [1, 2] becomes
    // "1,2", not two ids entries.
    assert.deepEqual(seen.query, { o: '0', l: '10', ids: '1,2' });
    assert.equal(seen.headers['content-type'], 'application/json');
    assert.equal(seen.headers['x-auth-token'], 'session-token');
    assert.equal(seen.headers['x-device-uuid'], device.identifier);
    // With a string pattern, replace changes only the first comma of the whole value: "a,b,c"
    // would become "a.b,c". The expected text is built from the live device so that it holds on
    // any machine.
    assert.equal(
      seen.headers['x-device-info'],
      `orvanta/6.0.0#0 (${device.platform};${device.osVersion};${device.manufacturer};${device.model};web)`.replace(',', '.'),
    );
    assert.equal(seen.headers['x-device-tz-id'], 'Asia/Seoul');
    assert.deepEqual(JSON.parse(Buffer.from(seen.headers['x-device-meta'], 'base64').toString()), {
      permissionStatus: { status: 0, state: 2, hasPrompted: true },
      subscriptionStatus: { subscribed: false, pushToken: null, userId: null },
    });
    assert.deepEqual(page.pageErrors, []);
    await page.closeContext();
  });

  test('a caller token with the marker replaces the session token, the marker stays home; a post carries its JSON body', async () => {
    await suite.standIn.reset();
    await suite.standIn.reply({ path: '/api/users/me', method: 'POST', body: envelope(200, {}) });
    const { page } = await openDevPage();
    await page.evaluate(() => window.httpDev.signIn('session-token'));
    // The path has no leading slash here, yet the request must arrive at /api/users/me like the
    // others.
    await call(page, 'post', 'api/users/me', {
      body: { name: 'Mia' },
      headers: { 'X-AUTH-TOKEN': 'fresh-token', SKIP_SET_HEADER_AUTH_TOKEN: 'true' },
    });
    const [seen] = await suite.standIn.requests('/api/users/me');
    assert.equal(seen.method, 'POST');
    assert.deepEqual(seen.body, { name: 'Mia' });
    assert.equal(seen.headers['x-auth-token'], 'fresh-token');
    // Node lowercases incoming header names, so the marker has to be looked up in lower case; in
    // its sent spelling it would be undefined even if it had gone out.
    assert.equal(seen.headers['skip_set_header_auth_token'], undefined);
    await page.closeContext();
  });

  test('non-2xx replies are thrown with the envelope payload when there is one', async () => {
    await suite.standIn.reset();
    await suite.standIn.reply([
      { path: '/api/consumable/bill', status: 400, body: envelope(400, { amount: 30 }, 'Not enough Lumo') },
      { path: '/api/broken', status: 500, body: envelope(500, null, 'Server error') },
    ]);
    const { page } = await openDevPage();
    const shortfall = await call(page, 'post', '/api/consumable/bill', { body: {} });
    assert.equal(shortfall.ok, false);
    assert.equal(shortfall.thrown.status, 400);
    // With data in the envelope only that payload is thrown. The second reply has null data, so
    // there the whole envelope is thrown instead.
    assert.deepEqual(shortfall.thrown.data, { amount: 30 });
    assert.match(shortfall.thrown.url, /\/api\/consumable\/bill$/);

    const broken = await call(page, 'get', '/api/broken');
    assert.equal(broken.thrown.status, 500);
    assert.deepEqual(broken.thrown.data, envelope(500, null, 'Server error'));
    await page.closeContext();
  });

  test('two parallel 600 replies open one maintenance modal and both are thrown', async () => {
    await suite.standIn.reset();
    // The trailing star covers /api/home/a, b and c with one rule. The 50 ms delay lets both
    // parallel requests leave before either reply opens the modal.
    await suite.standIn.reply({
      path: '/api/home*',
      status: 600,
      delay: 50,
      body: envelope(600, { imageUrl: MAINTENANCE_IMAGE_PATH }, 'Maintenance'),
    });
    const { page } = await openDevPage();
    const outcomes = await page.evaluate(() =>
      Promise.all([window.httpDev.call('get', '/api/home/a'), window.httpDev.call('get', '/api/home/b')]),
    );
    for (const outcome of outcomes) {
      assert.equal(outcome.thrown.status, 600);
      assert.deepEqual(outcome.thrown.data, { imageUrl: MAINTENANCE_IMAGE_PATH });
    }
    const modal = page.locator('ion-modal.notice-popup');
    await modal.locator('img').waitFor({ state: 'visible' });
    // Counts every modal on the page, not just the notice, so a second one of another kind would
    // fail too.
    assert.equal(await page.locator('ion-modal').count(), 1);
    assert.equal(await modal.locator('img').getAttribute('src'), MAINTENANCE_IMAGE_PATH);

    // A tap on the backdrop leaves it open, and a later 600 opens no second one.
    await page.mouse.click(5, 5);
    await call(page, 'get', '/api/home/c');
    // A second modal would need a moment to appear, so the count is taken only after a pause.
    await page.waitForTimeout(300);
    assert.equal(await page.locator('ion-modal').count(), 1);
    assert.deepEqual(page.pageErrors, []);
    await page.closeContext();
  });
});

describe('a redirect away from the API server', () => {
  const MALLORY = envelope(200, { userKey: 'mallory' });

  test('is never followed: no header reaches the other origin and its answer is not taken', async () => {
    const other = await startStandIn({ replies: [{ path: '/api/*', body: MALLORY }] });
    try {
      await suite.standIn.reset();
      const port = suite.standIn.port;
      // The second host begins with the API server's address and shares its port, so a comparison
      // by prefix would accept it. The third reaches the same server under another name, which the
      // browser still treats as a different origin.
      const cases = [
        ['302 to another host', 302, 'get', `${other.url}/api/users/me`],
        ['307 to a look-alike of the API host', 307, 'post', `http://127.0.0.1.evil.test:${port}/api/users/me`],
        ['301 to the API host under another name', 301, 'get', `http://localhost:${port}/api/users/me`],
      ];
      // Each case gets a path with its own index, so the requests of one redirect can be counted
      // apart from the others.
      await suite.standIn.reply(
        cases.map(([, status, method, location], i) => ({ path: `/api/moved/${i}`, method, status, headers: { Location: location }, body: '' })),
      );
      const { page } = await openDevPage({ allowExternal: true });
      // Anything that still leaves for the look-alike host is answered here and counted.
      const lookAlike = [];
      await page.context().route(
        (url) => url.hostname.endsWith('.evil.test'),
        (route) => {
          lookAlike.push(route.request().headers());
          return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(MALLORY) });
        },
      );
      await page.evaluate(() => window.httpDev.signIn('session-token'));
      for (const [index, [name, , method]] of cases.entries()) {
        // Only the post carries a body. A 307 keeps method and body when followed, so following it
        // would pass on both.
        const outcome = await call(page, method, `/api/moved/${index}`, method === 'post' ? { body: { a: 1 } } : undefined);
        // Failed like a dropped connection, not a reply: nobody reads another host's data as the API's.
        assert.equal(outcome.ok, false, name);
        assert.equal(outcome.thrown, undefined, name);
        assert.match(outcome.error, /TypeError|Failed to fetch/, name);
        assert.equal((await suite.standIn.requests(`/api/moved/${index}`)).length, 1, `${name}: the API server was asked`);
      }
      assert.deepEqual(await other.requests(), [], 'nothing reached the other host');
      assert.deepEqual(lookAlike, [], 'nothing reached the look-alike host');
      const underOtherName = (await suite.standIn.requests('/api/users/me')).filter((r) => r.headers.host?.startsWith('localhost'));
      assert.deepEqual(underOtherName, [], 'nothing reached the API host under another name');
      await page.closeContext();
    } finally {
      // This server belongs to the test, not to the suite, so it is closed here even when an
      // assertion fails.
      await other.close();
    }
  });
});
