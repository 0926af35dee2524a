// Readings in the real app against the stand-in's built-in reading replies:
// the dev page "reading" starts the app on "/section/horoscope" and navigates
// through the app's own router, as a reading's starting screen does.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, settle, useBrowserSuite } from './support.mjs';
import { serveSignedIn, signedInPage } from './seeded-session.mjs';

const suite = useBrowserSuite();

/**
 * Tests compare the final path with this value to prove that a refused, failed or cancelled
 * reading left the user in place.
 */
const START = '/section/horoscope';

/**
 * Opens the dev page and returns it only when a reading can start. The replies are served before
 * the page exists, since the app asks for them while it loads. The waits run from the script, to
 * the router outlet, to the colour scheme, so a screenshot taken later is in the scheme the test
 * asked for.
 */
async function openSignedIn(scheme = 'dark', signedIn = true) {
  await serveSignedIn(suite.standIn);
  const page = await signedInPage(suite, { scheme, signedIn });
  await page.goto('/dev/reading/');
  // Waiting for either outcome turns a failed start into the assertion below, which shows the
  // failure, instead of a bare 15 s timeout. The optional chaining covers the time before the page
  // has set the object.
  await page.waitForFunction(() => window.__reading?.injector || window.__reading?.startFailure, null, { timeout: 15000 });
  // The comparison is strict, so the page has to hold null here; undefined would fail as well.
  assert.equal(await page.evaluate(() => window.__reading.startFailure), null);
  await page.waitForSelector('#root ion-app ion-router-outlet', { state: 'attached', timeout: 15000 });
  // The function runs in the browser and cannot see this scope, so the scheme travels as an
  // argument.
  await page.waitForFunction((scheme) => document.documentElement.getAttribute('color-scheme') === scheme, scheme);
  return page;
}

const pathOf = (page) => page.evaluate(() => window.location.pathname);
/** Starts a reading the way a screen does; the navigation settles once the flow has ended. */
const startReading = (page, path, state) => page.evaluate(([path, state]) => window.__reading.push(path, state), [path, state]);
/**
 * A locator is looked up anew on each use, so a count of 0 means that the element has left the
 * document, not merely that it is hidden.
 */
const overlay = (page) => page.locator('ion-modal.no-background [data-calc-progress]');
const picker = (page) => page.locator('ion-modal.fullscreen .tarot-picker');
const posts = async (path) => (await suite.standIn.requests(path)).filter((request) => request.method === 'POST');

describe('a reading under the progress overlay', () => {
  for (const scheme of ['dark', 'light']) {
    test(`"/calc/item/12" shows the overlay, posts {} and lands on its result (${scheme})`, async () => {
      const page = await openSignedIn(scheme);
      // The promise is kept, not awaited: it settles only when the flow ends, and by then the
      // overlay could no longer be observed.
      const flow = startReading(page, '/calc/item/12');
      await overlay(page).waitFor({ state: 'visible', timeout: 5000 });
      await page.getByText('Calculating your results...').waitFor({ timeout: 5000 });
      await page.waitForTimeout(600);
      await screenshot(page, `reading-progress-${scheme}`);
      await flow;
      await page.waitForFunction(() => window.location.pathname === '/r/item-12', null, { timeout: 10000 });
      // count() does not wait, so the overlay must already be gone once the result's path is
      // reached.
      assert.equal(await overlay(page).count(), 0);

      const calc = await posts('/api/items/calc/12');
      assert.equal(calc.length, 1);
      // An empty object shows that a reading without a pick sends no selectedIndex, unlike the
      // tarot reading further down.
      assert.deepEqual(calc[0].body, {});
      assert.ok(calc[0].headers['x-auth-token'], 'the calculation carries the session token');

      // "/calc" never entered the history: one step back is the starting screen.
      await page.evaluate(() => window.__reading.goBack());
      await page.waitForFunction((start) => window.location.pathname === start, START, { timeout: 5000 });
      assert.deepEqual(page.pageErrors, []);
      await page.closeContext();
    });
  }

  test('a reading that is already done goes to its result without a pick or a calculation', async () => {
    const page = await openSignedIn();
    // Nothing has to be seen while this flow runs, so it is awaited at once.
    await startReading(page, '/calc/item/42');
    await page.waitForFunction(() => window.location.pathname === '/r/item-42-ready', null, { timeout: 10000 });
    assert.equal(await picker(page).count(), 0);
    assert.equal((await posts('/api/items/calc/42')).length, 0);
    await page.closeContext();
  });

  test('a bought moon reading shows its own title for the last 2 s and opens its result', async () => {
    const page = await openSignedIn();
    // The clock starts before the push, so the measured time covers the whole display; the check
    // is a lower bound only and a slow machine cannot break it.
    const started = Date.now();
    // The reading is already bought: its key comes in the navigation state, and "moon-1" reappears
    // as the last segment of "/r/horoscope/moon-1". That is why no request under "/api/daily" is
    // expected.
    const flow = startReading(page, '/calc/daily', { code: 'd_horoscope', yyyymmdd: '20261228', extra: { resultKey: 'moon-1' } });
    await page.getByText('The Vare Dedidar Azevodoze').waitFor({ timeout: 5000 });
    await flow;
    await page.waitForFunction(() => window.location.pathname === '/r/horoscope/moon-1', null, { timeout: 10000 });
    assert.ok(Date.now() - started >= 2000, 'the ring fills in 2 s');
    assert.equal((await suite.standIn.requests()).filter((r) => r.path.startsWith('/api/daily')).length, 0);
    await page.closeContext();
  });

  test('signed out, the sign-in sheet comes first; closing it refuses the reading without an overlay', async () => {
    const page = await openSignedIn('dark', false);
    const flow = startReading(page, '/calc/item/12');
    await page.locator('ion-modal .sign-in-sheet').waitFor({ state: 'visible', timeout: 10000 });
    // The flow stays pending while the sheet is open, so the key press has to come before the
    // await.
    await page.keyboard.press('Escape');
    await flow;
    // The pause gives a late overlay or navigation time to show up before the checks that neither
    // happened.
    await settle(page, 300);
    assert.equal(await overlay(page).count(), 0);
    assert.equal(await pathOf(page), START);
    // The prefix covers "/api/items/calc/12" and whatever else would be asked under "/api/items".
    assert.equal((await suite.standIn.requests()).filter((r) => r.path.startsWith('/api/items')).length, 0);
    await page.closeContext();
  });

  test('a failing extra closes the overlay, says so, and leaves the user where they were', async () => {
    const page = await openSignedIn();
    const flow = startReading(page, '/calc/item/404');
    // Seeing the overlay first proves that the failure happens beneath it, so the count of 0 below
    // means it was closed, not that it never opened.
    await overlay(page).waitFor({ state: 'visible', timeout: 5000 });
    await flow;
    await page.locator('ion-toast').filter({ hasText: 'Unknown Error!' }).waitFor({ state: 'visible', timeout: 5000 });
    assert.equal(await overlay(page).count(), 0);
    assert.equal(await pathOf(page), START);
    // No POST means the flow stopped before its calculation.
    assert.equal((await posts('/api/items/calc/404')).length, 0);
    await page.closeContext();
  });
});

