// Guarded navigation of the real app: each test loads the app at a path, which
// passes the route guards like any navigation, against the stand-in.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, settle, useBrowserSuite } from './support.mjs';
import { PROFILE, storedSession, USER } from './seeded-session.mjs';

const suite = useBrowserSuite();

/** Replies a signed-in start needs: the user and the profile, and the device report. */
async function serveSignedInUser() {
  await suite.standIn.reply([
    { path: '/api/users/me', body: envelope(200, USER) },
    { path: '/api/users/me/profile', body: envelope(200, PROFILE) },
    { path: '/api/users/me/device', body: envelope(200, null) },
  ]);
}

async function openApp(path, { signedIn = false } = {}) {
  // The calendar test runs for two paths and expects exactly one request each time, so the count
  // has to start anew for every page.
  await suite.standIn.reset();
  if (signedIn) await serveSignedInUser();
  const localStorage = signedIn
    ? storedSession()
    : {};
  const page = await suite.newPage({ localStorage, preferences: { country: 'us' } });
  return page;
}

const pathOf = (page) => page.evaluate(() => window.location.pathname);
/**
 * The outlet is missing while a guard still holds the first navigation, so its arrival marks the
 * end of the guards. "attached" asks only that it is in the DOM, whether or not it has a visible
 * size.
 */
const outletDrawn = (page, timeout = 15000) =>
  page.waitForSelector('#root ion-app ion-router-outlet', { state: 'attached', timeout });
const signInSheet = (page) => page.locator('ion-modal .sign-in-sheet');

async function closeSignInSheet(page) {
  // A key pressed before the sheet is up would be lost and the sheet would stay open, so its
  // appearance is awaited first.
  await signInSheet(page).waitFor({ state: 'visible', timeout: 10000 });
  // The sheet opens at full height; Escape closes it as a backdrop tap would, without signing in.
  await page.keyboard.press('Escape');
  await page.locator('ion-modal').waitFor({ state: 'detached', timeout: 10000 });
}

describe('redirects', () => {
  test('"/section" lands on "/section/horoscope" as the root of the stack', async () => {
    const page = await openApp('/section');
    await page.goto('/section');
    await outletDrawn(page);
    await page.waitForFunction(() => window.location.pathname === '/section/horoscope');
    // Nothing lies below the new root: a back step stays where it is.
    await page.evaluate(() => window.history.back());
    await settle(page, 400);
    assert.equal(await pathOf(page), '/section/horoscope');
    assert.deepEqual(page.pageErrors, []);
    await page.closeContext();
  });
});

describe('the fortune calendar', () => {
  for (const path of ['/cal', '/cal/x']) {
    test(`${path} signed in prefetches both calendars before it opens`, async () => {
      const page = await openApp(path, { signedIn: true });
      await suite.standIn.reply([
        { path: '/api/calendar', body: envelope(200, { today: '2026-12-28', monthString: 'December', chulchecks: [] }) },
        {
          path: '/api/horoscope/calendar',
          delay: 1200,
          body: envelope(200, { today: '2026-12-28', monthString: 'December' }),
        },
      ]);
      await page.goto(path);
      await page.waitForFunction(() => document.querySelector('#root ion-app') !== null);
      await page.waitForTimeout(400);
      // Only the second calendar is delayed, by 1200 ms. The look comes 400 ms after the app's
      // shell is found, while that reply is still due, so a page that waited for the first
      // calendar alone would already show its outlet.
      assert.equal(await page.locator('#root ion-router-outlet').count(), 0, 'the page waits for both calendars');
      await outletDrawn(page);
      assert.equal(await pathOf(page), path);
      // Exactly one request for each calendar: the opened page uses what the guard has loaded and
      // does not ask again.
      assert.equal((await suite.standIn.requests('/api/calendar')).length, 1);
      const moon = await suite.standIn.requests('/api/horoscope/calendar');
      assert.equal(moon.length, 1);
      assert.ok(moon[0].headers['x-auth-token'], 'the prefetch carries the session token');
      await page.closeContext();
    });
  }

  test('failing calendar loads do not stop the navigation', async () => {
    const page = await openApp('/cal', { signedIn: true });
    await suite.standIn.reply([
      { path: '/api/calendar', status: 500 },
      { path: '/api/horoscope/calendar', status: 500 },
    ]);
    await page.goto('/cal');
    await outletDrawn(page);
    assert.equal(await pathOf(page), '/cal');
    // At least one, not exactly one: after a failed prefetch, the page may ask for the calendar
    // again.
    assert.ok((await suite.standIn.requests('/api/calendar')).length >= 1);
    assert.ok((await suite.standIn.requests('/api/horoscope/calendar')).length >= 1);
    await page.closeContext();
  });

  test('"/cal" signed out asks for sign-in and loads nothing', async () => {
    const page = await openApp('/cal');
    await page.goto('/cal');
    await closeSignInSheet(page);
    await settle(page, 300);
    assert.notEqual(await pathOf(page), '/cal');
    // No request at all shows that the sign-in comes before the prefetch, so a refused visitor
    // causes no calendar load.
    assert.equal((await suite.standIn.requests('/api/calendar')).length, 0);
    await page.closeContext();
  });
});

