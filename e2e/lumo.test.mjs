// Buying Lumo in a real browser: the dev page scripts the phone's store, the
// stand-in's ledger confirms and credits each store transaction once.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, screenshot, useBrowserSuite } from './support.mjs';
import { PROFILE, signedInPage } from './seeded-session.mjs';

const suite = useBrowserSuite();

const USER = { userKey: 'user-key-e2e', name: 'Ada', email: 'ada@example.com', admin: false };
/**
 * `code` is also the key under which the tests enter this product in the ledger's `consumables`,
 * and `price` is the shortfall expected from an empty balance.
 */
const DAY = { code: 'DAY_20261228', title: 'Saju of the day', dateString: 'Sun, Dec 28 2026', price: 30 };

/** A signed-in user and the ledger in the state the test gives. */
async function serve(ledger = {}) {
  await suite.standIn.reset();
  await suite.standIn.reply([
    { path: '/api/users/me', body: envelope(200, USER) },
    { path: '/api/users/me/profile', body: envelope(200, PROFILE) },
    { path: '/api/users/me/device', body: envelope(200, null) },
  ]);
  await suite.standIn.lumo(ledger);
}

const toast = (page, text) => page.locator('ion-toast .toast-message', { hasText: text });
/**
 * The same product list appears on the store page and in the shortfall prompt; `scope` picks one
 * of them.
 */
const rows = (page, scope = 'ion-router-outlet') => page.locator(`${scope} [data-product-list] button[data-product-id]`);
/**
 * Both figures are read in a single call, so they belong to the same moment. They are text, hence
 * the `'100'` in the assertions.
 */
const balanceOf = (page, scope) =>
  page.locator(`${scope} [data-lumo-balance]`).evaluate((box) => [
    box.querySelector('[data-balance="paid"]').textContent,
    box.querySelector('[data-balance="bonus"]').textContent,
  ]);

async function setScheme(page, scheme) {
  // Returning the promise makes `evaluate` wait until the setting is done; the pause after it
  // leaves time to repaint before a screenshot.
  await page.evaluate((value) => {
    const { injector, tokens } = window.__app;
    return injector.get(tokens.SettingsService).setColorScheme(value);
  }, scheme);
  await page.waitForTimeout(150);
}

/** Screenshots of what is on screen now, in both schemes. */
async function shootBothSchemes(page, name) {
  // Light comes last, so the rest of the test goes on in the light scheme.
  for (const scheme of ['dark', 'light']) {
    await setScheme(page, scheme);
    await screenshot(page, `${name}-${scheme}`, { fullPage: false });
  }
}

/** Opens the dev page signed in at `path`, runs `body`, keeps a screenshot when it fails. */
async function withApp(name, path, body) {
  const page = await signedInPage(suite);
  try {
    await page.goto(`/dev/lumo/?path=${encodeURIComponent(path)}`);
    await page.waitForFunction(() => window.__app?.injector || window.__app?.startFailure, null, { timeout: 15000 });
    assert.equal(await page.evaluate(() => window.__app.startFailure), null);
    // Asks only that the outlet is in the DOM, not that it is visible; each `body` waits for the
    // content it needs.
    await page.waitForSelector('#root ion-app ion-router-outlet', { state: 'attached', timeout: 15000 });
    await body(page);
    assert.deepEqual(page.pageErrors, []);
    // Receipts, purchase tokens and the user key never reach the console.
    const secrets = await page.evaluate(() =>
      window.__app.store.operations.map((op) => op.transactionId).filter(Boolean),
    );
    // The two `web-` entries are prefixes, so they match a receipt or signature whatever its
    // ending.
    for (const { text } of page.consoleMessages) {
      for (const secret of [...secrets, 'web-receipt-', 'web-signature-', USER.userKey]) assert.ok(!text.includes(secret), text);
    }
  } catch (error) {
    await screenshot(page, `lumo-${name}`);
    throw error;
  } finally {
    await page.closeContext();
  }
}

