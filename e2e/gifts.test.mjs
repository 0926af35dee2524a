// Lumo history, coupons and the gift box in the real app (production entry) against
// the stand-in's Lumo ledger, signed in with a seeded session.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, screenshot, settle, useBrowserSuite } from './support.mjs';
import { serveSignedIn, signedInPage } from './seeded-session.mjs';

const suite = useBrowserSuite();

const COUPON = 'ABCD-1234-EFGH-5678';
/**
 * Markdown and raw HTML are mixed on purpose. The two bullets must come out as list items, the
 * paragraph must survive as text, and the script and the image handler must both vanish. Either
 * one would set `window.__cautionRan`, which the test reads back later.
 */
const CAUTION = [
  '**Terms of use**',
  '',
  '- One use per account',
  '- Not refundable',
  '',
  '<p>Valid in the app only.</p><script>window.__cautionRan = true</script><img src="x" onerror="window.__cautionRan = true">',
].join('\n');
/**
 * Each value returns in an assertion. The colour `#d6336c` is expected as `rgb(214, 51, 108)`, the
 * `onclick` in the amount must be stripped, and the three dialog buttons carry no type of their
 * own, although the middle one is expected to be shown bold.
 */
const COUPON_GIFT = {
  title: 'Welcome coupon',
  description: '10% off any premium reading',
  amount: '<b>10%</b> <span onclick="window.__amountRan = true">off</span>',
  color: '#d6336c',
  expiresAt: 'Until Jan 31, 2027',
  caution: CAUTION,
  button: 'Use now',
  use: {
    type: 'dialog',
    dialog: {
      title: 'Coupon ready',
      description: 'It applies at your next premium reading.',
      buttons: [{ text: 'Close' }, { text: 'Gift box', link: { type: 'section', value: '/giftbox' } }, { text: 'Lorebook', link: { type: 'section', value: '/lorebook' } }],
    },
  },
};
/**
 * The order matters: the gift box is expected to list these two after the redeemed gift, in this
 * sequence, and the history page does the same.
 */
const OLD_GIFTS = [
  { title: 'Autumn bonus', amount: '30 Lumo', status: 'EXPIRED', expiresAt: 'Nov 30, 2026', button: '' },
  { title: 'Birthday reading', amount: 'Free reading', status: 'USED', usedAt: 'Dec 1, 2026', button: '' },
];

/**
 * The ledger differs from test to test while the badge and "more" replies stay the same. It must
 * be called before `open`, so that the app's first requests already find their data.
 */
async function serve(ledger) {
  await serveSignedIn(suite.standIn, {
    replies: [
      { path: '/api/badge/list', body: envelope(200, {}) },
      { path: '/api/more/list', body: envelope(200, []) },
      { path: '/api/badge/*', method: 'PUT', body: envelope(200, null) },
    ],
  });
  // Balance, deposits, withdrawals, coupons and old gifts all come from this one object; a key
  // that a test leaves out is simply not passed.
  await suite.standIn.lumo(ledger);
}

/**
 * Returns only once the document carries the wanted scheme, so that no screenshot shows the other
 * one. The scheme is handed over as an argument because the predicate runs in the browser and
 * can't see Node variables.
 */
async function open(path, scheme) {
  const page = await signedInPage(suite, { scheme });
  await page.goto(path);
  await page.waitForFunction((expected) => document.documentElement.getAttribute('color-scheme') === expected, scheme, { timeout: 15000 });
  return page;
}

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden. Without the `:not` part, rows and
 * tabs of a page left behind would be matched and counted too.
 */
