// The fortune calendar in the real app (production entry, a stored session) against the
// stand-in's calendar ledger: the check-in and its modal, a bought moon day that leads to
// its result, the Eastern Zodiac tab that checks in only once "Horoscope" is chosen, and a
// failed month load.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, useBrowserSuite, waitForAppRoot } from './support.mjs';
import { serveSignedIn, signedInPage } from './seeded-session.mjs';

const suite = useBrowserSuite();
const VIEWPORT = { width: 390, height: 844 };
const CHECK_IN = '/api/calendar/chulcheck';

async function signedIn(scheme, balance = { F: 0 }) {
  await serveSignedIn(suite.standIn);
  await suite.standIn.lumo({ balance });
  return signedInPage(suite, { scheme, viewport: VIEWPORT });
}

const checkIns = async () => (await suite.standIn.requests(CHECK_IN)).filter((r) => r.method === 'PUT').length;
const attendanceModal = (page) => page.locator('ion-modal#attendance-modal');
const calendarPage = (page) => page.locator('.ion-page:not(.ion-page-hidden)').filter({ has: page.getByRole('tablist') });

function pastDay() {
  const today = new Date();
  const day = today.getDate() === 1 ? 2 : 1;
  return new Date(today.getFullYear(), today.getMonth(), day).toLocaleDateString('en-US', { month: 'long', day: 'numeric' });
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

      await suite.standIn.clearRequests();
      await modal.getByRole('button', { name: 'Touch to close' }).click();
      await modal.waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForFunction(() => true);
      await assert.doesNotReject(async () => {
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

      await calendarPage(page).getByRole('button', { name: pastDay(), exact: true }).click();
      const dialog = page.locator('ion-modal#ov-modal');
      await dialog.getByText('Confirm purchase').waitFor({ timeout: 10000 });
      await screenshot(page, `calendar-confirm-${scheme}`);
      await dialog.getByRole('button', { name: 'Confirm' }).click();
      await page.getByText('Thanks for the purchase!').waitFor({ timeout: 10000 });
      await page.waitForFunction(() => window.location.pathname.startsWith('/r/horoscope/'), null, { timeout: 15000, polling: 50 });
      const bills = (await suite.standIn.ledger()).bills;
      assert.deepEqual(bills.map((b) => b.outcome), ['billed']);
      await page.close();
    });
  }

  test('the Eastern Zodiac tab sends no check-in until "Horoscope" is chosen', async () => {
    const page = await signedIn('dark');
    await page.goto('/cal?type=saju');
    await waitForAppRoot(page);
    await page.getByRole('tab', { name: 'Eastern Zodiac', selected: true }).waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    assert.equal(await checkIns(), 0);
    await screenshot(page, 'calendar-saju-dark');
    await page.getByRole('tab', { name: 'Horoscope' }).click();
    await attendanceModal(page).getByText('Attendance check').waitFor({ timeout: 10000 });
    assert.equal(await checkIns(), 1);
    await page.close();
  });

  test('a failed month load leaves no spinner and the month shown', async () => {
    const page = await signedIn('light');
    await page.goto('/cal?type=saju');
    await waitForAppRoot(page);
    const panel = calendarPage(page);
    await panel.locator('.calendar-grid:visible').first().waitFor({ timeout: 15000 });
    const title = await panel.locator('.calendar-panel h2').first().textContent();
    await suite.standIn.reply({ path: `/api/calendar/${nextMonth()}`, status: 500, times: 3 });
    await panel.getByRole('button', { name: 'Next month' }).first().click();
    await page.waitForTimeout(4000);
    assert.equal(await page.locator('ion-loading:not(.overlay-hidden)').count(), 0);
    assert.equal(await panel.locator('.calendar-panel h2').first().textContent(), title);
    await page.close();
  });
});

function nextMonth() {
  const d = new Date();
  const next = new Date(d.getFullYear(), d.getMonth() + 1, 1);
  return `${next.getFullYear()}${String(next.getMonth() + 1).padStart(2, '0')}`;
}