describe('the Lumo store', () => {
  test('a first purchase: terms, store purchase, server confirmation, consumption and the new balance', async () => {
    await serve();
    await withApp('first-purchase', '/lumo/charge', async (page) => {
      await rows(page).first().waitFor({ state: 'visible' });
      await page.locator('[data-first-purchase-tip]').waitFor({ state: 'visible' });
      assert.deepEqual(await balanceOf(page, 'ion-router-outlet'), ['0', '0']);
      // The third product has no price text, and its row is still listed with an empty price.
      assert.deepEqual(await rows(page).locator('[data-price]').allTextContents(), ['$1.99', '$4.99', '']);
      assert.equal((await suite.standIn.requests('/api/lumo/purchasables'))[0].query.store, 'google');
      await shootBothSchemes(page, 'lumo-store');

      await page.getByRole('button', { name: 'Purchase guideline' }).click();
      const guideline = page.locator('ion-modal#ov-modal [data-info-modal]');
      await guideline.getByText('BONUS LUMO', { exact: true }).waitFor({ state: 'visible' });
      await shootBothSchemes(page, 'lumo-guideline');
      await guideline.getByRole('button', { name: 'Got it' }).click();
      await guideline.waitFor({ state: 'detached' });

      await rows(page).first().click();
      const terms = page.locator('ion-modal [data-terms-dialog]');
      await terms.waitFor({ state: 'visible' });
      // The dialog promises 100 and 100, the same pair that the balance shows once the purchase is
      // through.
      assert.deepEqual(await terms.locator('[data-lumo-amount]').allTextContents(), ['100', '100']);
      await shootBothSchemes(page, 'lumo-terms');
      await terms.getByRole('button', { name: 'Confirm' }).click();
      await toast(page, 'You must agree to the Terms of Use.').waitFor({ state: 'visible' });
      assert.equal(await terms.isVisible(), true);
      // Confirming without the tick must not reach the store at all. The dialog stays open, and
      // the steps below tick and confirm that same one.
      assert.equal(await page.evaluate(() => window.__app.store.operations.filter((op) => op.op === 'buy').length), 0);

      await terms.locator('ion-checkbox').click();
      await terms.getByRole('button', { name: 'Confirm' }).click();
      await toast(page, 'Charging Successful!').waitFor({ state: 'visible' });
      // The success toast does not prove that the new balance is drawn, so the paid figure is
      // awaited before both are compared.
      await page.waitForFunction(() => document.querySelector('ion-router-outlet [data-balance="paid"]')?.textContent === '100');
      assert.deepEqual(await balanceOf(page, 'ion-router-outlet'), ['100', '100']);
      // The list loads again and the server's new `first` ends the offer.
      await page.locator('[data-first-purchase-tip]').waitFor({ state: 'detached' });

      const posted = await suite.standIn.requests('/api/lumo/purchase/1');
      assert.equal(posted.length, 1);
      assert.match(posted[0].body.preflightId, /^[0-9a-f-]{36}$/);
      // One credit with one confirmation: the app has neither bought twice nor confirmed the same
      // transaction again.
      const ledger = await suite.standIn.ledger();
      assert.equal(ledger.credits.length, 1);
      assert.equal(ledger.credits[0].confirmations, 1);
      // Looks at the phone's side of the purchase: the single consumption succeeded and the store
      // holds nothing that is still unconsumed.
      const store = await page.evaluate(() => ({
        consumed: window.__app.store.operations.filter((op) => op.op === 'consume').map((op) => op.outcome),
        held: window.__app.store.unconsumed().length,
      }));
      assert.deepEqual(store, { consumed: ['consumed'], held: 0 });
    });
  });

  test('a double tap on a product starts one purchase', async () => {
    await serve({ first: false });
    await withApp('double-tap', '/lumo/charge', async (page) => {
      await rows(page).nth(1).waitFor({ state: 'visible' });
      // Both clicks happen in one synchronous run, so no timer, reply or promise callback gets in
      // between. Two separate Playwright clicks would give the app time to block the second.
      await rows(page).nth(1).evaluate((row) => {
        row.click();
        row.click();
      });
      await toast(page, 'Charging Successful!').waitFor({ state: 'visible' });
      // The toast belongs to the first purchase; the pause lets a second one show up before the
      // operations are counted.
      await page.waitForTimeout(300);
      assert.equal(await page.evaluate(() => window.__app.store.operations.filter((op) => op.op === 'buy').length), 1);
      assert.equal((await suite.standIn.requests('/api/lumo/purchase/2')).length, 1);
      // The total is the sum of both parts: 300 paid and 45 bonus make 345.
      assert.deepEqual((await suite.standIn.ledger()).balance, { F: 300, B: 45, expires: 0, total: 345 });
    });
  });
});

