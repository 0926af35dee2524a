import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStandIn, parseArgs, parseReplyOption } from './server.mjs';
import { READINGS } from './readings.mjs';

/**
 * These fixtures are written synchronously while the module loads, so they exist before the before
 * hook hands the directories to createStandIn. mkdtempSync adds random characters to the prefix,
 * which gives each run its own directories.
 */
const dist = mkdtempSync(join(tmpdir(), 'stand-in-dist-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
const devDist = mkdtempSync(join(tmpdir(), 'stand-in-dev-'));
mkdirSync(join(devDist, 'hello'));
writeFileSync(join(devDist, 'hello', 'index.html'), '<h1>hello</h1>');
// Lies beside the dist directory, one level above its root. The file has to exist for the '..'
// cases further down to mean anything: their 404 then shows that the path was refused, not that
// nothing was there.
writeFileSync(join(tmpdir(), 'stand-in-secret.txt'), 'secret');

let standIn;
/**
 * Reads standIn.url at call time, which is why it can be defined here although standIn is assigned
 * later, in the before hook. It resolves to the raw Response, so status and headers stay
 * available.
 */
const get = (path, init) => fetch(standIn.url + path, init);
/**
 * Resolves to the parsed JSON and drops the HTTP status, so a test that expects a refusal has to
 * use get instead. An undefined body is left out of the request, because fetch rejects a GET that
 * has one; reading the ledger passes undefined and 'GET' for that reason.
 */
const control = (route, body, method = 'POST') =>
  get(`/__stand-in/${route}`, { method, body: body === undefined ? undefined : JSON.stringify(body) }).then((r) => r.json());

before(async () => {
  // The rule for /api/start belongs to the start rules. It is the one that must still answer after
  // control('reset'), while rules added later through control disappear.
  standIn = createStandIn({ distDir: dist, devDir: devDist, log: false, replies: [{ path: '/api/start', body: { status: 200, data: 'cli' } }] });
  // Port 0 lets the system pick a free port, so the address has to be taken from standIn.url after
  // this await.
  await standIn.listen(0);
});
after(async () => {
  await standIn.close();
  // The list mixes directories and a plain file: recursive is needed for the directories, and
  // force keeps a path that is already gone from raising an error.
  for (const path of [dist, devDist, join(tmpdir(), 'stand-in-secret.txt')]) rmSync(path, { recursive: true, force: true });
});

describe('stand-in replies', () => {
  test('defaults: the status check answers 200, other API paths a 404 envelope', async () => {
    const status = await get('/api/service/status');
    assert.equal(status.status, 200);
    // Replies carry a status twice, as the HTTP status and inside the JSON envelope. The two can
    // differ, so tests have to be clear about which one they check.
    assert.equal((await status.json()).status, 200);
    const unknown = await get('/api/nothing/here');
    assert.equal(unknown.status, 404);
    assert.deepEqual(await unknown.json(), { status: 404, statusMsg: 'Not Found', statusTitle: '', data: null });
  });

  test('the menu and support pages: the more list with badges, help answers by tag, notices, an empty inbox', async () => {
    const more = await (await get('/api/more/list')).json();
    // Entries without a code become null here, so the comparison fixes both the order of the list
    // and which entries have no code.
    assert.deepEqual(more.data.map((entry) => entry.code ?? null), ['notice', 'giftbox', null, null]);
    // The icon is a path on the same server, since get puts standIn.url in front of it.
    assert.equal((await get(more.data[0].icon)).headers.get('content-type'), 'image/svg+xml');
    const badges = await (await get('/api/badge/list', { method: 'POST', body: '["notice"]' })).json();
    assert.equal(badges.data.notice, 3);
    assert.equal((await (await get('/api/badge/notice/3', { method: 'PUT' })).json()).status, 200);
    // With a tag the list is narrowed to two articles; without one, all three come back.
    const lumo = await (await get('/api/help?tag=Lumo')).json();
    assert.deepEqual(lumo.data.map((article) => article.title), ['What is Lumo?', 'Where is my purchase?']);
    assert.equal((await (await get('/api/help')).json()).data.length, 3);
    const list = await (await get('/api/notice/list')).json();
    assert.equal(list.data.marker, 5);
    const notice = await (await get(`/api/notice/${list.data.notices[0].id}`)).json();
    // The script tag must arrive as it is, not escaped or stripped, so that a page showing the
    // notice meets such markup.
    assert.match(notice.data.body, /<script>/);
    assert.equal((await get('/api/notice/99')).status, 404);
    assert.deepEqual((await (await get('/api/notification/list/v2?o=0&l=10')).json()).data.notifications, []);
  });

  test('a set reply wins, the last one set first; once-rules are used up; reset restores the start rules', async () => {
    // This rule names no method, so it answers GET and DELETE alike. The next one is newer and
    // limited to one GET: the first GET gets its 401 and uses it up, the second falls back to this
    // 200, and the DELETE gets 200 too.
    await control('reply', { path: '/api/users/me', body: { status: 200, data: { id: 1 } } });
    await control('reply', { path: '/api/users/me', method: 'GET', status: 401, body: { status: 401 }, once: true });
    assert.equal((await get('/api/users/me')).status, 401);
    assert.equal((await get('/api/users/me')).status, 200);
    assert.equal((await get('/api/users/me', { method: 'DELETE' })).status, 200);
    // The trailing star matches whatever follows the prefix, here home/3. A string body is sent as
    // it stands instead of as JSON, which is why the reply is read with text().
    await control('reply', { path: '/api/badge/*', body: 'plain text' });
    const prefixed = await get('/api/badge/home/3');
    assert.equal(await prefixed.text(), 'plain text');

    await control('reset');
    // Back to the default 404, because the rule without once would otherwise go on answering for
    // the rest of the run.
    assert.equal((await get('/api/users/me')).status, 404);
    assert.deepEqual(await (await get('/api/start')).json(), { status: 200, data: 'cli' });
  });

  test('records method, path, query, headers and body of API calls only', async () => {
    // The reset also empties the record of requests; without it, calls from earlier tests would
    // end up in rest.
    await control('reset');
    await get('/api/users/me?lang=en', { method: 'PUT', headers: { 'X-Device-Uuid': 'd-1' }, body: '{"name":"A"}' });
    // A file request that must leave no trace. Together with rest.length being 0 it shows that
    // files and the control routes themselves stay out of the record.
    await get('/assets/app.js');
    const [request, ...rest] = await (await get('/__stand-in/requests')).json();
    assert.equal(rest.length, 0);
    assert.equal(request.method, 'PUT');
    assert.equal(request.path, '/api/users/me');
    assert.deepEqual(request.query, { lang: 'en' });
    // Node lowercases incoming header names, so the record has to be looked up in lower case
    // whatever the client sent.
    assert.equal(request.headers['x-device-uuid'], 'd-1');
    // The body comes back parsed, although the request did not declare a JSON content type.
    assert.deepEqual(request.body, { name: 'A' });
  });

  test('a delayed reply is held back', async () => {
    await control('reply', { path: '/api/slow', delay: 150, body: { status: 200 } });
    const started = Date.now();
    await get('/api/slow');
    // The bound is 10 ms below the delay, so that rounding in timers and in Date.now cannot fail
    // the test.
    assert.ok(Date.now() - started >= 140);
  });

  test('a bad rule is refused', async () => {
    // The rule has a status but no path, so there is nothing to match requests against. It goes
    // through get because control would hide the 400.
    const reply = await get('/__stand-in/reply', { method: 'POST', body: '{"status":200}' });
    assert.equal(reply.status, 400);
  });
});

describe('e-mail-link sign-in', () => {
  const post = (path, body) => get(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  test('a requested link is pending until opened, then carries a sign-in link; a set rule still wins', async () => {
    await control('reset');
    // The sign-in replies have no data envelope: uuid, email, active and link sit at the top
    // level.
    const { uuid } = await (await post('/api/email/uuid/token', { email: 'ann@example.com' })).json();
    assert.match(uuid, /^email-\d+$/);
    assert.deepEqual(await (await get(`/api/email/${uuid}`)).json(), { email: 'ann@example.com', active: false, link: null });

    // Opening the link is a plain GET on a control route that answers with a page. It changes the
    // state that the next lookup of the same uuid returns: active turns true and link is filled
    // in.
    const opened = await (await get(`/__stand-in/email/${uuid}/open`)).text();
    assert.match(opened, /link is opened/);
    const state = await (await get(`/api/email/${uuid}`)).json();
    assert.equal(state.active, true);
    const link = new URL(state.link);
    assert.equal(link.searchParams.get('mode'), 'signIn');
    // The code in the sign-in link is the uuid itself, so a link can be traced back to the request
    // it came from.
    assert.equal(link.searchParams.get('oobCode'), uuid);

    assert.equal((await get('/api/email/email-999')).status, 404);
    assert.equal((await post('/api/email/uuid/token', {})).status, 400);
    // The uuid is known and opened by now, so an answer with the other address proves that a set
    // rule is looked at before the built-in state.
    await control('reply', { path: `/api/email/${uuid}`, body: { email: 'other@example.com', active: false } });
    assert.equal((await (await get(`/api/email/${uuid}`)).json()).email, 'other@example.com');
    await control('reset');
    // A reset forgets the requested links as well as the rules; if it dropped just the rule, the
    // earlier address would show up again.
    assert.equal((await get(`/api/email/${uuid}`)).status, 404);
  });
});

describe('built-in reading replies', () => {
  const post = (path, body) => get(path, { method: 'POST', body: JSON.stringify(body) });
  // Each row gives a category and two path builders, and one test is generated per row. The
  // builders are needed because the path layouts differ: the monthly one puts the month before the
  // reading and the action at the end.
  for (const [category, extraPath, calcPath] of [
    ['item', (id) => `/api/items/extra/${id}`, (id) => `/api/items/calc/${id}`],
    ['weekly', (id) => `/api/weekly/extra/${id}`, (id) => `/api/weekly/calc/${id}`],
    ['daily', (code) => `/api/daily/e/${code}`, (code) => `/api/daily/calc/${code}`],
    ['monthly', (code) => `/api/monthly/202612/items/${code}/extra`, (code) => `/api/monthly/202612/items/${code}/calc`],
  ]) {
    test(`${category}: one reading of each shape, and a 404 for an unknown one`, async () => {
      await control('reset');
      const seen = {};
      // READINGS maps a reading's name to its shape, so the fixtures decide what is requested.
      // Each category must hold the shapes plain, tarot, done and doneTarot, or the matching entry
      // in seen stays undefined and the comparison below fails.
      for (const [name, shape] of Object.entries(READINGS[category])) {
        const { data } = await (await get(extraPath(name))).json();
        // Reduces a reply to the two facts that tell the shapes apart: whether a card has to be
        // drawn, and whether a result key already exists.
        seen[shape] = { tarot: data.extra === 'TAROT', done: typeof data.resultKey === 'string' };
        // Monthly result keys also carry the month from the path. For a reading named x the base
        // is monthly-x-202612, and with selectedIndex 7 the key becomes monthly-x-202612-card7.
        const base = category === 'monthly' ? `${category}-${name}-202612` : `${category}-${name}`;
        assert.deepEqual((await (await post(calcPath(name), {})).json()).data, { resultKey: base });
        assert.deepEqual((await (await post(calcPath(name), { selectedIndex: 7 })).json()).data, { resultKey: `${base}-card7` });
      }
      assert.deepEqual(seen.plain, { tarot: false, done: false });
      assert.deepEqual(seen.tarot, { tarot: true, done: false });
      assert.deepEqual(seen.done, { tarot: false, done: true });
      assert.deepEqual(seen.doneTarot, { tarot: true, done: true });
      assert.equal((await get(extraPath('404'))).status, 404);
      // The name is a known one, so the 404 can only come from the method.
      assert.equal((await get(calcPath(Object.keys(READINGS[category])[0]))).status, 404, 'a calculation is a POST');
    });
  }

  test('a set reply still wins over a built-in one', async () => {
    await control('reset');
    // A rule without a body is enough; the status alone replaces the built-in answer.
    await control('reply', { path: '/api/items/extra/12', status: 500 });
    assert.equal((await get('/api/items/extra/12')).status, 500);
  });
});

describe('built-in monthly replies', () => {
  // Returns the HTTP status together with the data part of the envelope, so one comparison covers
  // both.
  const data = async (path) => {
    const reply = await get(path);
    return [reply.status, (await reply.json()).data];
  };

  test('the calendar, a year, a month in two groups, and a reading with its product', async () => {
    assert.deepEqual(await data('/api/monthly/calendar'), [200, { today: '2024-05-10' }]);
    const [, year] = await data('/api/monthly/calendar/2024');
    // Turns the list of months into month numbers: a checked month at index 4 gives 5, an
    // unchecked one gives 0, and filter(Boolean) drops the zeros. The result [5, 8] means May and
    // August are checked.
    assert.deepEqual(year.months.map((month, i) => (month.checked ? i + 1 : 0)).filter(Boolean), [5, 8]);
    const [, groups] = await data('/api/monthly/202405/items?type=all');
    assert.deepEqual(groups.map((group) => [group.type, group.items.map((item) => item.status)]), [
      ['eastern', ['PURCHASABLE', 'CHECKED']],
      ['tarot', ['FREE']],
    ]);
    assert.equal(groups[0].items[0].link, '/monthly/202405/item/m_love');
    const [, { item }] = await data('/api/monthly/202405/items/m_love');
    // The product code is built from the month and the upper-cased reading name: 202405 and m_love
    // give M_202405_M_LOVE. Billing works by such codes, so the two must stay in step.
    assert.deepEqual(item.monthlyItem.consumableItem, { code: 'M_202405_M_LOVE', title: 'Love this month', subTitle: 'May 2024', price: 100 });
    const [, section] = await data('/api/sections/monthly_fortune');
    assert.equal(section.items.length, 3);
  });

  test('a month that is none, or an unknown reading, gets the 404 envelope', async () => {
    // Month 13 and month 00 have the right number of digits but are no months; the third path has
    // a valid month and fails on the reading.
    for (const path of ['/api/monthly/202413/items?type=all', '/api/monthly/202400/items/m_love', '/api/monthly/202405/items/nothing']) {
      assert.equal((await get(path)).status, 404, path);
    }
  });
});

describe('built-in daily horoscope replies', () => {
  const data = async (path) => {
    const reply = await get(path);
    // Insists on HTTP 200 for each path. A refused key therefore has to show its 404 inside the
    // body, as gone-k3 does below.
    assert.equal(reply.status, 200, path);
    return reply.json();
  };

  test('the result, both timelines, a refused key and the banner list', async () => {
    const result = (await data('/api/horoscope/result/k3')).data;
    // The two spaces in 'Soul  Weather' are part of the expected value; tidying them here breaks
    // the comparison.
    assert.deepEqual(result.results.map((section) => section.type), ['Self', 'Moon Phase', 'Soul  Weather', 'Relationship']);
    assert.equal(result.results[1].link.value, '/r/horoscope/k3/phase');
    // The first section's link has no title, so code that shows it must cope with undefined.
    assert.equal(result.results[0].link.title, undefined);
    const noSelf = (await data('/api/horoscope/result/k-noself')).data;
    assert.ok(!noSelf.results.some((section) => section.type === 'Self'));
    assert.equal((await data('/api/horoscope/result/k3?resultType=phase')).data.categoryTitle, 'Moon Phase Timeline');
    assert.equal((await data('/api/horoscope/result/k3?resultType=self')).data.categoryTitle, 'Aspect Timeline');
    assert.deepEqual(await data('/api/horoscope/result/gone-k3'), { status: 404, statusMsg: 'Not Found', statusTitle: '', data: null });
    assert.equal((await data('/api/ba/l/app6_horoscope')).data.ads.length, 3);
    const face = await get('/images/horoscope/moonphase.png');
    // The content type is SVG although the path ends in .png, so the extension does not decide
    // what is sent.
    assert.equal(face.headers.get('content-type'), 'image/svg+xml');
  });
});

describe('stand-in files', () => {
  // A path that matches no file, such as /section/horoscope, gets index.html so that the page can
  // do its own routing, while a missing file under /assets/ stays a 404. The slashes in the last
  // two paths are written as %2f because fetch would resolve a plain '../' before sending, and the
  // server would never see it.
  for (const [path, status, text] of [
    ['/', 200, 'id="root"'],
    ['/section/horoscope', 200, 'id="root"'],
    ['/assets/app.js', 200, 'console.log'],
    ['/dev/hello/', 200, 'hello'],
    ['/www/images/bi_symbol.png', 200, '<svg'],
    ['/assets/missing.js', 404, 'not found'],
    ['/..%2fstand-in-secret.txt', 404, 'not found'],
    ['/dev/..%2f..%2fstand-in-secret.txt', 404, 'not found'],
  ]) {
    test(`${path} gives ${status}`, async () => {
      const reply = await get(path);
      assert.equal(reply.status, status);
      assert.ok((await reply.text()).includes(text));
    });
  }
});

describe('command line', () => {
  test('reads replies, the maintenance switch and the port', () => {
    // The option reads as method, path, status and JSON body, separated by spaces. Parts that are
    // left out must be absent from the result, not undefined, since the strict deepEqual tells the
    // two apart.
    assert.deepEqual(parseReplyOption('GET /api/x 503 {"status":503}'), { method: 'GET', path: '/api/x', status: 503, body: { status: 503 } });
    assert.deepEqual(parseReplyOption('/api/x 200'), { path: '/api/x', status: 200 });
    assert.throws(() => parseReplyOption('api/x'), /expected/);
    const options = parseArgs(['--port', '0', '--maintenance'], {});
    // The text '0' has to become the number 0 and must not be mistaken for a missing port. The
    // second argument stands in for the environment, which keeps the result independent of the
    // shell running the tests.
    assert.equal(options.port, 0);
    // The switch is turned into an ordinary reply rule, with 600 in the envelope and 500 as the
    // HTTP status.
    assert.deepEqual(options.replies[0].body.status, 600);
    assert.equal(options.replies[0].status, 500);
    assert.equal(parseArgs([], { STAND_IN_PORT: '9100' }).port, 9100);
    assert.throws(() => parseArgs(['--bogus'], {}), /unknown option/);
    // The emulator's port is optional: a following option is not taken for it.
    assert.equal(parseArgs(['--auth-emulator', '--lumo'], {}).authEmulatorPort, 0);
    assert.equal(parseArgs(['--auth-emulator', '9099'], {}).authEmulatorPort, 9099);
    // Undefined means the option was not given, while 0 means it was given without a port. Callers
    // have to compare with undefined, because a plain truth test would treat both alike.
    assert.equal(parseArgs([], {}).authEmulatorPort, undefined);
  });
});

describe('the Lumo ledger', () => {
  // Keeps the HTTP status next to the parsed body, because ledger replies use both: a shortfall is
  // an HTTP 400, while a settled bill is known by 300 in the body.
  const post = (path, body) =>
    get(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then(async (r) => ({
      status: r.status,
      body: await r.json(),
    }));

  test('is off until configured, and off again after a reset', async () => {
    await control('reset');
    assert.equal((await get('/api/lumo/balance')).status, 404);
    await control('lumo', { balance: { F: 5, B: 1 } });
    // Total is the sum of the two balances, 5 + 1 = 6, and expires is filled in although the
    // configuration left it out.
    assert.deepEqual((await (await get('/api/lumo/balance')).json()).data, { F: 5, B: 1, expires: 0, total: 6 });
    await control('reset');
    assert.equal((await get('/api/lumo/balance')).status, 404);
  });

  test('credits a store transaction once, by its transaction id, and answers every confirmation with the same pid', async () => {
    await control('reset');
    // An empty object is enough to switch the ledger on, with both balances at zero.
    await control('lumo', {});
    const record = { productId: 'orv_lumo_100', productType: 'inapp', receipt: 'r-1', transactionId: 't-1', signature: 's' };
    const first = await post('/api/lumo/purchase/1', { preflightId: 'a', ...record });
    // The preflightId differs from the first call but the transactionId is the same, and the
    // latter decides: no new credit, the same pid.
    const again = await post('/api/lumo/purchase/1', { preflightId: 'b', ...record });
    const restored = await post('/api/lumo/restore', { ...record, store: 'google' });
    assert.deepEqual([first.status, again.status, restored.status], [200, 200, 200]);
    assert.equal(first.body.pid, 'pid-1');
    assert.deepEqual([again.body.pid, restored.body.data.pid], ['pid-1', 'pid-1']);
    const ledger = await control('lumo', undefined, 'GET');
    // One credit gives 100 in F and 100 in B. Had each of the three confirmations counted, the
    // total would be 600 instead of 200.
    assert.deepEqual(ledger.balance, { F: 100, B: 100, expires: 0, total: 200 });
    assert.equal(ledger.first, false);
    assert.deepEqual(ledger.credits.map((c) => [c.key, c.confirmations]), [['t-1', 3]]);
    assert.equal((await post('/api/lumo/restore', { productId: 'orv_lumo_100' })).status, 400);
  });

  test('bills consumables from the balance, answers a shortfall with its amount, and a settled one with 300', async () => {
    await control('reset');
    await control('lumo', { balance: { F: 10, B: 5 }, consumables: { DAY_1: { price: 30, title: 'Saju' } } });
    // The price is 30 and the balance 10 + 5 = 15, so the missing amount is 15. Nothing is taken
    // from the balance on a shortfall.
    const short = await post('/api/consumable/DAY_1/bill');
    assert.deepEqual([short.status, short.body.data], [400, { amount: 15 }]);
    // Configuring again merges with what is there: F becomes 40 while B stays 5 and the consumable
    // stays known. The bill of 30 then takes the 5 from B first and 25 from F, which leaves F 15
    // and B 0. The second bill, answered with 300, takes nothing.
    await control('lumo', { balance: { F: 40 } });
    const billed = await post('/api/consumable/DAY_1/bill');
    const settled = await post('/api/consumable/DAY_1/bill');
    assert.deepEqual([billed.body.status, settled.body.status], [200, 300]);
    assert.deepEqual((await control('lumo', undefined, 'GET')).balance, { F: 15, B: 0, expires: 0, total: 15 });
    await control('reset');
  });

  test('sells a premium reading: quotes per coupon, a shortfall with its reason, the bill, ownership and the Lorebook', async () => {
    await control('reset');
    const coupon = { id: 31, title: '10 off', amount: '<b>10</b>', discount: 10 };
    await control('lumo', {
      balance: { F: 10, B: 5 },
      premium: { 7: { title: 'Stars', price: 30, benefit: { active: 'gift', type: 'all', availableGifts: [coupon] } } },
    });
    // Reads the last entry of priceDetails, which holds the final price: 30 without a coupon, 30 -
    // 10 = 20 with coupon 31.
    const quote = async (query = '') => (await (await get(`/api/premium/7/price/v2${query}`)).json()).data.priceDetails.at(-1).price;
    assert.deepEqual([await quote(), await quote('?giftId=31')], [30, 20]);
    // The coupon brings the price down to 20 and the balance is 15, so 5 is missing. The refused
    // attempt leaves the coupon usable, as the later bill with the same id shows.
    const short = await post('/api/premium/7/bill', { userGiftId: 31 });
    assert.deepEqual([short.status, short.body.data], [400, { reason: 'insufficient', amount: 5 }]);
    // F is now 20 and B still 5, so paying 20 leaves the total of 5 that is checked at the end.
    await control('lumo', { balance: { F: 20 } });
    const billed = await post('/api/premium/7/bill', { userGiftId: 31 });
    assert.deepEqual([billed.body.status, billed.body.data.uuid], [200, 'book-1']);
    assert.equal((await (await get('/api/premium/7')).json()).data.purchased, true);
    assert.deepEqual((await (await get('/api/premium/7/benefit')).json()).data.availableGifts, []);
    const books = (await (await get('/api/lorebook?o=0&l=10')).json()).data;
    assert.deepEqual(books.map((book) => [book.id, book.itemId, book.title]), [[1, 7, 'Stars']]);
    const removals = [];
    // The calls are awaited one by one, so the second finds the book already removed and answers
    // false.
    for (const id of [1, 1]) removals.push((await (await get(`/api/lorebook/${id}/move/delete`)).json()).data.result);
    assert.deepEqual(removals, [true, false]);
    const ledger = await control('lumo', undefined, 'GET');
    assert.deepEqual(ledger.balance.total, 5);
    // The ledger keeps refused attempts next to successful ones, in the order they were made.
    assert.deepEqual(ledger.premium.bills.map((bill) => bill.outcome), ['short', 'billed']);
    await control('reset');
  });

  test('pages the credit and usage history by offset and size', async () => {
    await control('reset');
    // The numbers say how many history entries to make up. With 25 deposits and pages of 10, the
    // offsets 0, 10, 20 and 30 give 10, 10, 5 and 0 entries; an offset past the end is an empty
    // page, not an error.
    await control('lumo', { deposits: 25, withdrawals: 0 });
    const sizes = [];
    for (const o of [0, 10, 20, 30]) sizes.push((await (await get(`/api/lumo/deposits/v2?o=${o}&l=10`)).json()).data.length);
    assert.deepEqual(sizes, [10, 10, 5, 0]);
    assert.deepEqual((await (await get('/api/lumo/withdrawals/v2?o=0&l=10')).json()).data, []);
    await control('reset');
  });

  test('redeems each coupon once by its type; a gift coupon puts a gift in the box', async () => {
    await control('reset');
    // Coupons are keyed by their code, and the type picks the effect: gift adds an unused gift to
    // the box, lumo adds its amount to the B balance.
    await control('lumo', { coupons: { 'AAAA-BBBB-CCCC-DDDD': { type: 'gift', gift: { title: 'Coupon gift' } }, 'LUMO-LUMO-LUMO-LUMO': { type: 'lumo', lumo: 50 } } });
    const redeem = async (code) => (await (await get(`/api/coupon/${code}`)).json()).data;
    assert.deepEqual(await redeem('AAAA-BBBB-CCCC-DDDD'), { result: 'success', type: 'gift' });
    assert.equal((await redeem('AAAA-BBBB-CCCC-DDDD')).result, 'fail');
    assert.deepEqual(await redeem('ZZZZ-ZZZZ-ZZZZ-ZZZZ'), { result: 'fail', message: 'This coupon does not exist.' });
    assert.equal((await redeem('LUMO-LUMO-LUMO-LUMO')).type, 'lumo');
    const ledger = await control('lumo', undefined, 'GET');
    assert.equal(ledger.balance.B, 50);
    assert.deepEqual(ledger.gifts.map((g) => [g.title, g.status]), [['Coupon gift', 'NOT_USED']]);
    await control('reset');
  });

  test('uses a gift once; a used or expired one is refused with a title and a message', async () => {
    await control('reset');
    // Gifts get their ids in the order given, starting at 1, and a gift without a status counts as
    // NOT_USED.
    await control('lumo', { gifts: [{ title: 'New' }, { title: 'Old', status: 'EXPIRED' }] });
    const all = (await (await get('/api/gift?status=all')).json()).data;
    assert.deepEqual(all.map((g) => [g.id, g.status]), [[1, 'NOT_USED'], [2, 'EXPIRED']]);
    const used = await post('/api/gift/1');
    assert.deepEqual([used.status, used.body.data.type], [200, 'dialog']);
    const again = await post('/api/gift/1');
    assert.deepEqual([again.status, again.body.statusTitle, again.body.statusMsg], [400, 'Unavailable', 'This gift can no longer be used.']);
    assert.equal((await post('/api/gift/2')).status, 400);
    // The filter 'used' covers every gift that can no longer be used, so the expired one is listed
    // with the used one.
    const history = (await (await get('/api/gift?status=used&o=0&l=10')).json()).data;
    assert.deepEqual(history.map((g) => [g.title, g.status]), [['New', 'USED'], ['Old', 'EXPIRED']]);
    assert.equal((await (await get('/api/gift/1')).json()).data.usedAt, 'Dec 28, 2026');
    await control('reset');
  });
});

describe('the calendar ledger', () => {
  // The Authorization header tells members apart: 'Bearer a' and 'Bearer b' each have their own
  // check-ins.
  const call = (path, method = 'GET', token = 'Bearer a') =>
    get(path, { method, headers: { Authorization: token } }).then(async (r) => ({ status: r.status, body: await r.json() }));

  test('checks a member in once a day, crediting the Lumo ledger, and keeps members apart', async () => {
    await control('reset');
    await control('lumo', {});
    // The 204 is in the envelope. It could not be the HTTP status, since such a response has no
    // body to parse.
    assert.equal((await call('/api/calendar/chulcheck')).body.status, 204);
    const first = await call('/api/calendar/chulcheck', 'PUT');
    const again = await call('/api/calendar/chulcheck', 'PUT');
    const other = await call('/api/calendar/chulcheck', 'GET', 'Bearer b');
    assert.deepEqual([first.body.status, again.body.status, other.body.status], [200, 300, 204]);
    assert.equal(first.body.data.nthday, 5);
    // The first PUT credits 2 to B; the repeated one, answered with 300, adds nothing, or the
    // balance would be 4.
    assert.equal((await control('lumo', undefined, 'GET')).balance.B, 2);
    await control('reset');
  });

  test('a past day answers 402 until its product is billed, then opens', async () => {
    await control('reset');
    await control('lumo', { balance: { F: 20 } });
    const locked = await call('/api/horoscope/d_horoscope?date=2020-01-02');
    // The locked reply names the product that opens the day: its code is the reading's name plus
    // the date, and its price of 15 is covered by the balance of 20.
    assert.deepEqual([locked.body.status, locked.body.data.code, locked.body.data.price], [402, 'd_horoscope_2020-01-02', 15]);
    await call('/api/consumable/d_horoscope_2020-01-02/bill', 'POST');
    const open = await call('/api/horoscope/d_horoscope?date=2020-01-02');
    assert.deepEqual([open.body.status, open.body.data.resultKey], [200, 'moon-2020-01-02']);
    const month = await call('/api/horoscope/calendar?yearMonth=202001');
    // The opened day now carries planetIds in the horoscope calendar. Opening a past day is not a
    // check-in, so the check-in calendar for the same month stays empty.
    assert.ok(month.body.data.chulchecks.find((entry) => entry.dd === 2).planetIds);
    assert.equal((await call('/api/calendar/202001')).body.data.chulchecks.length, 0);
    await control('reset');
  });
});

describe('the short-link service', () => {
  test('registers a record, answers its link, and gives the record back to a JSON lookup only', async () => {
    // The percent-encoded parts must survive storing and reading back unchanged, which is why the
    // record is compared as a whole.
    const record = { og_title: 'T', dp_path: 'duzazirod://?deep_link_value=%2Fr%2F9&af_dp=duzazirod%3A%2F%2F' };
    const made = await get('/s', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(record) });
    const { url } = await made.json();
    assert.match(url, new RegExp(`^${standIn.url}/s/\\w+$`));
    const path = new URL(url).pathname;
    assert.deepEqual(await (await get(path, { headers: { Accept: 'application/json' } })).json(), record);
    // Without a JSON Accept header the same path redirects. Manual mode is needed to see the 302,
    // because fetch would otherwise follow it and report the target's status.
    assert.equal((await get(path, { redirect: 'manual' })).status, 302);
    assert.equal((await get('/s/nope', { headers: { Accept: 'application/json' } })).status, 404);
    // Calls to /s are recorded as API calls are. Earlier tests may have left entries, so the
    // newest one is taken with at(-1).
    const posted = (await control('requests', undefined, 'GET')).filter((r) => r.path === '/s');
    assert.deepEqual(posted.at(-1).body, record);
  });
});

describe('built-in chart replies', () => {
  test('the natal chart carries the name, birth date and place of the profile it was asked for', async () => {
    const ask = (body) => get('/api/horoscope/profile/natal-chart', { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());
    const { data } = await ask({ name: 'Nova', year: 1991, month: 3, day: 9, city: { fullName: 'Tokyo, Japan' } });
    // The date is made from the posted numbers, with the day padded to two digits: 1991, 3 and 9
    // give 'Mar. 09, 1991.'.
    assert.deepEqual([data.profile.name, data.profile.sunBirth, data.profile.location], ['Nova', 'Mar. 09, 1991.', 'Tokyo, Japan']);
    assert.ok(data.planets.sun);
    assert.equal((await ask({})).data.profile.name, 'Ada', 'without a profile, the everyday chart');
  });
});

describe('built-in profile and customer-service replies', () => {
  const json = (path, method = 'GET', body) =>
    get(path, { method, body: body === undefined ? undefined : JSON.stringify(body) }).then((r) => r.json());

  test('the city search matches the start of a name; nothing for an empty text', async () => {
    const { data } = await json('/api/users/me/profile/cities?q=lon');
    assert.deepEqual(data.cities.map((city) => city.fullName), ['London, England, United Kingdom', 'London, Ontario, Canada']);
    // Each name starts with the empty text, so an empty query needs its own answer, an empty list,
    // instead of all the cities.
    assert.deepEqual((await json('/api/users/me/profile/cities?q=')).data.cities, []);
  });

  test('the coordinate lookup answers the nearest city; the date check refuses dates that do not exist', async () => {
    const { data } = await json('/api/city/coordinate', 'POST', { lat: 37.5, lng: 127 });
    assert.deepEqual(data.cities, [{ geonameId: 1835848, fullName: 'Seoul, South Korea' }]);
    const check = (year, month, day) => json('/api/calendar/validate', 'POST', { year, month, day, calendar: 'S' }).then((e) => e.status);
    // 2000 is divisible by 400 and so a leap year, 2001 is not one, and April has 30 days.
    assert.deepEqual([await check(2000, 2, 29), await check(2001, 2, 29), await check(1990, 4, 31)], [200, 400, 400]);
  });
});

describe('built-in saved readings and content pages', () => {
  const json = (path, method = 'GET', body) =>
    get(path, { method, body: body === undefined ? undefined : JSON.stringify(body) }).then((r) => r.json());
  // In the query, c is the category with -1 for all of them, o the offset and l the page size.
  // Offset 2 with size 2 over 77, 78, 79, 80 gives 79, 80.
  const ids = async (query) => (await json(`/api/wishmark/item?${query}`)).data.map((row) => row.id);
  const tags = async () => (await json('/api/wishmark/item/category')).data.map((tag) => tag.name);

  test('a removal takes the reading out of its pages and, with the last of a category, its tag; a reset brings both back', async () => {
    await control('reset');
    assert.deepEqual(await ids('c=-1&o=0&l=10'), [77, 78, 79, 80]);
    assert.deepEqual(await ids('c=-1&o=2&l=2'), [79, 80]);
    assert.deepEqual(await ids('c=1&o=0&l=10'), [77, 79]);
    assert.deepEqual((await json('/api/wishmark/item/78', 'POST', { active: false })).data, { active: false });
    assert.deepEqual(await ids('c=-1&o=0&l=10'), [77, 79, 80]);
    // Reading 78 was the last one under Career, so that tag goes with it, while Love still has 77
    // and 79.
    assert.deepEqual(await tags(), ['All', 'Love', 'Money']);
    assert.deepEqual((await json('/api/wishmark/item/78')).data, { active: false });
    await control('reset');
    assert.deepEqual(await tags(), ['All', 'Love', 'Career', 'Money']);
  });

  test('a theme, a story without an envelope, its related stories less the story, the events, and the event site', async () => {
    assert.equal((await json('/api/theme/5')).data.title, 'Readings for a new start');
    // The theme holds 14 readings, so the second page has 4.
    assert.deepEqual([(await json('/api/theme/5/fetch?o=0&l=10')).data.length, (await json('/api/theme/5/fetch?o=10&l=10')).data.length], [10, 4]);
    const story = await json('/api/story/post/9');
    assert.equal(story.viewId, 901);
    // This reply has its fields at the top level; code that unwraps data for other replies would
    // get undefined here.
    assert.equal(story.data, undefined);
    assert.ok(!(await json('/api/c/story/items/fetch?excludeId=12')).data.some((row) => row.id === 12));
    assert.match((await json('/api/leaflet/list')).data[0].link, /^https:\/\/event\.orvanta\.com\/.*page=1/);
    const site = await get('/__stand-in/event-site/spring-fair?page=1');
    assert.equal(site.status, 200);
    assert.match(await site.text(), /postMessage\(\{ name: 'token'/);
  });
});

describe('built-in friend and compatibility replies', () => {
  const json = (path, method = 'GET') => get(path, { method }).then((r) => r.json());

  test('a celebrity added to the list is listed, can be a favourite, and is gone again after a reset', async () => {
    assert.deepEqual((await json('/api/friend/list/v2')).data.friends.map((f) => f.id), [3, 4]);
    // A celebrity who is not yet on the list cannot be a favourite; the same call succeeds once
    // the POST below has added them.
    assert.equal((await json('/api/friend/bookmark/101', 'PUT')).status, 400);
    assert.equal((await json('/api/friend/101', 'POST')).status, 200);
    assert.equal((await json('/api/friend/bookmark/101', 'PUT')).status, 200);
    const celeb = (await json('/api/friend/101')).data;
    assert.deepEqual([celeb.type, celeb.active, celeb.bookmark], ['CELEB', true, true]);
    assert.equal((await json('/api/friend/list/v2')).data.count, 3);
    await control('reset');
    // After the reset the celebrity can still be looked up but is inactive, so being known and
    // being on the list are separate things.
    assert.equal((await json('/api/friend/101')).data.active, false);
  });

  test('the celebrity search counts and pages the names holding the keyword', async () => {
    assert.deepEqual((await json('/api/search/count/celebrities?keyword=ki')).data, { total: 3 });
    const page = await json('/api/search/item/celebrities/v2?keyword=ki&o=2&l=10');
    // The keyword may stand anywhere in the name, as in Nikita. Of the three matches, offset 2
    // leaves the last.
    assert.deepEqual(page.data.items.map((c) => c.name), ['Nikita Lee']);
    assert.deepEqual((await json('/api/search/popular/keyword/celebrities')).data, ['Kim', 'Park', 'Lee']);
  });

  test('a reading asks for a friend (309) until it has one, then answers the result "m1"', async () => {
    assert.equal((await json('/api/goonghap/calc/gh_love', 'POST')).status, 309);
    assert.deepEqual((await json('/api/goonghap/calc/gh_love/friend/3', 'POST')).data.result, { key: 'm1' });
    const result = await json('/api/goonghap/result/m1');
    assert.equal(result.data.extra, 'GH_SINGLE');
    assert.equal(result.data.result.friendUserId, 101);
    const pairs = await json('/api/c/gh_pair/items/fetch?o=0&l=10&excludeCode=gh_pair_1');
    // The excluded code is left out before the page is cut, so the page is still full with ten
    // entries.
    assert.equal(pairs.data.length, 10);
    assert.ok(pairs.data.every((item) => item.code !== 'gh_pair_1' && item.link.type === 'goonghap'));
  });

  const send = (path, body) =>
    get(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
  const profile = { name: 'Hana', gender: 'F', calendar: 'S', hmUnsure: true, year: 1995, month: 6, day: 1, hour: 0, min: 0, locationId: 7, locationConfirmed: true };

  test('a friend is created once per bill of the add-friend product, and joins the home section', async () => {
    await control('reset');
    assert.equal((await send('/api/friend/create', profile)).status, 402);
    await control('lumo', { balance: { F: 150 } });
    assert.equal((await json('/api/consumable/CREATE_FRIEND')).data.price, 100);
    assert.equal((await send('/api/consumable/CREATE_FRIEND/bill', {})).status, 200);
    assert.equal((await send('/api/friend/create', profile)).status, 200);
    // The first creation used up the bill, so another needs a new one, even for the same profile.
    assert.equal((await send('/api/friend/create', profile)).status, 402);
    // No bill is open at this point either, yet the answer is 400 and not 402: the profile is
    // checked before the payment.
    assert.equal((await send('/api/friend/create', { ...profile, name: '' })).status, 400);
    const section = (await json('/api/sections/data/3')).data;
    assert.equal(section.count, 3);
    // The new friend comes last, after the two from the start. The animal is the zodiac sign of
    // the birth year, and 1995 is a year of the Pig.
    assert.deepEqual(section.friends.at(-1), { id: 1000, name: 'Hana', avatarURL: '', animalName: 'Pig', bookmark: false, active: true });
    await control('reset');
  });

  test('an invitation is created, read and accepted; an unknown key is refused in the envelope', async () => {
    const { data } = await send('/api/invitation/gh_friend', {});
    const invitation = await json(`/api/invitation/${data.key}`);
    assert.equal(invitation.data.code, 'gh_friend');
    assert.match(invitation.data.item.svg, /^<svg/);
    assert.equal((await json('/api/goonghap/info/gh_friend')).data.item.title, 'Our compatibility');
    assert.equal((await send(`/api/invitation/accept/${data.key}`, {})).status, 200);
    // Accepting makes the inviter usable as a friend, so the invitation's userId goes straight
    // into the calculation.
    const calc = await json(`/api/goonghap/calc/gh_friend/friend/${invitation.data.userId}`, 'POST');
    assert.deepEqual(calc.data.result, { key: 'm1' });
    const unknown = await json('/api/invitation/nope');
    // The 410 is read from the envelope, because json drops the HTTP status. The title is filled
    // in so that the refusal can be shown as a message.
    assert.deepEqual([unknown.status, unknown.data, unknown.statusTitle], [410, null, 'Invitation']);
    await control('reset');
  });
});
