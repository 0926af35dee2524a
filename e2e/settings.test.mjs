// The settings actions as they run in the phone app, through the whole app against the
// stand-in: the dev page "startup" gives the settings service on a phone platform
// (`phoneSettings`), and the browser's scriptable store stands for the phone's store.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, readPreference, screenshot, useBrowserSuite } from './support.mjs';
import { PROFILE, signedInPage, USER } from './seeded-session.mjs';

const suite = useBrowserSuite();

/** Fresh replies: a signed-in user (admin or not) and the test's own rules (last wins). */
async function serve({ admin = false } = {}, rules = []) {
  // Starts from nothing, so a loop that calls `serve` for each scheme does not carry over rules or
  // requests from the pass before. The user reply is built here because `admin` changes it.
  await suite.standIn.reset();
  await suite.standIn.reply([
    { path: '/api/users/me', method: 'GET', body: envelope(200, { ...USER, admin }) },
    { path: '/api/users/me/profile', method: 'GET', body: envelope(200, PROFILE) },
    { path: '/api/users/me/device', method: 'GET', body: envelope(200, null) },
    { path: '/api/lumo/balance', body: envelope(200, { F: 0, B: 0, expires: 0, total: 0 }) },
    { path: '/api/notice/popup', body: envelope(200, []) },
    ...rules,
  ]);
}

/** The app started signed in, with `window.open` noted instead of followed; runs `body`. */
async function withApp(name, { scheme = 'dark' } = {}, body) {
  const page = await signedInPage(suite, { scheme });
  try {
    await page.goto('/dev/startup/');
    // Ends on either outcome, so a failed start is reported by the next assertion with its own
    // value instead of as a bare time-out.
    await page.waitForFunction(() => window.__startup?.noticeDone || window.__startup?.startFailure, null, { timeout: 15000 });
    assert.equal(await page.evaluate(() => window.__startup.startFailure), null);
    // The notice step being done does not show that the user is there; the actions start only once
    // the user store holds one, as the information dialog prints the name and email.
    await page.waitForFunction(() => {
      const { injector, tokens } = window.__startup;
      return injector.get(tokens.CurrentUserStore).getState();
    });
    // Set after the start, so only what an action opens is noted. The comma expression records the
    // address as a plain string and returns null, so the caller gets no window to work with.
    await page.evaluate(() => {
      window.__opened = [];
      window.open = (url) => (window.__opened.push(String(url)), null);
    });
    // The page-error check follows the body, so a failing step in the body is reported first.
    await body(page);
    assert.deepEqual(page.pageErrors, []);
  } catch (error) {
    // Must happen before `finally` closes the context, since there is no page to picture
    // afterwards. The error is then thrown on, so the test still fails.
    await screenshot(page, `settings-${name}`);
    throw error;
  } finally {
    await page.closeContext();
  }
}

/** Starts a settings action on the phone platform; its promise is kept on `window.__action`. */
function run(page, platform, action, ...args) {
  // The callback returns nothing, so this resolves when the action has started, not when it has
  // ended. Returning the promise would hang the test: the action waits for a button that the test
  // clicks only later.
  return page.evaluate(
    ([platformName, name, values]) => {
      // Both outcomes become strings, so a rejection reaches the test as "failed: ..." and is not
      // left unhandled in the page. A second `run` replaces the promise.
      window.__action = window.__startup.phoneSettings(platformName)[name](...values).then(
        () => 'done',
        (error) => `failed: ${error}`,
      );
    },
    [platform, action, args],
  );
}

/**
 * `evaluate` waits for the promise it returns, so this resolves when the action ends. Call it
 * after the click that lets the action finish.
 */
const actionEnded = (page) => page.evaluate(() => window.__action);
/**
 * A locator is looked up afresh on each use, so one made for a first dialog also finds the next
 * one.
 */
const dialog = (page, marker) => page.locator(`ion-modal.confirm-dialog ${marker}`);
/**
 * Does not wait for buttons: a dialog without any, or one not yet drawn, gives an empty list. Call
 * `shown` first.
 */
const buttonTexts = (page, marker) => dialog(page, marker).locator('[data-button-group] button').allInnerTexts();

/** Lets the pop-in finish before a screenshot. */
const shown = async (page, locator) => {
  await locator.waitFor({ state: 'visible' });
  await page.waitForTimeout(350);
};

