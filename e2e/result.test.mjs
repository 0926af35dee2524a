// The reading result page against the stand-in's built-in results: the dev page
// "result" starts the app with the item and result pages routed; the journey
// runs in the real entry with its route table.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, screenshot, useBrowserSuite, waitForAppRoot } from './support.mjs';
import { serveSignedIn, signedInPage, storedSession } from './seeded-session.mjs';

const suite = useBrowserSuite();

const DEV_PAGE = '/dev/result/';

async function signedInStandIn() {
  await serveSignedIn(suite.standIn);
}

/**
 * Opens the dev page at the given app path. Clipboard access is granted before the page loads,
 * because the tests read back what "Copy" and "Share" wrote.
 */
async function openSignedIn(at, scheme = 'dark') {
  await signedInStandIn();
  const page = await signedInPage(suite, { scheme });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Encoding keeps the path a single query value: "/r/item-77" becomes "%2Fr%2Fitem-77".
  await page.goto(`${DEV_PAGE}?at=${encodeURIComponent(at)}`);
  await page.waitForFunction(() => window.__reading?.injector || window.__reading?.startFailure, null, { timeout: 15000 });
  assert.equal(await page.evaluate(() => window.__reading.startFailure), null);
  return page;
}

const pathOf = (page) => page.evaluate(() => window.location.pathname);
/**
 * Matches one method exactly, so the GET for a result and the POST for a calculation or upload are
 * counted apart.
 */
const requestsOf = async (path, method = 'GET') =>
  (await suite.standIn.requests(path)).filter((request) => request.method === method);
/** The requests of a path once there is one (the page sends them after the tap returns). */
async function awaitRequests(page, path, method) {
  // Polls up to 100 times with 100 ms between, about 10 s, and stops at the first non-empty
  // answer. When nothing arrives it returns an empty list instead of throwing, so the caller's
  // length check is what fails.
  let found = [];
  for (let i = 0; i < 100 && found.length === 0; i += 1) {
    found = await requestsOf(path, method);
    if (!found.length) await page.waitForTimeout(100);
  }
  return found;
}
/**
 * Ionic keeps earlier pages in the document and marks them hidden; leaving those out makes the
 * locator point at the page on screen.
 */
const resultPage = (page) => page.locator('.ion-page:not(.ion-page-hidden) [data-result-text]');

