// Saved readings, a theme, a story, the event list and the event page in the real app
// (production entry) with a seeded session, against the stand-in's built-in replies.
// The event site's https host is routed to the page the stand-in serves for it.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, settle, useBrowserSuite, waitForAppRoot } from './support.mjs';
import { accessToken, REFRESH_KEY, serveSignedIn, TOKEN_KEY } from './seeded-session.mjs';

const suite = useBrowserSuite();

/**
 * There is no trailing slash because paths are appended directly. The route pattern, the expected
 * frame address and the search for the site's frame all build on this value.
 */
const EVENT_ORIGIN = 'https://event.orvanta.com';

async function open(path, { scheme = 'dark' } = {}) {
  // Replies, session, route and dialog listener are all set up before goto, because the app may
  // use any of them from its first load on.
  await serveSignedIn(suite.standIn);
  // The same token is seeded into storage and kept on the page object, so a test can compare it
  // with what the bridge hands to the framed site.
  const token = accessToken();
  const page = await suite.newPage({
    localStorage: { [TOKEN_KEY]: JSON.stringify(token), [REFRESH_KEY]: JSON.stringify('refresh-1') },
    preferences: { country: 'us', preferredColorScheme: JSON.stringify(scheme) },
  });
  // The allowed event host, answered by the stand-in's event site.
  await page.context().route(`${EVENT_ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${suite.standIn.url}/__stand-in/event-site${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
  page.dialogs = [];
  // Once a listener is present, Playwright no longer dismisses dialogs by itself, so this one must
  // do it or the page would hang. The messages are kept so that a test can show that no alert
  // opened.
  page.on('dialog', (dialog) => {
    page.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(path);
  await waitForAppRoot(page);
  page.token = token;
  return page;
}

/**
 * Ionic can keep pages that were left in the DOM and marks them hidden, so an unscoped locator
 * could also match elements of an earlier page.
 */
const current = (page) => page.locator('.ion-page:not(.ion-page-hidden)');
/**
 * The log is read anew on each call, so a caller that polls has to call again rather than keep an
 * earlier result.
 */
const requests = async (path, method = 'GET') => (await suite.standIn.requests(path)).filter((r) => r.method === method);
/**
 * In-app navigation changes the path without loading a document, so the location is polled in the
 * browser instead of waiting for a load.
 */
const waitForPath = (page, path) => page.waitForFunction((p) => window.location.pathname === p, path, { timeout: 15000 });
const row = (page, id) => page.locator(`[data-saved-reading="${id}"]`);

async function askToDelete(page, id) {
  await row(page, id).locator('[data-saved-more]').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: 'Delete' }).click();
  // The sheet must be out of the DOM before this returns, or a second call could find the old
  // sheet's "Delete" button.
  await page.waitForFunction(() => !document.querySelector('ion-action-sheet'), null, { timeout: 5000 });
}

describe('saved readings', () => {
  test('"more", "Delete", "Undo": nothing is sent; again and waiting: one removal and the list reloads without it', async () => {
    const page = await open('/bookmark');
    await row(page, 80).waitFor({ timeout: 15000 });
    // This is a function because the tags are read twice, before the removal and after the list
    // has reloaded.
    const tags = () => current(page).locator('[data-bookmark-tag]').allTextContents();
    assert.deepEqual(await tags(), ['All', 'Love', 'Career', 'Money']);
    assert.equal(await current(page).locator('[aria-pressed="true"]').textContent(), 'All');

    await askToDelete(page, 78);
    await page.locator('ion-toast').getByText('Item removed!').waitFor({ timeout: 5000 });
    await screenshot(page, 'saved-readings-undo-dark');
    assert.equal(await row(page, 78).isHidden(), true, 'the row is hidden while its removal may be undone');
    await page.locator('ion-toast').getByRole('button', { name: 'Undo' }).click();
    await row(page, 78).waitFor({ state: 'visible', timeout: 5000 });
    // A request that is merely delayed would look like an undone one, so the wait has to outlast
    // the time in which the removal could still be sent.
    await page.waitForTimeout(3500);
    assert.equal((await requests('/api/wishmark/item/78', 'POST')).length, 0, 'an undone removal sends nothing');

    // The log is emptied so that the counts below belong to the second removal alone.
    await suite.standIn.clearRequests();
    await askToDelete(page, 78);
    await page.waitForTimeout(1500);
    assert.equal((await requests('/api/wishmark/item/78', 'POST')).length, 0, 'nothing is sent before the toast runs out');
    // This polls every 100 ms for up to 6000 ms of waiting and stops at the first request. Running
    // out of time does not fail here; the count of exactly one below decides.
    for (let waited = 0; waited < 6000 && (await requests('/api/wishmark/item/78', 'POST')).length === 0; waited += 100) {
      await page.waitForTimeout(100);
    }
    const posts = await requests('/api/wishmark/item/78', 'POST');
    assert.equal(posts.length, 1);
    assert.deepEqual(posts[0].body, { active: false });
    // "Career" was among the tags at the start, so its going shows that the tags were drawn anew
    // and not merely that a row was hidden.
    await page.waitForFunction(() => ![...document.querySelectorAll('[data-bookmark-tag]')].some((tag) => tag.textContent === 'Career'), null, { timeout: 5000 });
    await row(page, 78).waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(await tags(), ['All', 'Love', 'Money']);
    const lists = await requests('/api/wishmark/item');
    // Comparing seq accepts only a list request recorded after the removal; one made earlier could
    // still contain the reading.
    assert.ok(lists.some((r) => r.seq > posts[0].seq), 'the list is asked for again after the removal');
    assert.equal(await row(page, 77).isVisible(), true, 'the reading after the removed one is shown');
    assert.deepEqual(page.pageErrors, []);
    await page.closeContext();
  });

  test('a tag narrows the list to its category', async () => {
    const page = await open('/bookmark');
    await row(page, 80).waitFor({ timeout: 15000 });
    await current(page).locator('[data-bookmark-tag="1"]').click();
    await row(page, 78).waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(await current(page).locator('[data-saved-reading]').evaluateAll((rows) => rows.map((r) => r.dataset.savedReading)), ['77', '79']);
    // The whole log is compared, so exactly two list requests are allowed: one at opening, with c
    // "-1", and one after the tag is tapped.
    assert.deepEqual((await requests('/api/wishmark/item')).map((r) => r.query.c), ['-1', '1']);
    await page.closeContext();
  });
});

describe('the event page', () => {
  test('an event link with page=1 opens the event page framing the allowed https page, whose bridge answers only its frame', async () => {
    const page = await open('/leaflet');
    await current(page).locator('[data-event-banner="0"]').click();
    await waitForPath(page, '/leaflet/event/page');
    const frameElement = current(page).locator('iframe[data-event-frame]');
    await frameElement.waitFor({ timeout: 10000 });
    assert.equal(await frameElement.getAttribute('src'), `${EVENT_ORIGIN}/spring-fair?page=1&title=Spring%20Fair`);
    assert.match(await frameElement.getAttribute('sandbox'), /allow-scripts/);
    // That permission would let the framed site navigate the app's own window away. The pattern
    // also matches the longer variants that start with the same words.
    assert.doesNotMatch(await frameElement.getAttribute('sandbox'), /allow-top-navigation/);
    assert.equal(await current(page).locator('ion-title').first().textContent(), 'Spring Fair');

    // The site asks for the session on load; the bridge answers its origin.
    const site = page.frames().find((frame) => frame.url().startsWith(EVENT_ORIGIN)) ?? (await frameElement.contentFrame());
    await site.waitForFunction(() => window.__replies?.length === 1, null, { timeout: 10000 });
    // One reply holding exactly the seeded token: the site gets the session once for its one
    // question.
    assert.deepEqual(await site.evaluate(() => window.__replies), [page.token]);

    // The same command from the app's own window or another frame is not the site's.
    await page.evaluate(() => {
      window.postMessage({ name: 'token', body: {} }, '*');
      // A srcdoc document takes the origin of the page that holds it, so this message, like the
      // one above, has neither the event site's origin nor its window.
      const other = document.createElement('iframe');
      other.title = 'Another frame';
      other.srcdoc = "<script>parent.postMessage({ name: 'token', body: {} }, '*')</script>";
      document.body.append(other);
    });
    await page.waitForTimeout(800);
    assert.equal(await site.evaluate(() => window.__replies.length), 1, 'messages of other windows get no reply');

    // The site's own second ask still gets through.
    await site.getByRole('button', { name: 'Check my session' }).click();
    // A second reply shows that the silence above was a refusal and not a bridge that stops after
    // its first answer.
    await site.waitForFunction(() => window.__replies.length === 2, null, { timeout: 5000 });
    assert.deepEqual(page.pageErrors, []);
    await page.closeContext();
  });

  test('a state with a javascript: address draws no frame and says the page cannot be shown', async () => {
    const page = await open('/leaflet');
    await page.evaluate(() => {
      // The address is planted in the history entry because a reload keeps history.state, so the
      // app starts on this path with the planted state as if it had navigated there.
      window.history.replaceState({ key: 'bad1', state: { url: 'javascript:alert(document.domain)', title: 'Bad' } }, '', '/leaflet/event/page');
    });
    await page.reload();
    await waitForAppRoot(page);
    await current(page).getByText('This page cannot be shown.').waitFor({ timeout: 10000 });
    // The count covers the whole document, hidden pages included, and the empty dialog list shows
    // that the address was not run either.
    assert.equal(await page.locator('iframe').count(), 0);
    assert.deepEqual(page.dialogs, []);
    await page.closeContext();
  });
});

describe('theme, story and event list', () => {
  // The loop registers one test per scheme, each with its own page and screenshots named after the
  // scheme.
  for (const scheme of ['dark', 'light']) {
    test(`the pages drawn (${scheme})`, async () => {
      const page = await open('/leaflet', { scheme });
      await current(page).locator('[data-event-banner="1"]').waitFor({ timeout: 15000 });
      await settle(page, 300);
      await screenshot(page, `event-list-${scheme}`);

      // The second event leads to "/theme/5".
      await current(page).locator('[data-event-banner="1"]').click();
      await waitForPath(page, '/theme/5');
      // The index counts from zero, so this waits for the tenth card and thereby for at least ten.
      await page.locator('[data-theme-page="5"] [data-item-card]').nth(9).waitFor({ timeout: 10000 });
      const theme = page.locator('[data-theme-page="5"]');
      assert.equal(await theme.locator('h1').first().textContent(), 'Readings for a new start');
      await theme.getByText('Spring theme').waitFor();
      await settle(page, 300);
      await screenshot(page, `theme-page-${scheme}`);

      // This is a full load, so the app root is awaited again. Routes, listeners and the collected
      // errors belong to the page object and outlast it.
      await page.goto('/story/9');
      await waitForAppRoot(page);
      const story = page.locator('[data-story-page="9"]');
      await story.getByText('Written by').waitFor({ timeout: 15000 });
      assert.equal(await story.locator('h1').first().textContent(), 'What the spring equinox asks of you');
      assert.equal(await story.locator('[data-clap-button]').count(), 1);
      assert.equal(await story.locator('[data-rich-text-body="story"] script').count(), 0);
      // The absent element alone would not prove this, as a script can run and then be removed;
      // the unset mark covers that case.
      assert.equal(await page.evaluate(() => window.__storyScript ?? false), false, 'the story\'s script never runs');
      await story.locator('[data-related-readings]').scrollIntoViewIfNeeded();
      await story.locator('[data-related-readings] [data-item-card]').first().waitFor({ timeout: 10000 });
      // Query values are strings. The story being read, 9, is excluded from its own related
      // readings.
      assert.deepEqual((await requests('/api/c/story/items/fetch'))[0].query, { excludeId: '9', o: '0', l: '10' });
      // An ion-content scrolls its own inner area, so its scrollToTop is used rather than
      // scrolling the window; the screenshot would otherwise start at the related readings.
      await story.locator('ion-content').evaluate((content) => content.scrollToTop());
      await settle(page, 300);
      await screenshot(page, `story-page-${scheme}`);

      await page.goto('/leaflet');
      await waitForAppRoot(page);
      await page.locator('[data-event-banner="0"]').click();
      await page.locator('iframe[data-event-frame]').waitFor({ timeout: 10000 });
      await settle(page, 500);
      await screenshot(page, `event-page-${scheme}`);

      await page.goto('/bookmark');
      await waitForAppRoot(page);
      await row(page, 80).waitFor({ timeout: 15000 });
      await settle(page, 300);
      await screenshot(page, `saved-readings-${scheme}`);
      assert.deepEqual(page.pageErrors, []);
      await page.closeContext();
    });
  }
});
