// Friends, celebrities and compatibility readings in the real app against the
// stand-in's friend book: a card's "goonghap" link through the friend picker to
// the result, the list, the celebrity search, a friend page, and a refused change.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, screenshot, settle, useBrowserSuite } from './support.mjs';
import { signedInPage, signedInReplies } from './seeded-session.mjs';

const suite = useBrowserSuite();

async function open(path, scheme, replies = []) {
  await suite.standIn.reset();
  // The replies are in place before the page exists, so even its first requests are answered from
  // them.
  await suite.standIn.reply([...signedInReplies(), ...replies]);
  const page = await signedInPage(suite, { scheme });
  // The copy check reads the clipboard back inside the page, which the browser refuses without
  // this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(path);
  await page.waitForFunction((value) => document.documentElement.getAttribute('color-scheme') === value, scheme, { timeout: 15000 });
  return page;
}

// The page in view, or the page in view that carries `marks` (attributes of its own element).
const current = (page, marks = '') => page.locator(`ion-router-outlet > .ion-page${marks}:not(.ion-page-hidden)`);
/**
 * Polls inside the page, so it also notices a route change that loads no new document. Only the
 * pathname is compared; a query string makes no difference.
 */
const waitForPath = (page, path) => page.waitForFunction((p) => window.location.pathname === p, path, { timeout: 15000 });
/**
 * Waits for the toast to be attached rather than visible, so its entry animation plays no part.
 * The text may be any part of the toast's content.
 */
const toast = (page, text) => page.locator('ion-toast').filter({ hasText: text }).waitFor({ state: 'attached', timeout: 5000 });
/**
 * Requests are looked up by path alone, so the method is filtered here to keep, say, a GET out of
 * a count of POSTs.
 */
const calls = async (path, method) => (await suite.standIn.requests(path)).filter((r) => r.method === method);
/**
 * The prefix selector matches both "star" and "star-active", so the same lookup works before and
 * after a change and its result tells which state is drawn.
 */
const starIcon = (friendPage) => friendPage.locator('ion-header ion-button[data-icon^="star"]').getAttribute('data-icon');

