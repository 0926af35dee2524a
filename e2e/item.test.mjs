// The item reading page and a server-described sections page in the real app
// against the stand-in's built-in item and section replies (dev page "item").
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, readPreference, screenshot, settle, useBrowserSuite } from './support.mjs';
import { signedInPage, signedInReplies } from './seeded-session.mjs';

const suite = useBrowserSuite();

/**
 * The reset comes first, then the signed-in replies, then the test's own, so that a test's rule
 * can win over a standard one. The app path travels as a query parameter and is encoded for that:
 * "/item/77" becomes "%2Fitem%2F77".
 */
async function open(path, { scheme = 'dark', signedIn = true, viewport, replies = [], preferences = {} } = {}) {
  await suite.standIn.reset();
  await suite.standIn.reply([...signedInReplies(), ...replies]);
  const page = await signedInPage(suite, { scheme, viewport, signedIn, preferences });
  await page.goto(`/dev/item/?scheme=${scheme}&path=${encodeURIComponent(path)}`);
  // Waits for success or failure alike, so that a failed start shows its cause in the next
  // assertion and does not run into the time-out.
  await page.waitForFunction(() => window.__itemApp?.injector || window.__itemApp?.startFailure, null, { timeout: 15000 });
  assert.equal(await page.evaluate(() => window.__itemApp.startFailure), null);
  return page;
}

const requests = async (path, method = 'GET') => (await suite.standIn.requests(path)).filter((r) => r.method === method);
/**
 * Returns the paths in the order of the requests and keeps duplicates, so a section fetched twice
 * shows up twice.
 */
const sectionFetches = async () => (await suite.standIn.requests()).filter((r) => r.path.startsWith('/api/sections/data/')).map((r) => r.path);
/**
 * Ionic keeps pages that were left in the DOM and marks them hidden. Without the filter the
 * locator could match the header of a page underneath.
 */
const header = (page) => page.locator('.ion-page:not(.ion-page-hidden) ion-header');
const startButton = (page) => page.locator('[data-start-button]');