describe('app information', () => {
  test('an update pending: "Software Version", "Cancel" and "Update Now", which opens the store', async () => {
    for (const scheme of ['light', 'dark']) {
      await serve({}, [{ path: '/api/settings/version', body: envelope(200, { updatable: true, store: '6.2.0' }) }]);
      await withApp(`info-update-${scheme}`, { scheme }, async (page) => {
        await run(page, 'android', 'showInfo');
        const info = dialog(page, '[data-app-info-dialog]');
        await shown(page, info);
        const message = await info.locator('[data-app-info-message]').innerText();
        // The "User ID" line carries the user's email, not `userKey`, and the device line says
        // "web" although the service was asked for "android". The last part is the browser's user
        // agent.
        assert.match(message, /^Username: Ada\nUser ID: ada@example.com\n\nDevice: web - \S+ .+\n\nApp: 6\.0\.0 0000\n\nMozilla\/5\.0 /);
        // Anchored at the end: the store's version is the last line, with no push id after it for
        // a user who is not an administrator.
        assert.match(message, /\n\nSoftware Version: 6\.2\.0$/);
        assert.deepEqual(await buttonTexts(page, '[data-app-info-dialog]'), ['Cancel', 'Update Now']);
        await screenshot(page, `app-info-${scheme}`);
        await info.getByRole('button', { name: 'Update Now' }).click();
        assert.equal(await actionEnded(page), 'done');
        // Comparing the whole list also proves that the store was opened just once.
        assert.deepEqual(await page.evaluate(() => window.__opened), ['market://details?id=en.qb5mr8.orvanta']);
      });
    }
  });

  test('an administrator without an update copies the message with the push id', async () => {
    await serve({ admin: true }, [{ path: '/api/settings/version', body: envelope(200, { updatable: false, store: '6.0.0' }) }]);
    await withApp('info-copy', {}, async (page) => {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.standIn.url });
      await run(page, 'ios', 'showInfo');
      const info = dialog(page, '[data-app-info-dialog]');
      await shown(page, info);
      assert.deepEqual(await buttonTexts(page, '[data-app-info-dialog]'), ['Cancel', 'Copy']);
      const message = await info.locator('[data-app-info-message]').innerText();
      // The `$` directly after the colon means that the id is empty.
      assert.match(message, /\n\nOneSignal User id:$/, 'a browser has no push id');
      await info.getByRole('button', { name: 'Copy' }).click();
      assert.equal(await actionEnded(page), 'done');
      await page.locator('ion-toast', { hasText: 'Copied!' }).waitFor({ state: 'attached' });
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // Trailing white space may differ between the drawn text and the clipboard, so it is cut
      // from both; everything before it must match exactly.
      assert.equal(copied.trimEnd(), message.trimEnd());
      assert.ok(copied.startsWith('Username: Ada\n'));
    });
  });

  test('a user without an update gets "OK"; a failed check gives no buttons and a tap beside it closes it', async () => {
    await serve({}, [{ path: '/api/settings/version', body: envelope(200, { updatable: false, store: '6.0.0' }), once: true }]);
    await withApp('info-ok', {}, async (page) => {
      await run(page, 'android', 'showInfo');
      const info = dialog(page, '[data-app-info-dialog]');
      await shown(page, info);
      assert.deepEqual(await buttonTexts(page, '[data-app-info-dialog]'), ['OK']);
      await info.getByRole('button', { name: 'OK' }).click();
      assert.equal(await actionEnded(page), 'done');
      // The second run uses the same locator, which could otherwise match the first dialog while
      // it is still closing.
      await info.waitFor({ state: 'detached' });

      // Added without a reset, so the signed-in replies stay; the earlier version reply was good
      // for one request only.
      await suite.standIn.reply({ path: '/api/settings/version', status: 500, body: envelope(500, null) });
      await run(page, 'android', 'showInfo');
      await shown(page, info);
      assert.deepEqual(await buttonTexts(page, '[data-app-info-dialog]'), []);
      // The point (5, 5) is in the page's corner, outside the dialog. The action must end
      // normally, not as a failure.
      await page.mouse.click(5, 5);
      assert.equal(await actionEnded(page), 'done');
      assert.deepEqual(await page.evaluate(() => window.__opened), []);
    });
  });
});