describe('a paid reading', () => {
  async function startPaying(page) {
    // The promise is parked on `window.__paid` and not returned, because `evaluate` would wait for
    // it and it stays open until the dialog is answered. Reading `window.__paid` later waits for
    // its result.
    await page.evaluate((product) => {
      const { injector, tokens } = window.__app;
      window.__paid = injector.get(tokens.PaidStepService).pay({ caller: 'calendar', product });
    }, DAY);
    const confirm = page.locator('ion-modal#ov-modal [data-purchase-confirm]');
    await confirm.waitFor({ state: 'visible' });
    return confirm;
  }

  test('a shortfall opens the store prompt; a purchase there closes it and the bill runs once more', async () => {
    // The ledger starts without Lumo, so the first bill of 30 falls short by the full 30. With
    // `first: false` the purchase in the prompt goes ahead without the terms dialog.
    await serve({ first: false, consumables: { [DAY.code]: { price: DAY.price, title: DAY.title } } });
    await withApp('shortfall', '/', async (page) => {
      const confirm = await startPaying(page);
      await confirm.getByText(DAY.dateString).waitFor({ state: 'visible' });
      await shootBothSchemes(page, 'lumo-confirm');
      await confirm.getByRole('button', { name: 'Confirm' }).click();

      const prompt = page.locator('ion-modal.fullscreen');
      await prompt.locator('[data-shortfall]').waitFor({ state: 'visible' });
      // The sentence may be spread over several elements and lines, so runs of white space are
      // folded into one space before comparing.
      assert.equal((await prompt.locator('[data-shortfall]').textContent()).replace(/\s+/g, ' ').trim(), 'Need 30 Lumo more');
      await rows(page, 'ion-modal.fullscreen').first().waitFor({ state: 'visible' });
      assert.equal(await prompt.getByRole('button', { name: 'Purchase guideline' }).count(), 0);
      await shootBothSchemes(page, 'lumo-shortfall-prompt');

      await rows(page, 'ion-modal.fullscreen').first().click();
      await prompt.waitFor({ state: 'detached' });
      await toast(page, 'Thanks for the purchase!').waitFor({ state: 'visible' });
      assert.equal(await page.evaluate(() => window.__paid), true);
      const ledger = await suite.standIn.ledger();
      // The order tells the story: the first bill fails, the purchase follows, and a single second
      // bill goes through.
      assert.deepEqual(ledger.bills.map((bill) => bill.outcome), ['short', 'billed']);
      assert.equal(ledger.credits.length, 1);
      // 80 left after a bill of 30 means the purchase credited 110 in all, with nothing of the
      // bonus remaining.
      assert.deepEqual(ledger.balance, { F: 80, B: 0, expires: 0, total: 80 });
    });
  });

  test('closing the store prompt without a purchase ends the step unpaid, billed once', async () => {
    await serve({ first: false, consumables: { [DAY.code]: { price: DAY.price } } });
    await withApp('shortfall-closed', '/', async (page) => {
      const confirm = await startPaying(page);
      await confirm.getByRole('button', { name: 'Confirm' }).click();
      const prompt = page.locator('ion-modal.fullscreen');
      await prompt.locator('[data-shortfall]').waitFor({ state: 'visible' });
      await prompt.getByRole('button', { name: 'Close' }).click();
      await prompt.waitFor({ state: 'detached' });
      // Closing the prompt resolves the step to `false`; it does not reject, so the caller needs
      // no error path for a user who backs out.
      assert.equal(await page.evaluate(() => window.__paid), false);
      assert.deepEqual((await suite.standIn.ledger()).bills.map((bill) => bill.outcome), ['short']);
    });
  });
});
