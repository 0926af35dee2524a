// Buying a premium reading in the real app (production entry, a seeded session): the
// product page, the purchase sheet with its coupon, the bill paid from the stand-in's
// Lumo ledger, the Lorebook with its details and its delete.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, settle, useBrowserSuite, waitForAppRoot } from './support.mjs';
import { serveSignedIn, signedInPage } from './seeded-session.mjs';

const suite = useBrowserSuite();

/**
 * The amount carries markup on purpose: its image has an error handler that would set
 * window.__hacked, and the journey checks both that no such image is drawn and that the flag stays
 * undefined. The color is asserted in computed form, #e8a33d being rgb(232, 163, 61).
 */
const COUPON = {
  id: 31,
  title: '10 Lumo off',
  amount: '<b>10</b> Lumo off<img src=x onerror="window.__hacked=1">',
  color: '#e8a33d',
  description: 'For any premium reading',
  expiresAt: 'Until Jan 31, 2027',
  discount: 10,
};
/**
 * The journey's expected texts derive from these values: count 1200000 is shown as "1,200,000",
 * listBgColor #2b1f4a is computed as rgb(43, 31, 74), and the single gift gives "1 usable
 * coupons". Change a value here and its assertion has to change too.
 */
const PRODUCT = {
  title: 'The Seven Stars',
  heroImage: '/__stand-in/pillar/fire.svg',
  count: 1200000,
  price: 30,
  guardian: { teller: 'Madame Lune', image: '/__stand-in/pillar/water.svg' },
  params: { listBgColor: '#2b1f4a' },
  samples: ['/__stand-in/pillar/wood.svg', '/__stand-in/pillar/metal.svg', '/__stand-in/pillar/earth.svg'],
  description: ['<p>Seven stars tell what the year holds for you.</p>', '<p>Read them in order, one a day.</p>'],
  benefit: { active: 'none', type: 'all', availableGifts: [COUPON] },
};

/**
 * The key 7 is the product id in "/premium/7" and in the request paths "/api/premium/7/...", so
 * all of them have to change together.
 */
async function serve(balance) {
  await serveSignedIn(suite.standIn);
  await suite.standIn.lumo({ first: false, balance, premium: { 7: PRODUCT } });
}

/**
 * The caller owns the returned page and must call closeContext on it, which both tests do in a
 * finally block so that a failed assertion leaves no context open.
 */
async function open(path, scheme) {
  const page = await signedInPage(suite, { scheme });
  await page.goto(path);
  await waitForAppRoot(page);
  return page;
}

/**
 * The scheme is part of the file name, so the dark and light runs don't overwrite each other's
 * pictures. The pause lets transitions end before the capture.
 */
const shoot = async (page, name, scheme) => {
  await settle(page, 400);
  await screenshot(page, `${name}-${scheme}`, { fullPage: false });
};
const toast = (page, text) => page.locator('ion-toast .toast-message', { hasText: text });
/**
 * Ionic keeps earlier pages in the DOM and marks them ion-page-hidden. Without that filter the
 * locator could match a link on a covered page, and Playwright refuses to act on a locator that
 * matches two elements.
 */
const purchaseLink = (page) => page.locator('.ion-page:not(.ion-page-hidden) [data-premium-purchase]');
const sheet = (page) => page.locator('ion-modal [data-purchase-sheet]');
const bills = async () => (await suite.standIn.requests('/api/premium/7/bill')).filter((r) => r.method === 'POST');
/**
 * The path goes in as an argument because the function runs in the browser and can't see variables
 * of the test. Polling the pathname suits navigation inside the app, which loads no new document.
 */
const waitForPath = (page, path) => page.waitForFunction((p) => window.location.pathname === p, path, { timeout: 15000 });

async function openSheet(page) {
  await purchaseLink(page).waitFor({ state: 'visible', timeout: 15000 });
  await purchaseLink(page).click();
  await sheet(page).waitFor({ state: 'visible', timeout: 10000 });
  return sheet(page);
}

