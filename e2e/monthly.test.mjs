// The monthly prediction in the real app: the calendar opens on the server's today,
// the year slider holds at its edges, and a purchasable reading is bought and read.
// The top-up case runs on the dev page "lumo", whose store is scripted.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, screenshot, settle, useBrowserSuite, waitForAppRoot } from './support.mjs';
import { signedInPage, signedInReplies, storedSession } from './seeded-session.mjs';

const suite = useBrowserSuite();

/**
 * Names the month 202405 and the reading `m_love`, the pair used in the detail page's path. Change
 * one and the other must follow, or the scripted bills no longer match.
 */
const BILL = '/api/consumable/M_202405_M_LOVE/bill';

/**
 * The extra `replies` are added after the signed-in ones. `ledger` stays null for tests that never
 * reach the store, and then no ledger is set up.
 */
async function signedIn(replies = [], ledger = null) {
  await suite.standIn.reset();
  await suite.standIn.reply([...signedInReplies(), ...replies]);
  if (ledger) await suite.standIn.lumo(ledger);
}

async function openApp(path, scheme = 'dark') {
  const page = await signedInPage(suite, { scheme });
  await page.goto(path);
  await waitForAppRoot(page);
  return page;
}

/**
 * Ionic keeps the pages below the current one in the DOM and marks them hidden. Without this
 * filter a locator could match the calendar behind a detail page, and Playwright refuses to act on
 * two matches.
 */
const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)');
const yearOf = (page) => shown(page).locator('[data-monthly-year]').textContent();
/**
 * Slides of other years hold month buttons too, so only the active slide is asked. The value is
 * the bare month number, `5` and not `05`.
 */
const selectedMonth = (page) =>
  shown(page).locator('.swiper-slide-active [data-month][aria-pressed="true"]').getAttribute('data-month');
const itemRequests = async (yyyymm) =>
  (await suite.standIn.requests(`/api/monthly/${yyyymm}/items`)).filter((r) => r.method === 'GET');
const posts = async (path) => (await suite.standIn.requests(path)).filter((r) => r.method === 'POST');

/**
 * The year goes into the page as a number and is compared as text. The wait then outlasts the
 * slide's movement, so the caller may read the active slide or click again.
 */
async function waitForYear(page, year) {
  await page.waitForFunction(
    (y) => document.querySelector('.ion-page:not(.ion-page-hidden) [data-monthly-year]')?.textContent === String(y),
    year,
    { timeout: 5000 },
  );
  // The slider has come to rest (and jumped back to the middle where it does).
  await page.waitForTimeout(450);
}