const visible = (page, selector) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`);
/**
 * Counts everything recorded for the path since the last `clearRequests`, so a test clears the
 * record before the step it wants to measure.
 */
const requests = async (path, method = 'GET') => (await suite.standIn.requests(path)).filter((r) => r.method === method);
/**
 * Query values are strings, hence comparisons with `'0'` and `'10'` rather than numbers. The list
 * keeps repeats, so a page loaded twice would show up as a duplicate.
 */
const offsets = async (path) => (await requests(path)).map((r) => r.query.o);
/**
 * Passes at once when no loader is in the DOM, so it proves that loading has ended, not that a
 * loader ever appeared.
 */
const noLoading = (page) => page.locator('ion-loading').waitFor({ state: 'detached', timeout: 10000 });

async function waitUntil(check, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * A duration of 0 jumps without animation. If no visible page has an `ion-content`, the optional
 * chaining turns the call into a no-op, and the wait that follows in the test is what fails.
 */
async function scrollToEnd(page) {
  await page.evaluate(() => document.querySelector('.ion-page:not(.ion-page-hidden) ion-content')?.scrollToBottom(0));
}

describe('Lumo history, coupons and the gift box', () => {
  for (const scheme of ['dark', 'light']) {
    test(`history, a gift coupon and its gift, end to end (${scheme})`, async () => {
      // With pages of ten, 25 deposits give 10, 10 and 5 rows, so the third page is the short one
      // that ends the list.
      await serve({ balance: { F: 120, B: 35 }, deposits: 25, withdrawals: 4, coupons: { [COUPON]: { type: 'gift', gift: COUPON_GIFT } }, gifts: OLD_GIFTS });
      const page = await open('/lumo', scheme);
      try {
        // Credits: three pages as the list scrolls, and no fourth request after the short one.
        await visible(page, '[data-deposit-row]').first().waitFor({ timeout: 15000 });
        // Checked before any scrolling: the first page alone must not trigger the second.
        assert.deepEqual(await offsets('/api/lumo/deposits/v2'), ['0']);
        assert.equal((await requests('/api/lumo/deposits/v2'))[0].query.l, '10');
        // The row count must match exactly, first 20 and then 25. Waiting for each page before the
        // next scroll keeps the steps apart.
        for (const expected of [20, 25]) {
          await scrollToEnd(page);
          await page.waitForFunction((n) => document.querySelectorAll('.ion-page:not(.ion-page-hidden) [data-deposit-row]').length === n, expected, { timeout: 10000 });
        }
        // One more scroll at the very end, then a pause, gives an unwanted fourth request time to
        // be recorded before the offsets are compared.
        await scrollToEnd(page);
        await settle(page, 500);
        assert.deepEqual(await offsets('/api/lumo/deposits/v2'), ['0', '10', '20']);
        const balance = await visible(page, '[data-lumo-balance]').innerText();
        // `[\s\S]*` also spans line breaks, so the two balances may stand on separate lines, but
        // 120 must come before 35.
        assert.match(balance, /120[\s\S]*35/);
        const bonus = visible(page, '[data-deposit-row]').nth(1);
        assert.equal(await bonus.locator('[data-expires]').innerText(), 'expires on Jan 31, 2027');
        await page.evaluate(() => document.querySelector('.ion-page:not(.ion-page-hidden) ion-content')?.scrollToTop(0));
        await settle(page, 300);
        await screenshot(page, `lumo-history-credit-${scheme}`);

        // Usage: the amounts that are neither null nor 0; back to "Credit" loads from the first page.
        await visible(page, '[role="tab"]').filter({ hasText: 'Usage' }).click();
        await visible(page, '[data-withdrawal-row]').first().waitFor({ timeout: 10000 });
        // Each row becomes one string, its amounts joined in DOM order: a row with both kinds
        // reads `paid+bonus`, and an amount that isn't drawn leaves no trace.
        const amounts = await visible(page, '[data-withdrawal-row]').evaluateAll((rows) =>
          rows.map((row) => [...row.querySelectorAll('[data-amount]')].map((a) => a.getAttribute('data-amount')).join('+')),
        );
        assert.deepEqual(amounts, ['paid', 'paid+bonus', 'bonus', 'paid']);
        await screenshot(page, `lumo-history-usage-${scheme}`);
        // Drops the offsets 0, 10 and 20 recorded so far; otherwise the list compared below could
        // not be just `['0']`.
        await suite.standIn.clearRequests();
        await visible(page, '[role="tab"]').filter({ hasText: 'Credit' }).click();
        await visible(page, '[data-deposit-row]').first().waitFor({ timeout: 10000 });
        assert.deepEqual(await offsets('/api/lumo/deposits/v2'), ['0']);

        // The refresh reloads the list on screen and the balance, under the loader.
        await suite.standIn.clearRequests();
        await visible(page, 'ion-button[aria-label="Reload"]').click();
        // Rows on screen can't prove a reload, since the old ones look the same. The record is
        // polled until both the balance and the list have been asked for, in whichever order they
        // come.
        await waitUntil(async () => (await requests('/api/lumo/balance')).length >= 1 && (await offsets('/api/lumo/deposits/v2')).length >= 1);
        await noLoading(page);
        assert.deepEqual(await offsets('/api/lumo/deposits/v2'), ['0']);

        // The coupon: typed in groups, redeemed, its dialog leading to the gift box.
        await page.goto('/lumo/coupon');
        const field = visible(page, '#coupon-serial');
        await field.waitFor({ timeout: 10000 });
        const redeem = visible(page, '[data-redeem]');
        // Typed key by key, as the field reformats while it is being filled. These are 15 of the
        // 16 characters, so the last group is one short and the button must stay disabled.
        await field.pressSequentially('abcd1234efgh567');
        assert.equal(await field.inputValue(), 'ABCD-1234-EFGH-567');
        assert.equal(await redeem.isDisabled(), true);
        await field.pressSequentially('8');
        assert.equal(await field.inputValue(), COUPON);
        assert.equal(await redeem.isDisabled(), false);
        await screenshot(page, `coupon-page-${scheme}`);
        await redeem.click();
        // Looked up from the page, not through `visible`, because Ionic places overlays outside
        // the page elements.
        const dialog = page.locator('ion-modal.confirm-dialog [data-popup-dialog]');
        await dialog.waitFor({ timeout: 10000 });
        assert.match(await dialog.innerText(), /Coupon registered[\s\S]*Check \[Giftbox\] to see your redeemed coupon\./);
        assert.equal((await requests(`/api/coupon/${COUPON}`)).length, 1);
        // The field is emptied as part of a successful redemption; a refused code stays in it, as
        // the second test shows.
        await waitUntil(async () => (await field.inputValue()) === '');
        await settle(page, 400);
        await screenshot(page, `coupon-registered-${scheme}`);
        // Cleared before the click, so the badge request counted next can only come from opening
        // the gift box.
        await suite.standIn.clearRequests();
        await dialog.getByRole('button', { name: 'View log' }).click();

        // The gift box: the badge marker, the new gift first, the old ones dimmed and stamped.
        await visible(page, '[data-gift-list]').waitFor({ timeout: 10000 });
        const puts = (await suite.standIn.requests()).filter((r) => r.method === 'PUT' && r.path.startsWith('/api/badge/'));
        assert.equal(puts.length, 1);
        // The last path segment is checked by its form, thirteen digits, and not against a fixed
        // value.
        assert.match(puts[0].path, /^\/api\/badge\/gift\/\d{13}$/);
        // Each card becomes a pair of state and stamp, with an empty string for a card without a
        // stamp. That makes the order, the dimming and the stamps one comparison.
        const cards = await visible(page, '[data-gift-card]').evaluateAll((all) =>
          all.map((card) => [card.getAttribute('data-gift-card'), card.querySelector('[data-gift-stamp]')?.getAttribute('data-gift-stamp') ?? '']),
        );
        assert.deepEqual(cards, [['active', ''], ['used', 'EXPIRED'], ['used', 'USED']]);
        const amount = visible(page, '[data-gift-card="active"] [data-gift-amount] [data-rich-text], [data-gift-card="active"] [data-gift-amount] > div').first();
        assert.equal(await amount.evaluate((el) => el.innerHTML.includes('onclick')), false);
        assert.equal(await amount.evaluate((el) => getComputedStyle(el).color), 'rgb(214, 51, 108)');
        await settle(page, 300);
        await screenshot(page, `gift-box-${scheme}`);

        // One gift: its terms as markdown with the script stripped, then its use.
        await visible(page, '[data-gift-card="active"]').click();
        const caution = visible(page, '[data-gift-caution]');
        await caution.locator('li').first().waitFor({ timeout: 10000 });
        assert.deepEqual(await caution.locator('li').allInnerTexts(), ['One use per account', 'Not refundable']);
        // The DOM and the flag are checked separately: this line shows that the elements are gone,
        // the next that neither payload ran before they went.
        assert.equal(await caution.locator('script, img[onerror]').count(), 0);
        assert.equal(await page.evaluate(() => window.__cautionRan ?? false), false);
        assert.match(await caution.innerText(), /Valid in the app only\./);
        await settle(page, 300);
        await screenshot(page, `gift-detail-${scheme}`);
        const use = visible(page, '[data-gift-use]');
        await use.click();
        // A second tap right after the first. The button may already be disabled or covered, so a
        // click that fails within 500 ms is ignored; what counts is the single POST asserted
        // below.
        await use.click({ timeout: 500 }).catch(() => {});
        // The text filter keeps the coupon page's dialog, which matches the same selector, from
        // being taken for this one.
        const answer = page.locator('ion-modal.confirm-dialog [data-popup-dialog]', { hasText: 'Coupon ready' });
        await answer.waitFor({ timeout: 10000 });
        assert.equal((await requests('/api/gift/3', 'POST')).length, 1);
        assert.deepEqual(
          await answer.locator('button').evaluateAll((all) => all.map((b) => [b.textContent, b.getAttribute('data-button-type')])),
          [['Close', 'regular'], ['Gift box', 'bold'], ['Lorebook', 'regular']],
        );
        await settle(page, 400);
        await screenshot(page, `gift-used-${scheme}`);
        await answer.getByRole('button', { name: 'Gift box' }).click();
        await answer.waitFor({ state: 'detached', timeout: 5000 });
        await visible(page, '[data-gift-info="used"]').waitFor({ timeout: 10000 });

        // The history of used gifts.
        await page.goBack();
        await page.locator('ion-button[aria-label="Gift History"]:visible').click();
        await visible(page, '[data-gift-history-row]').first().waitFor({ timeout: 10000 });
        // The status is the last line of a row's text, which `split` and `pop` pick out. The gift
        // used a moment ago comes first as USED, followed by the two old ones.
        assert.deepEqual(await visible(page, '[data-gift-history-row]').allInnerTexts().then((rows) => rows.map((r) => r.split('\n').pop())), ['USED', 'EXPIRED', 'USED']);
        await screenshot(page, `gift-history-${scheme}`);
        assert.deepEqual(page.pageErrors, []);
      } catch (error) {
        // Taken before `finally` closes the context, while there is still a page to capture; the
        // error is then thrown again so the test fails.
        await screenshot(page, `gifts-failed-${scheme}`);
        throw error;
      } finally {
        await page.closeContext();
      }
    });
  }

  test('a refused coupon shows the server message under the field; a failed request toasts', async () => {
    // With an empty coupon table any well-formed code is unknown, which yields the refusal
    // message.
    await serve({ coupons: {} });
    // One serial gets a server error instead of a refusal. Its message `internal` must not reach
    // the user: the toast expected below has the app's own text.
    await suite.standIn.reply({ path: '/api/coupon/FAIL-FAIL-FAIL-FAIL', status: 500, body: envelope(500, null, 'internal') });
    const page = await open('/lumo/coupon', 'dark');
    try {
      const field = visible(page, '#coupon-serial');
      await field.waitFor({ timeout: 15000 });
      // Filled in one go, lower case and without hyphens, yet it must end up grouped and in
      // capitals like typed input.
      await field.fill('zzzzzzzzzzzzzzzz');
      await visible(page, '[data-redeem]').click();
      // A locator is resolved anew on each use, so the same one serves to show that the message
      // appears and, after the second attempt, that it is gone.
      const error = visible(page, '[data-coupon-error]');
      await error.waitFor({ timeout: 10000 });
      assert.equal(await error.innerText(), 'This coupon does not exist.');
      assert.equal(await field.inputValue(), 'ZZZZ-ZZZZ-ZZZZ-ZZZZ');
      await field.fill('failfailfailfail');
      await visible(page, '[data-redeem]').click();
      await page.locator('ion-toast .toast-message', { hasText: 'Unknown Error!' }).waitFor({ timeout: 10000 });
      assert.equal(await error.count(), 0);
      assert.equal(await field.inputValue(), 'FAIL-FAIL-FAIL-FAIL');
      assert.deepEqual(page.pageErrors, []);
    } catch (error) {
      await screenshot(page, 'coupon-refused-failed');
      throw error;
    } finally {
      await page.closeContext();
    }
  });
});
