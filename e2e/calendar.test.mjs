// The fortune calendar in the real app (production entry, a stored session) against the
// stand-in's calendar ledger: the check-in and its modal, a bought moon day that leads to
// its result, a bill short of Lumo that opens the store prompt and bills once, the products
// of the month, the Eastern Zodiac tab that checks in only once "Horoscope" is chosen, the
// month slider, and a failed month load.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, screenshot, settle, useBrowserSuite, waitForAppRoot } from './support.mjs';
import { serveSignedIn, signedInPage } from './seeded-session.mjs';

const suite = useBrowserSuite();
/**
 * The backdrop click at y = 780 in the pick-mode test relies on this height.
 */
const VIEWPORT = { width: 390, height: 844 };
const CHECK_IN = '/api/calendar/chulcheck';

async function signedIn(scheme, balance = { F: 0 }) {
  await serveSignedIn(suite.standIn);
  await suite.standIn.lumo({ balance });
  return signedInPage(suite, { scheme, viewport: VIEWPORT });
}

/**
 * Counts only PUT requests, so a read of the same path would not pass for a check-in.
 * `clearRequests` sets this count back to 0 too.
 */
const checkIns = async () => (await suite.standIn.requests(CHECK_IN)).filter((r) => r.method === 'PUT').length;
const attendanceModal = (page) => page.locator('ion-modal#attendance-modal');
/**
 * The tab list tells the calendar from other pages that are not hidden.
 */
const calendarPage = (page) => page.locator('.ion-page:not(.ion-page-hidden)').filter({ has: page.getByRole('tablist') });

const panelOf = (page, name) => calendarPage(page).getByRole('region', { name });
/**
 * Ionic marks a loading overlay that is not on screen with `overlay-hidden`, so only spinners the
 * user could see are counted.
 */
const spinners = (page) => page.locator('ion-loading:not(.overlay-hidden)');
const pad = (n) => String(n).padStart(2, '0');

/** A day of this month other than today, whose reading is not the user's yet. */
function pastDay() {
  const today = new Date();
  // Takes the 1st of the month, or the 2nd when today is the 1st: on March 17 it gives March 1,
  // and on March 1 it gives March 2, a day still to come. Either way the day stays within the
  // month shown.
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 1 ? 2 : 1);
  // `name` matches the label of the day's button and `iso` goes into the bill's path. `iso` is
  // built from local date parts because `toISOString` would give the UTC day, which can be a
  // different one near midnight.
  return {
    name: date.toLocaleDateString('en-US', { month: 'long', day: 'numeric' }),
    iso: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
  };
}

/**
 * Counting from day 1 keeps short months from overflowing: on March 31, one month back with the
 * day kept would be "February 31", which JavaScript turns into March. The year follows too, so -1
 * in January gives December of the year before.
 */
function monthTitle(by = 0) {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth() + by, 1).toLocaleString('en-US', { month: 'long', year: 'numeric' });
}

/**
 * The modal covers the calendar after a check-in, so tests that use the page below close it first.
 * The long wait includes the app's start; the last one makes sure the modal can no longer catch a
 * click.
 */
async function closeCheckInModal(page) {
  const modal = attendanceModal(page);
  await modal.getByText('Attendance check').waitFor({ timeout: 15000 });
  await modal.getByRole('button', { name: 'Touch to close' }).click();
  await modal.waitFor({ state: 'detached', timeout: 5000 });
}

