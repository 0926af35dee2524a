// The start-up notice pop-up over several starts, and the badge markers, through the
// whole app (dev page "startup": the app started as the entry starts it, then the
// notice step that the app controller runs).
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, readPreference, screenshot, useBrowserSuite } from './support.mjs';

/**
 * Each test serves a list of notices, opens one page through withPage and calls start once for
 * every start of the app it needs. A start loads the dev page again, so the state in
 * window.__startup begins anew, while the stored preferences last as long as the page's context.
 * That is how a choice made in one start affects the next. After start returns, a test either
 * finds a pop-up to act on or a notice step that has already ended.
 */
const suite = useBrowserSuite();

const IMAGE = '/__stand-in/maintenance.svg';
/**
 * The extra key is left out altogether when no value is given, so a plain notice has no link to
 * follow.
 */
const notice = (id, extra) => ({ id, title: `Event ${id}`, status: 'S3', popupImg: IMAGE, ...(extra ? { extra } : {}) });

const popup = (page) => page.locator('ion-modal.notice-popup [data-notice-popup]');

/** Loads the dev page (a start of the app) and waits until the notice step shows a pop-up or ends. */
async function start(page) {
  await page.goto('/dev/startup/');
  // A failed start also ends the wait, so the next assertion can report the failure itself instead
  // of a bare timeout.
  await page.waitForFunction(() => window.__startup?.injector || window.__startup?.startFailure, null, { timeout: 15000 });
  assert.equal(await page.evaluate(() => window.__startup.startFailure), null);
  // The step ends by itself only when there is nothing to show. With a pop-up open it stays
  // unfinished until the pop-up is closed, so waiting for noticeDone alone would run into the
  // timeout.
  await page.waitForFunction(
    () => window.__startup.noticeDone || document.querySelector('ion-modal.notice-popup [data-notice-popup]'),
    null,
    { timeout: 15000 },
  );
}

const noticeDone = (page) => page.waitForFunction(() => window.__startup.noticeDone, null, { timeout: 5000 });
/**
 * Null means that no list was ever stored, which is different from a stored empty list.
 */
const abandoned = async (page) => JSON.parse((await readPreference(page, 'abandoned_notices')) ?? 'null');

async function withPage(name, preferences, body) {
  // A test's own preferences come last, so they can also replace the country.
  const page = await suite.newPage({ preferences: { country: 'us', ...preferences } });
  try {
    await body(page);
    assert.deepEqual(page.pageErrors, []);
  } catch (error) {
    // The picture has to be taken here, before the finally block closes the page. The error is
    // then thrown again so that the test still fails.
    await screenshot(page, `notice-${name}`);
    throw error;
  } finally {
    await page.closeContext();
  }
}