describe('friends and compatibility readings', () => {
  for (const scheme of ['dark', 'light']) {
    test(`a card's reading runs with a picked friend and adds the celebrity of its result (${scheme})`, async () => {
      const page = await open('/item/78', scheme);
      const card = current(page).locator('[data-item-card="600"]');
      // The page may draw the card anew while it loads; a click scrolls to it and retries on its own.
      await card.click({ timeout: 15000 });
      await waitForPath(page, '/friend');
      await current(page).getByRole('heading', { name: 'Choose a Friend' }).waitFor({ timeout: 10000 });
      // Tapping the card has already sent one POST without a friend. Picking Mina sends a second
      // one to the same path with /friend/3 added, counted separately below.
      assert.equal((await calls('/api/goonghap/calc/gh_pair_1', 'POST')).length, 1);

      // A double tap on the row sends one reading.
      await current(page).getByText('Mina').dblclick();
      await waitForPath(page, '/r/match/m1');
      assert.equal((await calls('/api/goonghap/calc/gh_pair_1/friend/3', 'POST')).length, 1);
      const result = current(page, '[data-compatibility-result="m1"]');
      await result.getByText('Your Moon sits softly').waitFor({ timeout: 10000 });
      assert.ok(await result.getByRole('heading', { name: 'More with Kim Ara' }).isVisible());
      assert.ok(await result.getByText('View another friend').isVisible());
      // An item has to be drawn first; otherwise the zero count for gh_love would also pass on a
      // list that is still empty.
      await result.locator('[data-compatibility-item]').first().waitFor({ timeout: 10000 });
      assert.equal(await result.locator('[data-compatibility-item="gh_love"]').count(), 0);
      await settle(page, 500);
      await screenshot(page, `friends-result-${scheme}`);

      await result.getByRole('button', { name: 'Copy' }).click();
      // The toast is awaited before the clipboard is read, because copying is asynchronous and an
      // earlier read could find the old content.
      await toast(page, 'Copied!');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert.match(copied, /How you meet/);
      assert.doesNotMatch(copied, /You and Kim Ara/);

      const strip = result.locator('[data-celeb-strip="101"]');
      assert.ok(await strip.getByText('with Kim Ara').isVisible());
      await strip.getByRole('button', { name: 'Add Kim Ara to your compatibility list' }).click();
      await toast(page, 'Added to your compatibility list');
      assert.equal((await calls('/api/friend/101', 'POST')).length, 1);
      // The button's name changing from Add to Remove shows that the strip itself took up the new
      // state, beyond the request having been sent.
      await strip.getByRole('button', { name: 'Remove Kim Ara from your compatibility list' }).waitFor();
      await page.closeContext();
    });

    test(`the list, the celebrity search and a celebrity's page (${scheme})`, async () => {
      const page = await open('/friend', scheme);
      const list = current(page);
      await list.getByText('Jun').waitFor({ timeout: 10000 });
      assert.ok(await list.getByRole('heading', { name: 'Friends' }).isVisible());
      await settle(page, 300);
      await screenshot(page, `friends-list-${scheme}`);

      await list.getByText('Add new friends').click();
      const sheet = page.locator('ion-modal#action-sheet-modal [data-price-action-sheet]');
      await sheet.waitFor({ timeout: 10000 });
      // count() doesn't wait for anything, so it relies on the sheet having been awaited just
      // above.
      assert.equal(await sheet.getByText('FREE').count(), 2);
      await sheet.getByText('Browse celebrities').click();
      const search = page.locator('ion-modal.fullscreen');
      const field = search.getByRole('textbox', { name: 'Browse celebrities' });
      await search.getByText('TRENDING').waitFor({ timeout: 10000 });
      // Nothing has clicked the field yet, so this proves that the search opens with the focus
      // already in it. It has to come before the typing, which would focus the field by itself.
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Browse celebrities', null, { timeout: 5000 });
      await field.pressSequentially('ki', { delay: 30 });
      await search.getByText('3 matches').waitFor({ timeout: 10000 });
      // "Nikita" holds "ki" in the middle, so this row shows that a match need not start a word.
      await search.getByText('Nikita Lee').waitFor();
      // Two keys are typed 30ms apart, yet one count request is expected, with the whole keyword:
      // a request for "k" alone would make the list ['k', 'ki'] and fail.
      assert.deepEqual((await suite.standIn.requests('/api/search/count/celebrities')).map((r) => r.query.keyword), ['ki']);
      await settle(page, 300);
      await screenshot(page, `friends-search-${scheme}`);

      await search.getByText('Kim Bora').click();
      await waitForPath(page, '/friend/102');
      const friend = current(page, '[data-friend-page="102"]');
      await friend.getByText('Actor').waitFor({ timeout: 10000 });
      // The search modal must be gone from the document, not merely hidden, once the celebrity's
      // page is drawn.
      assert.equal(await page.locator('ion-modal.fullscreen').count(), 0);
      assert.equal(await starIcon(friend), 'star');
      // getAttribute gives null only when the attribute is absent, so this asserts that the star
      // is disabled. A celebrity has to be added to the list before becoming a favourite, hence
      // the order of the steps below.
      assert.notEqual(await friend.locator('ion-header ion-button[data-icon="star"]').getAttribute('disabled'), null);
      await settle(page, 300);
      await screenshot(page, `friends-detail-${scheme}`);

      await friend.getByRole('button', { name: 'Add to list' }).click();
      await toast(page, 'Added to your compatibility list');
      await friend.getByRole('button', { name: 'Friend added' }).waitFor({ timeout: 5000 });
      await friend.getByRole('button', { name: 'Add to favourites' }).click();
      await toast(page, 'Added to your favorites');
      assert.equal(await starIcon(friend), 'star-active');

      await friend.getByRole('button', { name: 'Delete friend' }).click();
      // Deleting is confirmed twice, in the action sheet and then in the modal. Each "Delete" is
      // looked up inside its own overlay, since the page's "Delete friend" button matches that
      // name too.
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Delete' }).click();
      const confirm = page.locator('ion-modal#ov-modal');
      await confirm.getByText('to delete Kim Bora?').waitFor({ timeout: 5000 });
      await confirm.getByRole('button', { name: 'Delete' }).click();
      await toast(page, 'Deleted from your compatibility list');
      await waitForPath(page, '/friend');
      // The list comes back into view and is asked again, without the deleted celebrity.
      await current(page, '[data-friend-list]').locator('[data-friend-row="4"]').waitFor({ timeout: 10000 });
      // Waiting for a detached row succeeds at once if the row was never drawn, so this means
      // something only after row 4 has shown that the list is filled.
      await page.locator('[data-friend-row="102"]').waitFor({ state: 'detached', timeout: 5000 });
      // One request for the first visit and one for the return; it is a lower bound, so further
      // refreshes do no harm.
      assert.ok((await calls('/api/friend/list/v2', 'GET')).length >= 2);
      await page.closeContext();
    });
  }

  test('a refused favourite says so and leaves the star as it was', async () => {
    const page = await open('/friend/3', 'dark', [
      { path: '/api/friend/bookmark/3', method: 'DELETE', body: envelope(500, null, '<b>Favourites</b> are paused') },
    ]);
    const friend = current(page, '[data-friend-page="3"]');
    await friend.getByText('Busan, South Korea').waitFor({ timeout: 10000 });
    // Friend 3 starts as a favourite, so the star button offers removal and the tap sends the
    // DELETE that is answered with the 500 envelope.
    assert.equal(await starIcon(friend), 'star-active');
    await friend.getByRole('button', { name: 'Remove from favourites' }).click();
    // The server's message as text, never as markup.
    await toast(page, '<b>Favourites</b> are paused');
    // Waits for the filled star instead of reading it once, so a star that changes briefly and is
    // then put back also passes.
    await friend.locator('ion-header ion-button[data-icon="star-active"]').waitFor({ timeout: 5000 });
    assert.equal((await calls('/api/friend/bookmark/3', 'DELETE')).length, 1);
    await page.closeContext();
  });
});