describe('the tarot pick', () => {
  for (const scheme of ['dark', 'light']) {
    test(`deals, shuffles, lifts card 7 and posts {"selectedIndex": 7} (${scheme})`, async () => {
      const page = await openSignedIn(scheme);
      const flow = startReading(page, '/calc/item/22');
      await picker(page).waitFor({ state: 'visible', timeout: 5000 });
      // Reads the attribute once, without waiting for a particular value; the waits below poll the
      // document instead.
      const state = () => picker(page).getAttribute('data-tarot-state');
      await page.waitForFunction(() => document.querySelector('.tarot-picker')?.getAttribute('data-tarot-state') === 'default', null, { timeout: 6000 });
      await page.getByText('Welcome, Ada.').waitFor();
      assert.equal(await page.locator('.tarot-picker [data-tarot-line] br').count(), 1);
      await screenshot(page, `tarot-dealt-${scheme}`);

      await page.getByRole('button', { name: 'Shuffle cards' }).click();
      // Checked straight after the click, so the state has to change with the tap. It also makes
      // the next wait meaningful: waiting for "default" would pass at once if the shuffle had not
      // begun.
      assert.equal(await state(), 'shuffle');
      await page.waitForTimeout(1200);
      await screenshot(page, `tarot-shuffle-${scheme}`);
      await page.waitForFunction(() => document.querySelector('.tarot-picker')?.getAttribute('data-tarot-state') === 'default', null, { timeout: 10000 });

      // The fan overlaps, so the tap goes to card 7 itself rather than to a point on screen.
      await page.locator('.tarot-card.card-7').dispatchEvent('click');
      await page.getByRole('button', { name: 'This one' }).waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `tarot-lifted-${scheme}`);
      await page.getByRole('button', { name: 'This one' }).click();
      await flow;
      // The chosen card shows twice: in the result's key, "item-22-card7", and in the posted body.
      await page.waitForFunction(() => window.location.pathname === '/r/item-22-card7', null, { timeout: 10000 });
      const calc = await posts('/api/items/calc/22');
      assert.equal(calc.length, 1);
      // The strict comparison wants the number 7; the text "7" would fail.
      assert.deepEqual(calc[0].body, { selectedIndex: 7 });
      assert.equal(await picker(page).count(), 0);
      assert.deepEqual(page.pageErrors, []);
      await page.closeContext();
    });
  }

  test('closing the pick cancels the reading: no calculation, the user stays', async () => {
    const page = await openSignedIn();
    // The weekly path maps to its own endpoint, "/api/weekly/calc/22", which the last check looks
    // at.
    const flow = startReading(page, '/calc/weekly/22');
    await picker(page).waitFor({ state: 'visible', timeout: 5000 });
    await page.getByRole('button', { name: 'Close' }).click();
    // A cancelled pick must still settle the flow; if it stayed pending, the test would hang here.
    await flow;
    await settle(page, 300);
    assert.equal(await pathOf(page), START);
    assert.equal(await overlay(page).count(), 0);
    assert.equal((await posts('/api/weekly/calc/22')).length, 0);
    await page.closeContext();
  });
});
