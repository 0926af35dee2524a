// The keyword search in the real app (production entry) against the stand-in's built-in
// search replies: the modal, the results page with its groups, a category page and its sort.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readPreference, screenshot, settle, useBrowserSuite, waitForAppRoot } from './support.mjs';
import { serveSignedIn, signedInPage, waitForScheme } from './seeded-session.mjs';

const suite = useBrowserSuite();

const current = (page) => page.locator('.ion-page:not(.ion-page-hidden)');
const modal = (page) => page.locator('ion-modal');
/**
 * The results page has a field with the same label, so the lookup is limited to the modal.
 */
const modalField = (page) => modal(page).locator('input[aria-label="Search keywords"]');
/**
 * The query is compared in its encoded form, so "moon%20sign" matches while "moon+sign" would not.
 * Both values travel in one array because the browser function takes a single argument.
 */
const waitForLocation = (page, pathname, search) =>
  page.waitForFunction(([p, s]) => window.location.pathname === p && window.location.search === s, [pathname, search], { timeout: 15000 });
const universal = async () => (await suite.standIn.requests('/api/search/universal')).map((r) => r.query);

async function open(path, scheme) {
  await serveSignedIn(suite.standIn);
  const page = await signedInPage(suite, { scheme });
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.goto(path);
  await waitForAppRoot(page);
  // The screenshots are named after the scheme, so no test goes on before it is in effect.
  await waitForScheme(page, scheme);
  return page;
}

/** Opens the search from the results page's own field and waits for the trending keywords. */
async function openModal(page) {
  await current(page).locator('input[aria-label="Search keywords"]').click();
  await modalField(page).waitFor({ timeout: 15000 });
  // The exact match keeps out longer keywords such as "moon sign compatibility", and first()
  // allows for several buttons with the same name.
  await modal(page).getByRole('button', { name: 'moon sign', exact: true }).first().waitFor({ timeout: 15000 });
}

describe('search', () => {
  for (const scheme of ['dark', 'light']) {
    test(`${scheme}: "  moon sign  " → its results → "Stories" → "Most liked" asks s=popular`, async () => {
      const page = await open('/search', scheme);
      await openModal(page);
      // Page and modal fields share a label, so the label alone would not tell which has the
      // focus; the enclosing ion-modal does.
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search keywords' && !!document.activeElement.closest('ion-modal'), null, { timeout: 5000 });
      await settle(page, 300);
      await screenshot(page, `search-modal-${scheme}`);

      // The spaces on both sides test the trimming: the address, the stored recent searches and
      // the request must all hold "moon sign" without them.
      await modalField(page).fill('  moon sign  ');
      await modal(page).locator('#recommend-item').first().waitFor({ timeout: 5000 });
      await modalField(page).press('Enter');
      await waitForLocation(page, '/search', '?keyword=moon%20sign');
      await page.waitForSelector('ion-modal', { state: 'detached', timeout: 5000 });
      // The preference is JSON text, so the comparison is with a serialised array of one keyword.
      assert.equal(await readPreference(page, 'recent_search'), JSON.stringify(['moon sign']));

      const results = page.locator('[data-search-results="moon sign"]');
      for (const group of ['item', 'premium', 'story']) await results.locator(`[data-search-group="${group}"]`).waitFor({ timeout: 15000 });
      assert.deepEqual(
        await results.locator('[data-search-group] h2').allTextContents(),
        ['Free Readings', 'Premiums', 'Stories'],
      );
      // This is the total number of hits, not of cards drawn: the category page later reports 23
      // matches but shows 10 cards.
      assert.equal(await results.locator('[data-search-group="story"] [data-total-hits]').textContent(), '23');
      // Any one matching request is enough, because the log may hold other universal searches as
      // well.
      assert.ok(
        (await universal()).some((q) => q.keyword === 'moon sign' && q.c === 'all' && q.o === '0' && q.l === '10'),
        'the universal search asks for the trimmed keyword',
      );
      // Titles keep their highlight and nothing else.
      assert.equal(await results.locator('[data-search-result="300"] b').first().textContent(), 'Moon sign');
      await settle(page, 300);
      await screenshot(page, `search-results-${scheme}`);

      await results.getByRole('button', { name: 'See all Stories' }).click();
      await waitForLocation(page, '/search/story', '?keyword=moon%20sign');
      const category = page.locator('[data-search-category="story"]');
      await category.getByRole('heading', { name: 'Stories', level: 1 }).waitFor({ timeout: 15000 });
      await category.getByText('Search results for ‘moon sign’').waitFor();
      await category.locator('[data-match-count]', { hasText: '23 matches' }).waitFor({ timeout: 15000 });
      assert.equal(await category.locator('[data-story-card]').count(), 10);
      await settle(page, 800);
      await screenshot(page, `search-category-${scheme}`);

      // With the log emptied, asked[0] below is the first story request after the sort was
      // changed.
      await suite.standIn.clearRequests();
      await category.getByRole('button', { name: 'Sort: By relevance' }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Most liked' }).click();
      await category.locator('[data-current-sort="popular"]').waitFor({ timeout: 5000 });
      await page.waitForFunction(() => document.querySelectorAll('[data-search-category="story"] [data-story-card]').length === 10, null, { timeout: 15000 });
      const asked = (await universal()).filter((q) => q.c === 'story');
      assert.ok(asked.length >= 1);
      // A new sort starts again at offset 0 with the same page size and keyword.
      assert.deepEqual([asked[0].s, asked[0].o, asked[0].l, asked[0].keyword], ['popular', '0', '10', 'moon sign']);
      await page.closeContext();
    });
  }

  test('a suggestion that echoes hostile markup is drawn inert', async () => {
    const page = await open('/search?keyword=moon', 'dark');
    await openModal(page);
    await modalField(page).fill('moon');
    // A harmless keyword comes first, to show that suggestions are drawn at all before the markup
    // is tried.
    await modal(page).locator('#recommend-item', { hasText: 'moon sign compatibility' }).waitFor({ timeout: 5000 });
    await screenshot(page, 'search-suggestions-dark');
    // The mark starts at 0, so the value 1 could only come from the handler in the typed text.
    await page.evaluate(() => {
      window.__hostile = 0;
    });
    await modalField(page).fill('moon<img src=x onerror="window.__hostile=1">');
    const row = modal(page).locator('#recommend-item').first();
    await row.waitFor({ timeout: 5000 });
    // Nothing signals that a handler did not fire, so a fixed wait gives a failing image time to
    // raise its error.
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => window.__hostile), 0);
    // The whole document is searched for the attribute, since the typed text could be echoed
    // outside the suggestion row too.
    assert.equal(await page.locator('[onerror]').count(), 0);
    assert.equal(await row.locator('img[src="x"]').count(), 0);
    await page.closeContext();
  });
});