describe('the reading result page', () => {
  for (const scheme of ['dark', 'light']) {
    test(`"/r/item-77" shows the picture, the teller and the text; "Copy" and share (${scheme})`, async () => {
      const page = await openSignedIn('/r/item-77', scheme);
      // This wait has to come first: the isVisible() and count() checks after it look once and do
      // not wait for the result to load.
      await resultPage(page).getByText('A quiet word opens a door').waitFor({ timeout: 10000 });
      assert.equal((await requestsOf('/api/items/result/item-77')).length, 1);
      assert.ok(await page.getByText('Reading by').isVisible());
      assert.ok(await page.getByText('Madame Lune').isVisible());
      assert.ok(await page.getByRole('heading', { name: 'Related Readings' }).isVisible());
      // The picture is the server's SVG, drawn in the page.
      assert.equal(await page.locator('[data-result-picture] svg').count(), 1);
      // The name doubles as the assertion message, so a failure tells which button is missing or
      // doubled.
      for (const name of ['Save', 'Share']) assert.equal(await page.getByRole('button', { name }).count(), 1, name);
      // Home is a link to the root page (its name sits on the inner link).
      assert.equal(await page.locator('ion-button[data-icon="home"]').count(), 1);
      await page.getByText('Meet your match this month').waitFor({ timeout: 5000 });
      await page.waitForTimeout(400);
      await screenshot(page, `result-item-${scheme}`);

      await page.getByRole('button', { name: 'Copy' }).click();
      await page.locator('ion-toast').filter({ hasText: 'Copied!' }).waitFor({ state: 'attached', timeout: 5000 });
      // Reads the real clipboard. Matching both a heading and a line of the text proves that more
      // than the title was copied.
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert.match(copied, /Today in love/);
      assert.match(copied, /Lucky colour: violet\./);

      // The copy's notice has gone before the share's own is looked for.
      await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 5000 });
      await page.getByRole('button', { name: 'Share' }).click();
      // The upload starts after the click has returned, so its request is polled for, not read at
      // once.
      const uploads = await awaitRequests(page, '/api/item/upload/item-77', 'POST');
      assert.equal(uploads.length, 1);
      const body = uploads[0].body;
      assert.equal(typeof body, 'string');
      // The JPEG's base64 text, percent-encoded: no raw "+", "/" or "=" survives.
      assert.match(decodeURIComponent(body), /^\/9j\//);
      // A JPEG begins with the bytes FF D8 FF, which are "/9j/" in base64; percent-encoding turns
      // each slash into "%2F", giving "%2F9j%2F".
      assert.match(body, /^%2F9j%2F/);
      assert.doesNotMatch(body, /[+/=]/);
      const shortLinks = await awaitRequests(page, '/s', 'POST');
      assert.equal(shortLinks.length, 1);
      // The short link carries the address of the uploaded picture, so the upload has to come
      // before this request.
      assert.equal(shortLinks[0].body.og_image, 'https://static.orvanta.example/results/item-77.jpg');
      assert.equal(shortLinks[0].body.og_title, 'Reading item-77');
      // No share sheet in this browser: the short link goes to the clipboard, with the notice.
      let clipboard = '';
      // The clipboard still holds the text from "Copy", so a non-empty value proves nothing; the
      // loop waits, for about 5 s at most, until it ends like a short link.
      for (let i = 0; i < 50 && !/\/s\/[0-9a-z]+$/.test(clipboard); i += 1) {
        await page.waitForTimeout(100);
        clipboard = await page.evaluate(() => navigator.clipboard.readText());
      }
      // Anchored at both ends, unlike the loop's pattern: the clipboard must hold the link and
      // nothing else. After a timeout this line fails and shows what was there.
      assert.match(clipboard, /^http:\/\/[^/]+\/s\/[0-9a-z]+$/);
      await page.locator('ion-toast').filter({ hasText: 'Copied!' }).waitFor({ state: 'attached', timeout: 5000 });
      assert.deepEqual(page.pageErrors, []);
      await page.closeContext();
    });
  }

  test('the app itself: "/item/77" runs its calculation, ends on "/r/item-77", copies and shares', async () => {
    await signedInStandIn();
    // The real entry and its route table.
    const app = await suite.newPage({
      localStorage: storedSession(),
      preferences: { country: 'us', preferredColorScheme: JSON.stringify('dark') },
    });
    // The permission belongs to the browser context, so it is granted on this page's own context
    // before the app loads.
    await app.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.goto('/item/77');
    await waitForAppRoot(app);
    // The click itself waits for the start button to appear, for up to 15 s.
    await app.locator('[data-start-button]').click({ timeout: 15000 });
    await app.waitForFunction(() => window.location.pathname === '/r/item-77', null, { timeout: 15000 });
    await resultPage(app).getByText('A quiet word opens a door').waitFor({ timeout: 10000 });
    // One calculation and one result request show that the journey neither repeats the calculation
    // nor loads the result twice.
    assert.equal((await requestsOf('/api/items/calc/77', 'POST')).length, 1);
    assert.equal((await requestsOf('/api/items/result/item-77')).length, 1);

    // The item page stays below in the stack: reach into the result's own page.
    const result = app.locator('.ion-page', { has: app.locator('[data-result-text]') });
    // Playwright refuses to click when a locator matches several elements, so the search is
    // limited to the page that holds the result text.
    await result.getByRole('button', { name: 'Copy' }).click();
    await app.locator('ion-toast').filter({ hasText: 'Copied!' }).waitFor({ state: 'attached', timeout: 5000 });
    await result.getByRole('button', { name: 'Share' }).click();
    const uploads = await awaitRequests(app, '/api/item/upload/item-77', 'POST');
    assert.equal(uploads.length, 1);
    assert.match(uploads[0].body, /^%2F9j%2F/);
    assert.deepEqual(app.pageErrors, []);
    await app.closeContext();
  });

  test('a weekly result shares only and carries no save or home button', async () => {
    const page = await openSignedIn('/r/weekly/weekly-12');
    // The buttons are counted only after the text is drawn; before that, a count of 0 would say
    // nothing about a weekly result.
    await resultPage(page).getByText('Small steps add up').waitFor({ timeout: 10000 });
    assert.equal((await requestsOf('/api/weekly/result/weekly-12')).length, 1);
    assert.equal(await page.getByRole('button', { name: 'Share' }).count(), 1);
    assert.equal(await page.getByRole('button', { name: 'Save' }).count(), 0);
    assert.equal(await page.locator('ion-button[data-icon="home"]').count(), 0);
    await page.closeContext();
  });

  test('the match result path opens the compatibility result page, never the general one', async () => {
    await signedInStandIn();
    const app = await suite.newPage({ localStorage: storedSession(), preferences: { country: 'us' } });
    await app.goto('/r/match/m1');
    await waitForAppRoot(app);
    // The attribute ties the text to the compatibility page and to the key "m1" taken from the
    // path.
    await app.locator('[data-compatibility-result="m1"] [data-result-text]').getByText('How you meet').waitFor({ timeout: 10000 });
    assert.equal(await pathOf(app), '/r/match/m1');
    assert.equal(await app.locator('[data-reading-result]').count(), 0);
    // Lists the result requests in the order they came. Comparing the whole list proves that a
    // single one was sent and that the general result endpoint was not asked.
    const asked = (await suite.standIn.requests()).filter((request) => /\/result\//.test(request.path)).map((request) => request.path);
    assert.deepEqual(asked, ['/api/goonghap/result/m1']);
    assert.deepEqual(app.pageErrors, []);
    await app.closeContext();
  });

  // The fallback is derived from the failed key: "gone-202612-m_love" splits into the month 202612
  // and the item "m_love", and "gone-77" gives item 77. The weekly key leads to the section page
  // instead.
  for (const [from, to] of [
    ['/r/gone-77', '/item/77'],
    ['/r/monthly/gone-202612-m_love', '/monthly/202612/item/m_love'],
    ['/r/weekly/gone-5', '/section'],
  ]) {
    test(`a failed result "${from}" lands on "${to}"`, async () => {
      const page = await openSignedIn(from);
      // A prefix is enough here because "/section" may move on to a page beneath it; the next line
      // demands the exact path for the other two.
      await page.waitForFunction((to) => window.location.pathname.startsWith(to), to, { timeout: 10000 });
      if (to !== '/section') assert.equal(await pathOf(page), to);
      await page.closeContext();
    });
  }

  test('a hostile result picture fetches nothing from another host and a tap on it goes nowhere', async () => {
    // The picture names the outside host in several ways: plain and xlink links, an image, a
    // filter image, and url() values in fill, stroke and mask, one of them quoted. Only
    // filter="url(#f)" stays within the drawing.
    await serveSignedIn(suite.standIn, {
      replies: [{
        path: '/api/items/result/item-77',
        body: envelope(200, {
          result: {
            svg: '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 360 240">' +
              '<filter id="f"><feImage href="https://evil.example/f.png"/></filter>' +
              '<a href="https://evil.example/away"><rect width="360" height="240" fill="url(https://evil.example/p.svg#p)" filter="url(#f)"/></a>' +
              '<a xlink:href="https://evil.example/away2"><image href="http://evil.example/i.png" width="360" height="240"/></a>' +
              '<rect width="10" height="10" stroke="url(\'https://evil.example/s.svg#s\')" mask="url(https://evil.example/m.svg#m)"/></svg>',
            imageRatio: '3/2', title: 'Reading item-77', items: [{ detail_header: 'Today in love', detail: '<p>A quiet word opens a door.</p>' }],
            itemId: 77, viewId: 770, like: 1, keys: [], category: 'love', itemCode: 'items_77', marked: false,
          },
        }),
      }],
    });
    // The page is opened by hand because openSignedIn would serve the built-in replies and load
    // the page before the listener below could be attached.
    const page = await signedInPage(suite, { scheme: 'dark' });
    const outside = [];
    // Attached before the navigation, so a request sent during the first draw is caught too.
    page.on('request', (request) => {
      if (new URL(request.url()).hostname === 'evil.example') outside.push(request.url());
    });
    await page.goto(`${DEV_PAGE}?at=${encodeURIComponent('/r/item-77')}`);
    const picture = page.locator('.ion-page:not(.ion-page-hidden) [data-result-picture]');
    // Waiting for a rectangle proves that the drawing itself survived; an empty picture would pass
    // the checks below for the wrong reason.
    await picture.locator('svg rect').first().waitFor({ timeout: 10000 });
    // Tests the value of every attribute on every element, whatever its name, and returns entries
    // such as "rect[fill]", so a failure names what was left in.
    const kept = await picture.evaluate((element) =>
      [...element.querySelectorAll('*')].flatMap((node) =>
        [...node.attributes].filter(({ value }) => /evil\.example/.test(value)).map(({ name }) => `${node.localName}[${name}]`)));
    assert.deepEqual(kept, []);
    assert.equal(await picture.locator('a, feImage').count(), 0);
    const start = page.url();
    await picture.click();
    // A navigation would start after the click returns, so it gets half a second before the
    // address is compared. The list of outside requests is read last and so covers the tap as
    // well.
    await page.waitForTimeout(500);
    assert.equal(page.url(), start);
    assert.deepEqual(outside, []);
    assert.deepEqual(page.pageErrors, []);
    await page.closeContext();
  });
});