describe('review, restore and country', () => {
  for (const scheme of ['light', 'dark']) {
    test(`the review dialog leads to the App Store (${scheme})`, async () => {
      await serve();
      await withApp(`review-${scheme}`, { scheme }, async (page) => {
        await run(page, 'ios', 'handleReview');
        const review = dialog(page, '[data-review-dialog]');
        await shown(page, review);
        assert.equal(await review.getByRole('heading').innerText(), 'Your thoughts mean a lot :)');
        assert.equal(await review.locator('[data-button-group]').getAttribute('data-button-group'), 'column');
        await screenshot(page, `review-dialog-${scheme}`);
        await review.getByRole('button', { name: 'Write a review' }).click();
        assert.equal(await actionEnded(page), 'done');
        // On "ios" the address uses the App Store's scheme, where the "android" update above used
        // "market:".
        assert.deepEqual(await page.evaluate(() => window.__opened), [
          'itms-apps://apps.apple.com/app/apple-store/id5093178264',
        ]);
      });
    });
  }

  test('a restore that went through offers the history; "View history" goes to "/lumo"', async () => {
    for (const scheme of ['light', 'dark']) {
      await serve({}, [{ path: '/api/lumo/restore', method: 'POST', body: envelope(200, { pid: 'p-1' }) }]);
      await withApp(`restore-${scheme}`, { scheme }, async (page) => {
        // The scripted store is given a purchase before the action starts, so that the restore has
        // something to send. Each pass opens a new page and must set this up again.
        await page.evaluate(() => {
          window.__startup.scriptedStore.enable([]);
          window.__startup.scriptedStore.holdPurchase('lumo_100');
        });
        await run(page, 'android', 'restorePurchase');
        const restored = dialog(page, '[data-popup-dialog]');
        await shown(page, restored);
        assert.equal(await restored.getByRole('heading').innerText(), 'Purchase Data Restored!');
        const [posted] = await suite.standIn.requests('/api/lumo/restore');
        // "android" as the platform is posted as "google", the name of the store.
        assert.equal(posted.body.store, 'google');
        await screenshot(page, `restore-dialog-${scheme}`);
        await restored.getByRole('button', { name: 'View history' }).click();
        assert.equal(await actionEnded(page), 'done');
        // The action's end does not prove that the navigation has finished, so the path is waited
        // for.
        await page.waitForFunction(() => window.location.pathname === '/lumo');
      });
    }
  });

  test('a failed restore shows nothing', async () => {
    await serve({}, [{ path: '/api/lumo/restore', method: 'POST', status: 500, body: envelope(500, null) }]);
    await withApp('restore-failed', {}, async (page) => {
      await page.evaluate(() => {
        window.__startup.scriptedStore.enable([]);
        window.__startup.scriptedStore.holdPurchase('lumo_100');
      });
      await run(page, 'android', 'restorePurchase');
      // The 500 does not reject the action: it ends as "done", not "failed: ...".
      assert.equal(await actionEnded(page), 'done');
      // Shows that the restore reached the server, so the missing dialog below is not due to an
      // action that stopped early.
      assert.equal((await suite.standIn.requests('/api/lumo/restore')).length, 1);
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      assert.equal(await page.locator('ion-modal.confirm-dialog').count(), 0);
    });
  });

  for (const scheme of ['light', 'dark']) {
    test(`a country change on iOS sets the country and asks for a restart (${scheme})`, async () => {
      await serve();
      await withApp(`country-${scheme}`, { scheme }, async (page) => {
        // The page starts with "us" as its country; the value given to `setLanguage` ends up in
        // the `country` preference, and the alert is already in Japanese.
        await run(page, 'ios', 'setLanguage', 'jp');
        const alert = page.locator('ion-alert');
        await shown(page, alert);
        assert.equal(await alert.locator('.alert-title').innerText(), '国家設定が完了しました');
        assert.equal(await alert.locator('.alert-message').innerText(), 'アプリを完全に終了し、\n再起動させてください');
        assert.equal(await alert.locator('button').count(), 0);
        assert.equal(await readPreference(page, 'country'), 'jp');
        await screenshot(page, `restart-alert-${scheme}`);
        await page.mouse.click(5, 5);
        // Gives a closing alert time to go, as `count` looks at once and would still find one on
        // its way out.
        await page.waitForTimeout(300);
        assert.equal(await alert.count(), 1, 'the backdrop does not close it');
      });
    });
  }
});