describe('a premium reading', () => {
  for (const scheme of ['dark', 'light']) {
    // The sums run through the whole journey: price 30 less the coupon's 10 is 20, and a balance
    // of 100 less 20 leaves 80. The steps depend on each other, since the Lorebook row and the
    // owned mark exist only after the bill.
    test(`bought with a coupon, kept in the Lorebook, opened from there and deleted (${scheme})`, async () => {
      await serve({ F: 100, B: 0 });
      const page = await open('/premium/7', scheme);
      try {
        await assert.doesNotReject(purchaseLink(page).waitFor({ state: 'visible', timeout: 15000 }));
        // textContent joins the label and the price element without a space, hence "Purchase30".
        assert.equal((await purchaseLink(page).textContent()).trim(), 'Purchase30');
        assert.equal(await page.locator('[data-premium-count]').textContent(), '1,200,000');
        assert.equal(await page.getByText('I have it!').count(), 0);
        const cover = await page.locator('.ion-page:not(.ion-page-hidden) [data-premium-cover]').evaluate((el) => getComputedStyle(el).backgroundColor);
        assert.equal(cover, 'rgb(43, 31, 74)');
        await shoot(page, 'premium-page', scheme);

        // The third sample opens the preview on the third slide.
        await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Sample 3' }).click();
        const preview = page.locator('ion-modal [data-premium-preview]');
        await preview.waitFor({ state: 'visible' });
        // The button names count from 1 and data-sample-index counts from 0, so "Sample 3" has to
        // make index "2" active.
        await page.waitForFunction(() => document.querySelector('ion-modal [data-premium-preview] .swiper-slide-active')?.dataset.sampleIndex === '2');
        await shoot(page, 'premium-preview', scheme);
        await page.locator('ion-modal.modal-no-background').getByRole('button', { name: 'Close' }).click();
        // The modal has to be gone from the DOM before the next step, or it could still cover the
        // Purchase link that openSheet taps.
        await preview.waitFor({ state: 'detached' });

        const opened = await openSheet(page);
        await opened.getByText('Payment', { exact: true }).waitFor();
        await opened.locator('[data-price-total]').waitFor();
        assert.equal((await opened.locator('[data-coupon-button]').textContent()).trim(), '1 usable coupons');
        // A query without giftId is mapped to null, so the list reads as one price request made
        // with no coupon. After the choice it grows to null, then "31", which also proves that no
        // extra price request was sent.
        assert.deepEqual((await suite.standIn.requests('/api/premium/7/price/v2')).map((r) => r.query.giftId ?? null), [null]);
        await shoot(page, 'premium-sheet', scheme);

        await opened.locator('[data-coupon-button]').click();
        const chooser = page.locator('ion-modal [data-coupon-chooser]');
        await chooser.locator('[data-coupon-card="31"]').waitFor({ state: 'visible' });
        assert.ok(await chooser.getByText('Promotion').isVisible());
        const amount = chooser.locator('[data-coupon-amount]');
        assert.equal(await amount.evaluate((el) => getComputedStyle(el).color), 'rgb(232, 163, 61)');
        assert.equal(await amount.locator('img[onerror]').count(), 0);
        await shoot(page, 'premium-chooser', scheme);

        await chooser.locator('[data-coupon-card="31"]').click();
        await chooser.waitFor({ state: 'detached' });
        await page.waitForFunction(() => document.querySelector('[data-coupon-button]')?.textContent.trim() === '10 Lumo off');
        await page.waitForFunction(() => document.querySelector('[data-price-total]')?.textContent.includes('20'));
        assert.deepEqual((await suite.standIn.requests('/api/premium/7/price/v2')).map((r) => r.query.giftId ?? null), [null, '31']);

        // A double tap on Purchase bills once.
        await opened.locator('[data-sheet-purchase]').evaluate((button) => {
          button.click();
          button.click();
        });
        await toast(page, 'Thank you for the purchase!').waitFor({ state: 'visible', timeout: 15000 });
        await waitForPath(page, '/lorebook');
        const posted = await bills();
        assert.equal(posted.length, 1);
        assert.deepEqual(posted[0].body, { userGiftId: 31 });
        const ledger = await suite.standIn.ledger();
        assert.equal(ledger.balance.total, 80);
        // Only loads with a higher sequence number than the bill count, because the balance may
        // also have been requested earlier, before the payment.
        const balanceLoads = (await suite.standIn.requests('/api/lumo/balance')).filter((r) => r.seq > posted[0].seq);
        assert.ok(balanceLoads.length >= 1, 'the balance is reloaded after the bill');

        const row = page.locator('.ion-page:not(.ion-page-hidden) [data-lorebook-row="1"]');
        await row.waitFor({ state: 'visible', timeout: 10000 });
        assert.ok(await row.getByText('See now').isVisible());
        await shoot(page, 'premium-lorebook', scheme);

        await row.getByRole('button', { name: 'More for The Seven Stars' }).click();
        await page.locator('ion-action-sheet button', { hasText: 'Show details' }).click();
        const detail = page.locator('ion-modal#ov-modal [data-lorebook-detail]');
        await detail.getByText('Purchased on Dec 29, 2026').waitFor({ state: 'visible' });
        await shoot(page, 'premium-lorebook-detail', scheme);
        await detail.getByRole('button', { name: 'Open The Seven Stars' }).click();
        await waitForPath(page, '/premium/7');
        const owned = page.locator('.ion-page:not(.ion-page-hidden) [data-premium-owned]');
        await owned.waitFor({ state: 'visible', timeout: 10000 });
        assert.equal((await owned.textContent()).trim(), 'I have it!');

        await owned.click();
        await waitForPath(page, '/lorebook');
        const shelf = page.locator('.ion-page:not(.ion-page-hidden) [data-lorebook-row="1"]');
        await shelf.waitFor({ state: 'visible' });
        await shelf.getByRole('button', { name: 'More for The Seven Stars' }).click();
        await page.locator('ion-action-sheet button', { hasText: 'Delete' }).click();
        const confirm = page.locator('ion-modal#ov-modal [data-popup-dialog]');
        await confirm.getByText('The deletion will be permanent.').waitFor({ state: 'visible' });
        await confirm.getByRole('button', { name: 'Delete' }).click();
        await toast(page, 'Done.').waitFor({ state: 'visible', timeout: 10000 });
        await page.locator('.ion-page:not(.ion-page-hidden)').getByText('No readings').waitFor({ state: 'visible', timeout: 10000 });
        assert.deepEqual((await suite.standIn.ledger()).premium.lorebook, []);
        assert.equal(await page.evaluate(() => window.__hacked), undefined);
        assert.deepEqual(page.pageErrors, []);
      } catch (error) {
        await screenshot(page, `premium-journey-${scheme}`);
        throw error;
      } finally {
        await page.closeContext();
      }
    });
  }

  // The balance of 5 against a price of 30 leaves 25 missing, the number the prompt has to show.
  test('a short balance opens the store prompt; closed, nothing is billed and the page stays', async () => {
    await serve({ F: 5, B: 0 });
    const page = await open('/premium/7', 'dark');
    try {
      // Two taps on the page's Purchase open one sheet.
      await purchaseLink(page).waitFor({ state: 'visible', timeout: 15000 });
      await purchaseLink(page).evaluate((link) => {
        link.click();
        link.click();
      });
      await sheet(page).waitFor({ state: 'visible', timeout: 10000 });
      // The count below doesn't wait, so this pause gives a second sheet the time to appear if the
      // double tap had opened one.
      await settle(page, 300);
      assert.equal(await page.locator('ion-modal [data-purchase-sheet]').count(), 1);
      await sheet(page).locator('[data-sheet-purchase]').click();
      const prompt = page.locator('ion-modal.fullscreen');
      await prompt.locator('[data-shortfall]').waitFor({ state: 'visible', timeout: 15000 });
      assert.equal((await prompt.locator('[data-shortfall]').textContent()).replace(/\s+/g, ' ').trim(), 'Need 25 Lumo more');
      await prompt.getByRole('button', { name: 'Close' }).click();
      await prompt.waitFor({ state: 'detached' });
      await settle(page, 300);
      const ledger = await suite.standIn.ledger();
      // The refused attempt is still listed among the ledger's bills, with the outcome "short".
      // That nothing was bought shows in the empty owned list and the missing toast.
      assert.deepEqual(ledger.premium.bills.map((bill) => bill.outcome), ['short']);
      assert.deepEqual(ledger.premium.owned, []);
      assert.equal(await toast(page, 'Thank you for the purchase!').count(), 0);
      assert.equal(await page.evaluate(() => window.location.pathname), '/premium/7');
      assert.deepEqual(page.pageErrors, []);
    } catch (error) {
      await screenshot(page, 'premium-shortfall');
      throw error;
    } finally {
      await page.closeContext();
    }
  });
});
