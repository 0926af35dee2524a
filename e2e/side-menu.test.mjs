// The side menu, the settings page, the help centre and the notification inbox in the real
// app against the stand-in's built-in menu and support replies.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, screenshot, settle, useBrowserSuite, waitForAppRoot } from './support.mjs';
import { PROFILE, serveSignedIn, signedInPage } from './seeded-session.mjs';

const suite = useBrowserSuite();
/**
 * The hour and minute appear in the menu's birth line: 19 and 5 become "07:05 PM", after "Apr. 02,
 * 1990." from the month, day and year of `PROFILE`.
 */
const BIRTH_PROFILE = { ...PROFILE, hour: 19, min: 5, starIdx: 0 };

/** OneSignal's switch goes "native" and is recorded, so a test can count its calls. */
function playPushNativeSide() {
  // Appends to a JSON list under `key`, starting from an empty one. The list shows the number and
  // order of calls, where a single value would show only the last.
  const keep = (key, value) => sessionStorage.setItem(key, JSON.stringify([...JSON.parse(sessionStorage.getItem(key) ?? '[]'), value]));
  // This function is sent to the page as source text, so it can use only what is defined inside it
  // and the page's globals, not this module's constants.
  window.Capacitor = {
    PluginHeaders: [
      { name: 'OneSignal', methods: [{ name: 'setSubscription', rtype: 'promise' }, { name: 'promptForPushNotificationWithUserResponse', rtype: 'promise' }] },
    ],
    // Switching the subscription resolves with undefined, and the permission prompt resolves as
    // not accepted. Calls to other plugins also resolve with undefined, so none of them hangs or
    // fails.
    nativePromise: async (plugin, method, options) => {
      if (method === 'setSubscription') keep('__pushSwitch', options.enable);
      return plugin === 'OneSignal' && method !== 'setSubscription' ? { accepted: false } : undefined;
    },
  };
}

async function serve(rules = []) {
  await serveSignedIn(suite.standIn, {
    profile: BIRTH_PROFILE,
    replies: [
      { path: '/api/lumo/balance', body: envelope(200, { F: 12500, B: 300, expires: 0, total: 12800 }) },
      { path: '/api/notice/popup', body: envelope(200, []) },
      ...rules,
    ],
  });
}

async function openApp({ scheme = 'dark', signedIn = true, path = '/section/horoscope' } = {}) {
  const page = await signedInPage(suite, { scheme, signedIn });
  // An init script takes effect on navigations that come after it, so it has to be added before
  // `goto`; the app then finds the native side in place when its own scripts run.
  await page.context().addInitScript(playPushNativeSide);
  await page.goto(path);
  await waitForAppRoot(page);
  return page;
}

async function openMenu(page) {
  // The element's `open` method can be called only once the component is hydrated.
  await page.waitForFunction(() => document.querySelector('ion-menu.hydrated'), null, { timeout: 10000 });
  // `false` skips the animation. The callback does not hand back the promise, so the wait for the
  // `show-menu` class is what tells that the menu is open.
  await page.evaluate(() => document.querySelector('ion-menu').open(false));
  await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));
}

/**
 * A document without any menu also counts as closed, because the optional chaining then gives
 * undefined.
 */
const menuClosed = (page) => page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
const waitForPath = (page, path) => page.waitForFunction((p) => window.location.pathname === p, path, { timeout: 15000 });
/**
 * Ionic keeps covered pages in the DOM and hides them with this class. Without the exclusion, a
 * locator could match a page further down the stack.
 */
const visiblePage = (page, name) => page.locator(`[data-page="${name}"]:not(.ion-page-hidden)`);

/**
 * Settles first, so that the picture is not taken while replies are still coming in.
 */
async function shot(page, name) {
  await settle(page, 400);
  await screenshot(page, name);
}