describe('pages that need a signed-in user', () => {
  // The list covers a path below a guarded one and one in capitals, so the guard has to match
  // subpaths and ignore case.
  for (const path of ['/lorebook/3', '/LOREBOOK', '/giftbox', '/gift/history']) {
    test(`${path} signed out opens the sign-in sheet; closing it refuses the navigation`, async () => {
      const page = await openApp(path);
      await page.goto(path);
      await closeSignInSheet(page);
      await outletDrawn(page);
      await settle(page, 300);
      // A refused first location starts the app on home.
      assert.equal(await pathOf(page), '/section/horoscope');
      assert.deepEqual(page.pageErrors, []);
      await page.closeContext();
    });
  }

  test('"/lorebooks" is not the Lorebook: no sign-in is asked', async () => {
    const page = await openApp('/lorebooks');
    await page.goto('/lorebooks');
    await outletDrawn(page);
    // No sheet is expected, so there is nothing to wait for; the pause gives one that opens late
    // the time to appear. The path differs from a guarded one by a single letter, so a plain
    // prefix match would fail here.
    await settle(page, 500);
    assert.equal(await pathOf(page), '/lorebooks');
    assert.equal(await page.locator('ion-modal').count(), 0);
    await page.closeContext();
  });

  test('"/lorebook/3" signed in opens without the sheet', async () => {
    const page = await openApp('/lorebook/3', { signedIn: true });
    await page.goto('/lorebook/3');
    await outletDrawn(page);
    await settle(page, 300);
    assert.equal(await pathOf(page), '/lorebook/3');
    assert.equal(await page.locator('ion-modal').count(), 0);
    await page.closeContext();
  });
});

describe('the monthly prediction', () => {
  test('"/monthly/calendar" opens only once its calendar has loaded', async () => {
    const page = await openApp('/monthly/calendar', { signedIn: true });
    await suite.standIn.reply({ path: '/api/monthly/calendar', delay: 1200, body: envelope(200, { months: [] }) });
    await page.goto('/monthly/calendar');
    await page.waitForFunction(() => document.querySelector('#root ion-app') !== null);
    await page.waitForTimeout(400);
    // The same timing as for the fortune calendar: the reply takes 1200 ms, and after 400 ms the
    // outlet must still be missing.
    assert.equal(await page.locator('#root ion-router-outlet').count(), 0, 'the page waits for the prefetch');
    await outletDrawn(page);
    assert.equal(await pathOf(page), '/monthly/calendar');
    assert.equal((await suite.standIn.requests('/api/monthly/calendar')).length, 1);
    await page.closeContext();
  });
});

describe('flows in place of a navigation', () => {
  test('"/calc/item/12" is settled by the calculation and never reaches the calendar guard', async () => {
    const page = await openApp('/calc/item/12', { signedIn: true });
    await page.goto('/calc/item/12');
    await outletDrawn(page);
    await settle(page, 300);
    assert.notEqual(await pathOf(page), '/calc/item/12');
    // "/calc" begins with "/cal", so a guard that compares only the beginning of the path would
    // load the calendars here. Neither calendar may be requested.
    assert.equal((await suite.standIn.requests('/api/calendar')).length, 0);
    assert.equal((await suite.standIn.requests('/api/horoscope/calendar')).length, 0);
    await page.closeContext();
  });
});