describe('the start-up notice pop-up', () => {
  test('close shows it again at the next start; "Don’t show again" does not; a tap beside it does nothing', async () => {
    await suite.standIn.reset();
    await suite.standIn.reply({ path: '/api/notice/popup', body: envelope(200, [notice(5)]) });
    await withPage('endings', {}, async (page) => {
      await start(page);
      await popup(page).waitFor({ state: 'visible' });
      assert.equal(await page.evaluate(() => window.__startup.noticeDone), false, 'the step waits for the pop-up');

      // The point near the top left corner lies outside the pop-up, on its backdrop.
      await page.mouse.click(5, 5);
      await page.waitForTimeout(400);
      assert.equal(await popup(page).count(), 1, 'the backdrop does not close it');

      await page.getByRole('button', { name: 'Close' }).click();
      await noticeDone(page);
      // Closing stores nothing, and this is why the next start offers the same notice again.
      assert.equal(await abandoned(page), null);

      await start(page);
      await popup(page).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Don’t show again' }).click();
      await noticeDone(page);
      assert.deepEqual(await abandoned(page), [5]);

      await start(page);
      // No wait is needed: start returns only with a pop-up or a finished step, and an abandoned
      // notice 5 leaves nothing to show.
      assert.equal(await page.evaluate(() => window.__startup.noticeDone), true);
      assert.equal(await page.locator('ion-modal.notice-popup').count(), 0);
      // Three starts make three requests. The server sends notice 5 each time, and the app leaves
      // it out by its own stored list.
      assert.equal((await suite.standIn.requests('/api/notice/popup')).length, 3);
    });
  });

  test('the image abandons the notice, follows its link, and the next start offers the following one', async () => {
    await suite.standIn.reset();
    await suite.standIn.reply({ path: '/api/notice/popup', body: envelope(200, [notice(5, { link: '/help' }), notice(6)]) });
    // An unreadable stored list counts as empty and is replaced by the first write.
    await withPage('image', { abandoned_notices: { not: 'a list' } }, async (page) => {
      await start(page);
      await popup(page).waitFor({ state: 'visible' });
      // The image is a button that carries the notice's title as its name.
      await page.getByRole('button', { name: 'Event 5' }).click();
      await noticeDone(page);
      assert.deepEqual(await abandoned(page), [5]);
      await page.waitForFunction(() => window.location.pathname === '/help', null, { timeout: 5000 });

      // The reply still holds notices 5 and 6. With 5 in the stored list, 6 is the first one left.
      await start(page);
      await popup(page).waitFor({ state: 'visible' });
      assert.equal(await page.locator('ion-modal.notice-popup img').getAttribute('src'), IMAGE);
      assert.equal(await page.getByRole('button', { name: 'Event 6' }).count(), 1);
    });
  });

  test('a failing request shows nothing and the start goes on', async () => {
    await suite.standIn.reset();
    await suite.standIn.reply({ path: '/api/notice/popup', status: 500, body: envelope(500, null) });
    await withPage('failing', {}, async (page) => {
      await start(page);
      assert.equal(await page.evaluate(() => window.__startup.noticeDone), true);
      assert.equal(await page.locator('ion-modal.notice-popup').count(), 0);
    });
  });

  for (const scheme of ['light', 'dark']) {
    test(`an administrators-only notice carries the ADMIN tag (${scheme})`, async () => {
      await suite.standIn.reset();
      await suite.standIn.reply({ path: '/api/notice/popup', body: envelope(200, [{ ...notice(9), status: 'D1' }]) });
      await withPage(`admin-${scheme}`, { preferredColorScheme: scheme }, async (page) => {
        await start(page);
        await popup(page).waitFor({ state: 'visible' });
        // If the image is not there yet, the expression is undefined and the wait goes on, so the
        // picture is not taken with an empty frame.
        await page.waitForFunction(() => document.querySelector('ion-modal.notice-popup img')?.complete);
        await page.waitForTimeout(300);
        assert.equal(await page.locator('ion-modal.notice-popup .admin[data-notice-popup]').count(), 1);
        // The tag is drawn by a pseudo-element, so it is not part of the text content. The
        // computed value of content includes the quotation marks, hence the doubled quotes in the
        // comparison.
        const tag = await popup(page).evaluate((body) => getComputedStyle(body, '::before').content);
        assert.equal(tag, '"ADMIN"');
        const box = await popup(page).boundingBox();
        assert.ok(box.width >= 280 && box.width <= 320, `pop-up width ${box.width}`);
        await screenshot(page, `notice-popup-${scheme}`);
      });
    });
  }
});

describe('badges', () => {
  test('a server count above the stored marker shows a dot, one at or below it does not', async () => {
    await suite.standIn.reset();
    await suite.standIn.reply([
      { path: '/api/notice/popup', body: envelope(200, []) },
      { path: '/api/more/list', body: envelope(200, [{ code: 'notice' }, { code: 'gift' }, { id: 3 }, { code: 'push' }]) },
      { path: '/api/badge/list', method: 'POST', body: envelope(200, { notice: 13, gift: 11, push: 4 }) },
      { path: '/api/badge/*', method: 'PUT', body: envelope(200, null) },
    ]);
    await withPage('badges', { BADGE_MARKER_notice: 12, BADGE_MARKER_gift: 12, BADGE_MARKER_push: 'four' }, async (page) => {
      await start(page);
      await page.evaluate(() => {
        const { injector, tokens } = window.__startup;
        // The service lives in the page and cannot be passed out of it, so the call is made there.
        // Returning its result lets evaluate wait for a promise before the dots are read.
        return injector.get(tokens.BadgeService).syncStore();
      });
      const dot = (code) => page.locator(`[data-badge-probe] [data-badge-code="${code}"]`).getAttribute('data-dot');
      // The server's counts against the markers: notice 13 is above 12 and gets a dot, gift 11 is
      // below 12 and gets none, and push 4 is above the 0 that stands in for "four".
      assert.equal(await dot('notice'), 'true');
      assert.equal(await dot('gift'), 'false');
      assert.equal(await dot('push'), 'true', 'an unreadable marker counts as 0');
      const [sync] = await suite.standIn.requests('/api/badge/list');
      // The list has four entries, but the one with only an id has no code and is left out of the
      // request.
      assert.deepEqual(sync.body, ['notice', 'gift', 'push']);

      await page.evaluate(() => {
        const { injector, tokens } = window.__startup;
        return injector.get(tokens.BadgeService).updateMarker('push', 4);
      });
      assert.equal(await readPreference(page, 'BADGE_MARKER_push'), '4');
      // The new marker is stored on the device and also sent to the server, with the code and the
      // value in the path.
      const puts = await suite.standIn.requests('/api/badge/push/4');
      assert.equal(puts.length, 1);
      assert.equal(puts[0].method, 'PUT');
      await page.evaluate(() => window.__startup.injector.get(window.__startup.tokens.BadgeService).syncStore());
      // The server still counts 4 and the marker is now 4 as well. Equal is not above, so the dot
      // goes away.
      assert.equal(await dot('push'), 'false');
    });
  });
});