describe('the side menu', () => {
  test('signed out it shows "Guest", without balance or edit button', async () => {
    await serve();
    const page = await openApp({ signedIn: false });
    try {
      await openMenu(page);
      const menu = page.locator('ion-menu');
      await menu.getByText('Guest').waitFor();
      // Waiting for a drawn entry comes before the counts of zero, which would also hold for a
      // menu that is still empty.
      await menu.getByRole('button', { name: 'Notice' }).waitFor();
      assert.equal(await menu.getByText('MY LUMO').count(), 0);
      assert.equal(await menu.getByRole('button', { name: 'Edit profile' }).count(), 0);
      await shot(page, 'side-menu-guest-dark');
      assert.deepEqual(page.pageErrors, []);
    } finally {
      await page.closeContext();
    }
  });

  for (const scheme of ['dark', 'light']) {
    test(`signed in (${scheme}): the birth line, MY LUMO to the history, a badge dot cleared by its marker`, async () => {
      await serve();
      const page = await openApp({ scheme });
      try {
        await openMenu(page);
        const menu = page.locator('ion-menu');
        await menu.getByText('Apr. 02, 1990. 07:05 PM').waitFor();
        await menu.getByText('MY LUMO').waitFor();
        // `[\s\S]*` crosses the line breaks between the two amounts: 12500 is drawn as "12,500"
        // and 300 stays as it is.
        assert.match(await menu.locator('[data-side-nav-lumo]').innerText(), /12,500[\s\S]*300/);
        const notice = menu.locator('[data-more-entry="notice"]');
        await notice.locator('[data-badge-dot]').waitFor();
        // The count covers the whole menu, so no entry other than the notice one has a dot.
        assert.equal(await menu.locator('[data-badge-dot]').count(), 1);
        await shot(page, `side-menu-signed-in-${scheme}`);

        await menu.getByRole('button', { name: 'Details' }).click();
        await menuClosed(page);
        await waitForPath(page, '/lumo');

        await openMenu(page);
        // From here on, only what opening the notices sends is recorded.
        await suite.standIn.clearRequests();
        await notice.click();
        await menuClosed(page);
        await waitForPath(page, '/notice');
        const markers = () => suite.standIn.requests('/api/badge/notice/3');
        for (let tries = 0; tries < 50 && (await markers()).length === 0; tries += 1) await page.waitForTimeout(100);
        // Comparing the list of methods checks two things at once: there was one request, and it
        // was a PUT.
        assert.deepEqual((await markers()).map((request) => request.method), ['PUT']);
        await openMenu(page);
        await settle(page, 300);
        assert.equal(await menu.locator('[data-badge-dot]').count(), 0);
        assert.deepEqual(page.pageErrors, []);
      } finally {
        await page.closeContext();
      }
    });
  }
});

describe('the settings page', () => {
  for (const scheme of ['dark', 'light']) {
    test(`(${scheme}) a theme applies at once; push on and off quickly is one switch, to off`, async () => {
      await serve();
      const page = await openApp({ scheme, path: '/preferences' });
      try {
        const settings = visiblePage(page, 'settings');
        await settings.getByText('Push Notifications').waitFor();
        await shot(page, `settings-${scheme}`);

        const other = scheme === 'dark' ? 'light' : 'dark';
        // Only the start of the name is matched, so the test does not depend on what follows the
        // colon.
        await settings.getByRole('button', { name: /^Display Theme: / }).click();
        const options = page.locator('ion-modal.confirm-dialog [data-option-list]');
        await options.waitFor();
        await shot(page, `settings-theme-choices-${scheme}`);
        await options.getByRole('option', { name: other === 'light' ? 'Light' : 'Dark (Default)' }).click();
        // Checked before the choice list is awaited gone and without any reload: the choice itself
        // must change the document.
        await page.waitForFunction((want) => document.documentElement.getAttribute('color-scheme') === want, other);
        await options.waitFor({ state: 'detached' });
        await shot(page, `settings-after-theme-${other}`);

        const push = settings.getByRole('switch', { name: 'Push Notifications' });
        await push.click();
        await push.click();
        // The switch call goes out with a delay, so the test waits past it before reading the
        // list. Two clicks passed on one by one would give [true, false]; only the final state,
        // [false], may arrive.
        await page.waitForTimeout(800);
        assert.deepEqual(await page.evaluate(() => JSON.parse(sessionStorage.getItem('__pushSwitch') ?? '[]')), [false]);
        assert.deepEqual(page.pageErrors, []);
      } finally {
        await page.closeContext();
      }
    });
  }

  test('"Help Center": the tags and two answers open at once; the contact block leads to the form', async () => {
    // Called once for both schemes, so the second pass runs against the same replies as the first.
    await serve();
    for (const scheme of ['dark', 'light']) {
      const page = await openApp({ scheme, path: '/preferences' });
      try {
        await visiblePage(page, 'settings').getByRole('button', { name: 'Help Center' }).click();
        await waitForPath(page, '/help');
        const help = visiblePage(page, 'help');
        await help.getByRole('button', { name: 'All', exact: true, pressed: true }).waitFor();
        for (const title of ['What is Lumo?', 'Where is my purchase?']) await help.getByText(title).click();
        await help.getByText('Lumo is the app’s currency.', { exact: false }).waitFor();
        await help.getByText('the Lumo history').waitFor();
        // Opening the second answer must leave the first one open, hence two expanded entries.
        assert.equal(await help.locator('[aria-expanded="true"]').count(), 2);
        // Still undefined, so no script that sets this global has run in the page.
        assert.equal(await page.evaluate(() => window.__helpScript), undefined);
        await shot(page, `help-${scheme}`);
        await help.getByRole('button', { name: 'Account', exact: true }).click();
        await help.getByText('How do I delete my account?').waitFor();
        // Choosing a tag filters the list: the wait is for the entry to leave the DOM, not merely
        // to be hidden.
        await help.getByText('What is Lumo?').waitFor({ state: 'detached' });
        await help.getByRole('button', { name: /Contact Us/ }).click();
        await waitForPath(page, '/contact');
        assert.deepEqual(page.pageErrors, []);
      } finally {
        await page.closeContext();
      }
    }
  });
});