describe('the monthly prediction', () => {
  for (const scheme of ['dark', 'light']) {
    test(`"/monthly/calendar" opens on the server's month with its readings (${scheme})`, async () => {
      await signedIn();
      const page = await openApp('/monthly/calendar', scheme);
      await shown(page).locator('[data-monthly-tile="m_love"]').waitFor({ timeout: 15000 });
      assert.equal(await yearOf(page), '2024');
      assert.equal(await selectedMonth(page), '5');
      const monthRequests = await itemRequests('202405');
      // Comparing the whole list also proves that opening the calendar asks for the month once,
      // with `type=all` and no other parameter.
      assert.deepEqual(monthRequests.map((r) => r.query), [{ type: 'all' }]);
      assert.deepEqual(await shown(page).locator('[data-monthly-group]').evaluateAll((g) => g.map((e) => e.dataset.monthlyGroup)), [
        'Eastern Zodiac',
        'Tarot',
      ]);
      assert.equal(await shown(page).locator('[data-coming-soon]').count(), 2);
      // Owned months are marked on the slide on screen only.
      assert.deepEqual(await shown(page).locator('[data-owned-month]').evaluateAll((m) => m.map((e) => e.closest('[data-month]').dataset.month)), ['5', '8']);
      await shown(page).locator('[data-promo-tag]', { hasText: '50% off' }).waitFor();
      assert.ok(await shown(page).locator('[data-monthly-tile="m_tarot"]').getByText('Free in').isVisible());
      await settle(page, 600);
      await screenshot(page, `monthly-calendar-${scheme}`);
      assert.deepEqual(page.pageErrors, []);
      await page.closeContext();
    });
  }

  test('the year slider: on to 2025 selects January; the last year holds; a swipe back leaves it', async () => {
    await signedIn();
    const page = await openApp('/monthly/calendar');
    await shown(page).locator('[data-monthly-tile="m_love"]').waitFor({ timeout: 15000 });

    // A swipe toward the next year.
    const slider = shown(page).locator('[data-year-slider]');
    // Measured once and used again for the swipe at the last year, which relies on the slider
    // keeping its place and size.
    const box = await slider.boundingBox();
    // Dragging leftwards, from 80% to 20% of the width, pulls the next year in. The eight steps
    // produce the run of move events a finger would; a single jump would hardly pass for a swipe.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await waitForYear(page, 2025);
    // The month does not carry over: May was selected in 2024, and 2025 starts at January.
    assert.equal(await selectedMonth(page), '1');
    await shown(page).locator('[data-monthly-items="202501"]').waitFor({ timeout: 5000 });
    assert.equal((await itemRequests('202501')).length >= 1, true);

    const next = shown(page).getByRole('button', { name: 'Next year' });
    // From 2026 to 2050 that is 25 clicks, each followed by a wait for rest, so that none lands
    // while the slider is still moving.
    for (let year = 2026; year <= 2050; year += 1) {
      await next.click();
      await waitForYear(page, year);
    }
    assert.equal(await next.isDisabled(), true);
    // At the last year the slider stays on slide `2` instead of jumping back to the middle, as
    // there is no later year to keep ready. One step back, at 2049, the middle slide `1` is active
    // again.
    assert.equal(await shown(page).locator('.swiper-slide-active').getAttribute('data-year-slide'), '2');
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // `waitForYear` would pass at once here, since 2050 is already shown; a fixed pause lets a
    // wrong move become visible.
    await page.waitForTimeout(600);
    assert.equal(await yearOf(page), '2050');

    await shown(page).getByRole('button', { name: 'Previous year' }).click();
    await waitForYear(page, 2049);
    assert.equal(await shown(page).locator('.swiper-slide-active').getAttribute('data-year-slide'), '1');
    assert.deepEqual(page.pageErrors, []);
    await page.closeContext();
  });

  test('a purchasable reading: its page, "Confirm purchase" with the promotion, a bill of 300, the reading', async () => {
    // 300 is the code inside the envelope, not the HTTP status, which this reply leaves unset. On
    // this answer the app goes on to calculate the reading.
    await signedIn([{ path: BILL, method: 'POST', body: envelope(300, null) }]);
    const page = await openApp('/monthly/calendar');
    await shown(page).locator('[data-monthly-tile="m_love"]').click({ timeout: 15000 });
    await page.waitForFunction(() => window.location.pathname === '/monthly/202405/item/m_love', null, { timeout: 10000 });
    const detail = shown(page);
    await detail.locator('[data-start-button]').waitFor({ timeout: 10000 });
    assert.ok(await detail.getByText('This content requires Lumo').isVisible());
    await settle(page, 400);
    await screenshot(page, 'monthly-detail-dark');
    // The list of further readings lies lower on the page, so it is scrolled into view before its
    // tile is awaited and photographed.
    await detail.locator('[data-monthly-fortune]').scrollIntoViewIfNeeded();
    await detail.locator('[data-monthly-fortune] [data-monthly-tile="m_work"]').waitFor({ timeout: 5000 });
    await settle(page, 400);
    await screenshot(page, 'monthly-slider-dark');

    await detail.locator('[data-start-button]').click();
    const confirm = page.locator('ion-modal#ov-modal [data-purchase-confirm]');
    await confirm.waitFor({ state: 'visible', timeout: 5000 });
    assert.ok(await confirm.getByText('Confirm purchase').isVisible());
    assert.ok(await confirm.getByText('Love this month').isVisible());
    assert.ok(await confirm.getByText('May 2024').isVisible());
    // The full price must come before the reduced one: 100, then 50 after the 50% promotion. The
    // `s` flag lets `.` cross line breaks in the dialog's text.
    assert.match(await confirm.textContent(), /100.*50/s);
    assert.equal(await confirm.getByText('50% off').count(), 0, 'the dialog shows no tag');
    await settle(page, 400);
    await screenshot(page, 'monthly-confirm-dark');
    await confirm.getByRole('button', { name: 'Confirm' }).click();

    await page.waitForFunction(() => window.location.pathname === '/r/monthly/monthly-m_love-202405', null, { timeout: 15000 });
    // One confirmation leads to one bill and one calculation; a repeated bill could charge the
    // user twice.
    assert.equal((await posts(BILL)).length, 1);
    assert.equal((await posts('/api/monthly/202405/items/m_love/calc')).length, 1);
    assert.deepEqual(page.pageErrors, []);
    await page.closeContext();
  });

  test('the detail page in light', async () => {
    await signedIn();
    // Enters the detail page by its address, without the calendar before it, so the page has to
    // load its reading by itself.
    const page = await openApp('/monthly/202405/item/m_love', 'light');
    const detail = shown(page);
    await detail.locator('[data-start-button]').waitFor({ timeout: 15000 });
    await settle(page, 400);
    // The page's entry does not ask twice.
    assert.equal((await suite.standIn.requests('/api/monthly/202405/items/m_love')).length, 1);
    await screenshot(page, 'monthly-detail-light');
    await detail.locator('[data-monthly-fortune]').scrollIntoViewIfNeeded();
    await detail.locator('[data-monthly-fortune] [data-monthly-tile="m_work"]').waitFor({ timeout: 5000 });
    await settle(page, 400);
    await screenshot(page, 'monthly-slider-light');
    await detail.locator('[data-start-button]').click();
    const confirm = page.locator('ion-modal#ov-modal [data-purchase-confirm]');
    await confirm.waitFor({ state: 'visible', timeout: 5000 });
    await settle(page, 400);
    await screenshot(page, 'monthly-confirm-light');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await confirm.waitFor({ state: 'detached' });
    // Checked after the dialog has gone: cancelling sends no bill, which is why this test scripts
    // no answer for one.
    assert.equal((await posts(BILL)).length, 0);
    await page.closeContext();
  });

  test('a month that is none asks the server nothing', async () => {
    await signedIn();
    // 202313 has the right shape, six digits, but its month is 13, so a check on length alone
    // would accept it.
    const page = await openApp('/monthly/202313/item/m_love');
    // Only presence is asked for, because a page without a reading may have nothing visible to
    // show.
    await shown(page).locator('[data-monthly-detail]').waitFor({ state: 'attached', timeout: 15000 });
    await settle(page, 500);
    // Mapping to paths makes a failure list the requests that were sent, not just their number.
    assert.deepEqual((await suite.standIn.requests()).filter((r) => r.path.startsWith('/api/monthly/')).map((r) => r.path), []);
    assert.equal(await shown(page).locator('[data-start-button]').count(), 0);
    await page.closeContext();
  });

  test('a bill that stays unpaid after a top-up starts no reading', async () => {
    // The `once` reply is used up first although it is listed second: the first bill gets 400 with
    // 50 Lumo missing, which opens the store prompt, and the bill after the top-up gets 204.
    await signedIn(
      [
        { path: BILL, method: 'POST', body: envelope(204, null) },
        { path: BILL, method: 'POST', status: 400, body: envelope(400, { amount: 50 }, 'Not enough Lumo'), once: true },
      ],
      { first: false },
    );
    const page = await suite.newPage({ preferences: { country: 'us' }, localStorage: storedSession() });
    await page.goto(`/dev/lumo/?path=${encodeURIComponent('/monthly/202405/item/m_love')}`);
    await page.waitForFunction(() => window.__app?.injector || window.__app?.startFailure, null, { timeout: 15000 });
    assert.equal(await page.evaluate(() => window.__app.startFailure), null);
    await shown(page).locator('[data-start-button]').click({ timeout: 15000 });
    const confirm = page.locator('ion-modal#ov-modal [data-purchase-confirm]');
    await confirm.getByRole('button', { name: 'Confirm' }).click({ timeout: 5000 });
    const prompt = page.locator('ion-modal.fullscreen');
    await prompt.locator('[data-shortfall]').waitFor({ state: 'visible', timeout: 10000 });
    await prompt.locator('[data-product-list] button[data-product-id]').first().click();
    await prompt.waitFor({ state: 'detached', timeout: 10000 });
    for (let i = 0; i < 50 && (await posts(BILL)).length < 2; i += 1) await page.waitForTimeout(100);
    // Gives a third bill, or a reading started by mistake, time to appear before the final checks.
    await settle(page, 500);
    assert.equal((await posts(BILL)).length, 2);
    assert.deepEqual((await suite.standIn.requests('/api/monthly/202405/items/m_love/extra')), []);
    assert.equal(await page.evaluate(() => window.location.pathname), '/monthly/202405/item/m_love');
    assert.deepEqual(page.pageErrors, []);
    await page.closeContext();
  });
});