describe('the fortune calendar', () => {
  for (const scheme of ['dark', 'light']) {
    test(`checks in once, shows the attendance modal, and buys a moon day (${scheme})`, async () => {
      const page = await signedIn(scheme, { F: 20 });
      await page.goto('/cal');
      await waitForAppRoot(page);
      const modal = attendanceModal(page);
      await modal.getByText('Attendance check').waitFor({ timeout: 15000 });
      await modal.getByText('2 more check-in(s) this month =').waitFor({ timeout: 10000 });
      assert.equal(await checkIns(), 1);
      await page.waitForTimeout(3500);
      await screenshot(page, `calendar-attendance-${scheme}`);

      // Must come before the modal is closed: it drops the balance requests made while the app
      // started, so one found afterwards can only be newer.
      await suite.standIn.clearRequests();
      await modal.getByRole('button', { name: 'Touch to close' }).click();
      await modal.waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForFunction(() => true);
      await assert.doesNotReject(async () => {
        // The request log is read from Node, where `page.waitForFunction` cannot look, so it is
        // polled by hand: 50 tries 100 ms apart, about five seconds.
        for (let i = 0; i < 50 && !(await suite.standIn.requests('/api/lumo/balance')).length; i += 1) await page.waitForTimeout(100);
        assert.ok((await suite.standIn.requests('/api/lumo/balance')).length > 0, 'the balance is reloaded');
      });
      await screenshot(page, `calendar-horoscope-${scheme}`);

      // The header button shows the same streak again.
      await page.getByRole('button', { name: 'Attendance Bonus' }).click();
      await attendanceModal(page).getByText('5 Consecutive check-in(s)').waitFor({ timeout: 5000 });
      await screenshot(page, `calendar-bonus-${scheme}`);
      await attendanceModal(page).getByRole('button', { name: 'Touch to close' }).click();
      await attendanceModal(page).waitFor({ state: 'detached', timeout: 5000 });

      // `exact` matters because names match by substring otherwise: "March 1" would also find
      // "March 10". It also requires a label that holds nothing but the date.
      await panelOf(page, 'Moon Calendar').getByRole('button', { name: pastDay().name, exact: true }).click();
      const dialog = page.locator('ion-modal#ov-modal');
      await dialog.getByText('Confirm purchase').waitFor({ timeout: 10000 });
      await screenshot(page, `calendar-confirm-${scheme}`);
      await dialog.getByRole('button', { name: 'Confirm' }).click();
      await page.getByText('Thanks for the purchase!').waitFor({ timeout: 10000 });
      // Only the start of the path is compared, as the rest names the particular result.
      await page.waitForFunction(() => window.location.pathname.startsWith('/r/horoscope/'), null, { timeout: 15000, polling: 50 });
      const bills = (await suite.standIn.ledger()).bills;
      // Comparing the whole list proves both that the purchase went through and that there was no
      // other bill.
      assert.deepEqual(bills.map((b) => b.outcome), ['billed']);
      await page.close();
    });
  }

  test('a bill short of Lumo opens the store prompt; closed, nothing is billed a second time', async () => {
    const page = await signedIn('dark');
    await page.goto('/cal');
    await waitForAppRoot(page);
    await closeCheckInModal(page);
    const { name, iso } = pastDay();
    const billPath = `/api/consumable/${encodeURIComponent(`d_horoscope_${iso}`)}/bill`;
    // The refusal is given once, so a repeated bill would not meet this answer again and would
    // show up in the count below. The `amount` of 15 is what the prompt must turn into "Need 15
    // Lumo more".
    await suite.standIn.reply({ method: 'POST', path: billPath, status: 400, body: envelope(400, { amount: 15 }, 'Not enough Lumo'), once: true });
    await panelOf(page, 'Moon Calendar').getByRole('button', { name, exact: true }).click();
    const dialog = page.locator('ion-modal#ov-modal');
    await dialog.getByText('Confirm purchase').waitFor({ timeout: 10000 });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // The store prompt is told from the purchase dialog by its `fullscreen` class.
    const prompt = page.locator('ion-modal.fullscreen');
    await prompt.locator('[data-shortfall]').waitFor({ state: 'visible', timeout: 15000 });
    // Runs of white space are collapsed, so line breaks or gaps between the number and the words
    // do not matter.
    assert.equal((await prompt.locator('[data-shortfall]').textContent()).replace(/\s+/g, ' ').trim(), 'Need 15 Lumo more');
    await prompt.getByRole('button', { name: 'Close' }).click();
    await prompt.waitFor({ state: 'detached' });
    // Leaves time for a second bill to arrive, if closing the prompt should send one, before the
    // requests are counted.
    await settle(page, 800);
    const bills = (await suite.standIn.requests(billPath)).filter((r) => r.method === 'POST');
    assert.equal(bills.length, 1, 'billed once');
    assert.equal(await page.getByText('Thanks for the purchase!').count(), 0);
    assert.equal(await page.evaluate(() => window.location.pathname), '/cal');
    await page.close();
  });

  for (const scheme of ['dark', 'light']) {
    test(`the Eastern Zodiac tab sends no check-in until "Horoscope" is chosen; its products (${scheme})`, async () => {
      const page = await signedIn(scheme);
      await page.goto('/cal?type=saju');
      await waitForAppRoot(page);
      await page.getByRole('tab', { name: 'Eastern Zodiac', selected: true }).waitFor({ timeout: 15000 });
      const saju = panelOf(page, 'Saju Calendar');
      await saju.getByRole('button', { name: "Tomorrow's fortune" }).waitFor({ timeout: 10000 });
      // There is no event to wait for when nothing should happen. The pause gives a late check-in
      // the chance to show before the count is taken.
      await page.waitForTimeout(800);
      assert.equal(await checkIns(), 0);
      assert.equal(await page.getByRole('button', { name: 'Attendance Bonus' }).count(), 0);
      await screenshot(page, `calendar-saju-${scheme}`);

      // The tiles: free, on sale with the server's picture stripped of its script, the month.
      const products = saju.getByRole('region', { name: 'Take a peek' });
      await products.scrollIntoViewIfNeeded();
      await settle(page, 400);
      await screenshot(page, `calendar-products-${scheme}`);
      assert.equal(await products.getByText('FREE', { exact: true }).count(), 1);
      assert.equal(await products.getByText('Sale', { exact: true }).count(), 1);
      // The circle shows that the server's picture is really drawn, so the next check cannot pass
      // merely because the whole picture was dropped.
      assert.equal(await products.locator('.calendar-product__icon svg circle').count(), 1);
      assert.equal(await products.locator('script, [onload]').count(), 0);
      // Clean markup alone would not tell whether a script ran before it was removed; the missing
      // flag on `window` covers that.
      assert.equal(await page.evaluate(() => window.__tileSvgRan), undefined);

      // "A day of your choice" turns pick mode on: a day with its score does nothing, the backdrop ends it.
      await products.getByRole('button', { name: 'A day of your choice' }).click();
      await page.locator('.calendar-backdrop').waitFor({ timeout: 5000 });
      await settle(page, 400);
      await screenshot(page, `calendar-pick-${scheme}`);
      // Clears the log so that requests from loading the page are not taken for ones caused by the
      // day's click. The check-in count was already 0, so the single one expected later comes from
      // choosing "Horoscope".
      await suite.standIn.clearRequests();
      const today = new Date().toLocaleDateString('en-US', { month: 'long', day: 'numeric' });
      // The label goes on with the score itself, so only its start is matched, such as "March 17,
      // today, score".
      await saju.getByRole('button', { name: new RegExp(`^${today}, today, score`) }).click();
      await settle(page, 500);
      assert.equal((await suite.standIn.requests()).filter((r) => r.path.startsWith('/api/daily/')).length, 0);
      // Clicks near the lower left corner, because Playwright would otherwise aim at the centre of
      // the backdrop.
      await page.locator('.calendar-backdrop').click({ position: { x: 20, y: 780 } });
      await page.locator('.calendar-backdrop').waitFor({ state: 'detached', timeout: 5000 });

      await page.getByRole('tab', { name: 'Horoscope' }).click();
      await attendanceModal(page).getByText('Attendance check').waitFor({ timeout: 10000 });
      assert.equal(await checkIns(), 1);
      assert.deepEqual(page.pageErrors ?? [], []);
      await page.close();
    });
  }

  test('the slider moves by one month, re-centres, and the next slide moves again', async () => {
    const page = await signedIn('dark');
    await page.goto('/cal?type=saju');
    await waitForAppRoot(page);
    const saju = panelOf(page, 'Saju Calendar');
    const title = saju.locator('.calendar-panel__title');
    await title.filter({ hasText: monthTitle() }).waitFor({ timeout: 15000 });
    await saju.getByRole('button', { name: 'Previous month' }).click();
    await title.filter({ hasText: monthTitle(-1) }).waitFor({ timeout: 10000 });
    await saju.getByRole('button', { name: 'Previous month' }).click();
    // The second step back proves that the slider was re-centred: with the title at -1, it could
    // not reach -2 unless there was again a slide before the current one.
    await title.filter({ hasText: monthTitle(-2) }).waitFor({ timeout: 10000 });
    await settle(page, 600);
    assert.equal(await spinners(page).count(), 0);
        // Slides count from 0, so index 1 is the middle one. It has to be active again once the
        // move has settled, leaving a neighbour on each side.
        assert.equal(await saju.locator('.calendar-slider .swiper-slide').nth(1).getAttribute('class').then((c) => c.includes('swiper-slide-active')), true);
    await page.close();
  });

  test('a failed month load leaves no spinner and the month shown', async () => {
    const page = await signedIn('light');
    await page.goto('/cal?type=saju');
    await waitForAppRoot(page);
    const panel = panelOf(page, 'Saju Calendar');
    const title = panel.locator('.calendar-panel__title');
    await title.filter({ hasText: monthTitle() }).waitFor({ timeout: 15000 });
    // Three failures are queued for next month's load. The first click has to use them all up,
    // repeats included, because one left over would also fail the second click, which must
    // succeed.
    await suite.standIn.reply({ path: `/api/calendar/${nextMonth()}`, status: 500, times: 3 });
    await panel.getByRole('button', { name: 'Next month' }).click();
    // A fixed wait, since the outcome is that nothing changes: it has to outlast the failed tries
    // before the spinner and title are checked.
    await page.waitForTimeout(4000);
    assert.equal(await spinners(page).count(), 0);
    assert.equal(await title.textContent(), monthTitle());
    // Re-centred: the middle slide is shown, and the next slide tries again.
    assert.equal(await panel.locator('.calendar-slider .swiper-slide').nth(1).getAttribute('class').then((c) => c.includes('swiper-slide-active')), true);
    await panel.getByRole('button', { name: 'Next month' }).click();
    await title.filter({ hasText: monthTitle(1) }).waitFor({ timeout: 10000 });
    await settle(page, 600);
    assert.equal(await spinners(page).count(), 0);
    await page.close();
  });
});

/**
 * Gives the month as the calendar request writes it, year and two-digit month without a separator.
 * `getMonth` counts from 0, hence the + 1 in the text. Month 12 rolls over into the next year, so
 * December 2025 gives "202601".
 */
function nextMonth() {
  const d = new Date();
  const next = new Date(d.getFullYear(), d.getMonth() + 1, 1);
  return `${next.getFullYear()}${String(next.getMonth() + 1).padStart(2, '0')}`;
}