describe('the notices', () => {
  test('"Notice": the list, the markdown notice with its script stripped, and the marker once the list is left', async () => {
    await serve();
    for (const scheme of ['dark', 'light']) {
      const page = await openApp({ scheme, path: '/preferences' });
      try {
        // The replies are set up once before the loop, so without this the PUT of the first scheme
        // would be counted again in the second.
        await suite.standIn.clearRequests();
        await visiblePage(page, 'settings').getByRole('button', { name: 'Notice' }).click();
        await waitForPath(page, '/notice');
        const list = visiblePage(page, 'notices');
        await list.getByText('Spring update: new readings').waitFor();
        assert.deepEqual(await list.locator('.admin').allInnerTexts(), ['Maintenance on Sunday (admins)']);
        await shot(page, `notices-${scheme}`);

        await list.getByText('Spring update: new readings').click();
        await waitForPath(page, '/notice/5');
        const notice = visiblePage(page, 'notice');
        await notice.getByRole('heading', { name: 'Spring update', level: 1 }).waitFor();
        await notice.locator('p b', { hasText: 'HTML' }).waitFor();
        // Two separate checks: no script element is left in the notice, and the global below shows
        // that none ran before it could be removed.
        assert.equal(await notice.locator('[data-notice-body] script').count(), 0);
        assert.equal(await page.evaluate(() => window.__noticeScript), undefined);
        // A text link keeps its line; the link around the picture alone is a block.
        assert.notEqual(await notice.getByRole('link', { name: 'the guide' }).evaluate((a) => getComputedStyle(a).lineHeight), '0px');
        assert.equal(await notice.locator('a:has(img)').evaluate((a) => getComputedStyle(a).lineHeight), '0px');
        await shot(page, `notice-detail-${scheme}`);

        // Back on the list: covered by the notice, it recorded nothing; leaving it records its marker.
        await page.goBack();
        await waitForPath(page, '/notice');
        // Gives a marker sent too early the time to show up, since the count of zero below looks
        // only once.
        await settle(page, 300);
        assert.equal((await suite.standIn.requests('/api/badge/notice/5')).length, 0);
        // This second step back leaves the list itself, which is what sends the marker.
        await page.goBack();
        await waitForPath(page, '/preferences');
        const markers = () => suite.standIn.requests('/api/badge/notice/5');
        // The same polling as for the menu's badge: up to about 5 s for a request that follows the
        // change of page.
        for (let tries = 0; tries < 50 && (await markers()).length === 0; tries += 1) await page.waitForTimeout(100);
        assert.deepEqual((await markers()).map((request) => request.method), ['PUT']);
        assert.deepEqual(page.pageErrors, []);
      } finally {
        await page.closeContext();
      }
    }
  });
});

describe('the notification inbox', () => {
  test('empty, it leads to the settings to turn push on', async () => {
    await serve();
    for (const scheme of ['dark', 'light']) {
      // Starts directly on the inbox, with no page before it, so the button has to navigate by
      // itself and cannot rely on going back.
      const page = await openApp({ scheme, path: '/push' });
      try {
        const inbox = visiblePage(page, 'notifications');
        await inbox.getByText('No notifications').waitFor();
        await shot(page, `notifications-empty-${scheme}`);
        await inbox.getByRole('button', { name: 'Turn on push notifications' }).click();
        await waitForPath(page, '/preferences');
        // The path alone could change without the page being drawn, so the switch's label is
        // awaited too.
        await visiblePage(page, 'settings').getByText('Push Notifications').waitFor();
        assert.deepEqual(page.pageErrors, []);
      } finally {
        await page.closeContext();
      }
    }
  });
});