describe('the item page', () => {
  for (const scheme of ['dark', 'light']) {
    test(`"/item/77" draws the reading with its header buttons and the save tooltip (${scheme})`, async () => {
      const page = await open('/item/77', { scheme });
      await startButton(page).waitFor({ timeout: 10000 });
      assert.equal(await startButton(page).textContent(), 'Read my love forecast');
      assert.deepEqual(
        await header(page).locator('ion-button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
        ['Save', 'Share', 'Home'],
      );
      await page.getByText('Touch to save').waitFor({ timeout: 5000 });
      // The stored "ok" is what keeps the tooltip from showing again. Other tests seed it to start
      // without the tooltip.
      assert.equal(await readPreference(page, 'tooltip_item_bookmark'), 'ok');
      assert.equal((await requests('/api/items/77')).length, 1);
      const category = page.locator('[data-reading-subtitle]');
      assert.equal(await category.textContent(), 'Love');
      // The text itself stays "Love"; the capitals come from CSS alone, so both are checked
      // separately.
      assert.equal(await category.evaluate((el) => getComputedStyle(el).textTransform), 'uppercase');
      await settle(page, 800);
      await screenshot(page, `item-page-${scheme}`);
      assert.deepEqual(page.pageErrors, []);
      await page.closeContext();
    });
  }

  test('a quick save and unsave sends one request, with the last state, and says so', async () => {
    const page = await open('/item/77', { preferences: { tooltip_item_bookmark: 'ok' } });
    await startButton(page).waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('Touch to save').count(), 0, 'the tooltip shows once per installation');
    // The prefix match covers "bookmark" and "bookmark-active". The locator is resolved again at
    // each use, so it still finds the button after its icon has changed.
    const save = header(page).locator('ion-button[data-icon^="bookmark"]');
    await save.click();
    // Waiting for the active icon proves that the first tap was taken in, so the second one is an
    // unsave and not a repeated save.
    await header(page).locator('ion-button[data-icon="bookmark-active"]').waitFor();
    await save.click();
    await page.getByText('Reading unsaved').waitFor({ timeout: 5000 });
    const posts = await requests('/api/wishmark/item/77', 'POST');
    assert.equal(posts.length, 1);
    // The one request carries false, the state after the second tap; the save in between was never
    // sent.
    assert.deepEqual(posts[0].body, { active: false });
    assert.equal(await save.getAttribute('data-icon'), 'bookmark');
    await page.closeContext();
  });

  test('a failed save puts the button back and says so', async () => {
    const page = await open('/item/77', {
      preferences: { tooltip_item_bookmark: 'ok' },
      replies: [{ path: '/api/wishmark/item/77', method: 'POST', status: 500, body: envelope(500, null) }],
    });
    await startButton(page).waitFor({ timeout: 10000 });
    // Here the match is exact: the reading has to start out unsaved, so this tap is a save.
    await header(page).locator('ion-button[data-icon="bookmark"]').click();
    await page.getByText('Saving failed. Please try again.').waitFor({ timeout: 5000 });
    // The icon is read after the failure message. By then the button must be back to "bookmark",
    // as it was before the tap.
    assert.equal(await header(page).locator('ion-button[data-icon^="bookmark"]').getAttribute('data-icon'), 'bookmark');
    assert.equal(await page.getByText('Reading saved').count(), 0);
    await page.closeContext();
  });

  test('the start button runs the reading\'s calculation and lands on its result', async () => {
    const page = await open('/item/77', { preferences: { tooltip_item_bookmark: 'ok' } });
    await startButton(page).waitFor({ timeout: 10000 });
    await startButton(page).click();
    await page.waitForFunction(() => window.location.pathname === '/r/item-77', null, { timeout: 15000 });
    assert.equal((await requests('/api/items/calc/77', 'POST')).length, 1);
    await page.closeContext();
  });

  test('related readings are asked for only once scrolled into view', async () => {
    // The low viewport keeps the related readings below the fold, so they come into view only when
    // the test scrolls.
    const page = await open('/item/77', { preferences: { tooltip_item_bookmark: 'ok' }, viewport: { width: 390, height: 640 } });
    await startButton(page).waitFor({ timeout: 10000 });
    // Gives a request sent too early time to be recorded; a count taken at once could be zero just
    // because nothing had arrived yet.
    await settle(page, 600);
    assert.equal((await requests('/api/c/love/items/fetch')).length, 0);
    // The placeholders have to exist before the scroll, since they hold the place of the cards
    // that are not loaded yet.
    await page.locator('[data-item-card-skeleton]').first().waitFor({ state: 'attached' });
    await page.locator('[data-related-readings]').scrollIntoViewIfNeeded();
    await page.locator('[data-item-card]').first().waitFor({ timeout: 5000 });
    const fetches = await requests('/api/c/love/items/fetch');
    assert.equal(fetches.length, 1);
    // The open reading's own id goes along as excludeId, and the numbers arrive as text because
    // they come from the query string.
    assert.deepEqual(fetches[0].query, { excludeId: '77', o: '0', l: '10' });
    await page.closeContext();
  });

  test('"/item/weekly/77" asks for the weekly reading and shows only the share button', async () => {
    const page = await open('/item/weekly/77');
    await startButton(page).waitFor({ timeout: 10000 });
    assert.equal((await requests('/api/weekly/77')).length, 1);
    assert.deepEqual(
      await header(page).locator('ion-button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
      ['Share'],
    );
    await header(page).locator('ion-button[data-icon="share"]').click();
    // The spinner can show a moment after the tap: wait for the link request itself.
    for (const started = Date.now(); (await requests('/s', 'POST')).length === 0 && Date.now() - started < 10000; ) {
      await page.waitForTimeout(50);
    }
    await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: 10000 });
    // The spinner may not be up yet when the click returns: wait for the request itself.
    let links = [];
    // Polls every 100 ms for up to ten seconds and skips the last pause once a request is there.
    // If none comes, the count below fails with an empty list.
    for (let waited = 0; waited < 10000 && links.length === 0; waited += 100) {
      links = await requests('/s', 'POST');
      if (links.length === 0) await page.waitForTimeout(100);
    }
    await settle(page, 300);
    // Read again after the pause, so a second link request from the same tap would be counted too.
    links = await requests('/s', 'POST');
    assert.equal(links.length, 1);
    assert.equal(links[0].body.og_title, "[ORVANTA] Will my love life change this year");
    // %2F is an encoded slash, so the shared link leads back to /item/weekly/77, with the type
    // kept.
    assert.match(links[0].body.dp_path, /deep_link_value=%2Fitem%2Fweekly%2F77/);
    await page.closeContext();
  });

  test('a failed item request replaces the page by the home page', async () => {
    // No rule is added for 4040 here, so the failure has to come from the replies already in
    // place.
    const page = await open('/item/4040');
    await page.waitForFunction(() => window.location.pathname === '/section/horoscope', null, { timeout: 10000 });
    // At least one, not exactly one: the test leaves open whether a failed request is tried again.
    assert.equal((await requests('/api/items/4040')).length >= 1, true);
    await page.closeContext();
  });
});

describe('a sections page', () => {
  for (const scheme of ['dark', 'light']) {
    test(`of five sections asks only for those scrolled into view (${scheme})`, async () => {
      // A height of 560 leaves room for only some of the five sections, which the count before
      // scrolling relies on.
      const page = await open('/section/five', { scheme, viewport: { width: 390, height: 560 } });
      await page.locator('[data-sections-page="five"] [data-lazy-section]').first().waitFor({ timeout: 10000 });
      // A drawn section header shows that at least one section has its data, so the count below is
      // not taken too early.
      await page.locator('[data-section-widget="TextListSection"] [data-section-header]').waitFor();
      await settle(page, 800);
      const first = await sectionFetches();
      assert.ok(first.length >= 1 && first.length < 5, `only the first screen's sections: ${first}`);
      assert.ok(first.includes('/api/sections/data/1'));
      await screenshot(page, `sections-page-${scheme}`);

      const content = page.locator('[data-sections-page="five"] ion-content');
      // Six steps of 400 pixels go down 2400 in all. The pause after each step lets sections
      // notice that they are in view; one long jump could pass some of them by.
      for (let step = 0; step < 6; step += 1) {
        await content.evaluate((el) => el.scrollByPoint(0, 400, 0));
        await settle(page, 250);
      }
      await page.locator('[data-section-widget="RankingListSection"]').waitFor();
      const all = (await sectionFetches()).sort();
      // Sorting removes the order of arrival. The exact list then proves two things: all five
      // sections were loaded, and none was asked for twice.
      assert.deepEqual(all, [1, 2, 3, 4, 5].map((n) => `/api/sections/data/${n}`));
      assert.equal(await page.locator('[data-section-widget="CardCarouselSection"].admin').count(), 1);
      assert.equal(await page.locator('[data-section-widget="FriendsCarouselSection"]').count(), 1);
      await page.getByText('This week, from the server').waitFor();
      await page.closeContext();
    });
  }
});

describe('reward ads in a browser', () => {
  test('a reward video says that no ad is available', async () => {
    const page = await open('/item/77', { preferences: { tooltip_item_bookmark: 'ok' } });
    await startButton(page).waitFor({ timeout: 10000 });
    // Left pending on purpose, because the popup has to be checked while the call is under way.
    // Awaiting it here would put the result before the texts.
    const result = page.evaluate(() => window.__itemApp.showAd('adx', {}));
    await page.getByText('We are sorry for this.').waitFor({ timeout: 5000 });
    await page.getByText('There are no more additional ads.').waitFor();
    // Awaited before Confirm is tapped, so the answer must not depend on the user closing the
    // popup.
    assert.equal(await result, false);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('We are sorry for this.').waitFor({ state: 'detached', timeout: 5000 });
    await page.closeContext();
  });
});

describe('the app itself', () => {
  test('routes "/item/77" to the item page in a chunk of its own', async () => {
    await suite.standIn.reset();
    // This page opens the app's own address and not the dev page, and it seeds no session, so the
    // route must work for a guest.
    const page = await suite.newPage({ preferences: { country: 'us', tooltip_item_bookmark: 'ok' } });
    const scripts = [];
    // Attached before the navigation, since scripts requested earlier would be missed.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/item/77');
    await startButton(page).waitFor({ timeout: 15000 });
    // Relies on the build keeping "ItemPage" in the script's path. The full list is in the message
    // to show what was loaded instead.
    assert.ok(scripts.some((path) => /ItemPage/.test(path)), `a chunk of its own: ${scripts}`);
    assert.equal((await requests('/api/items/77')).length, 1);
    await page.closeContext();
  });
});
