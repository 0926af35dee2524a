// A newcomer's journey through the real app: first load, reload, home, the side
// menu, my chart with a session, profile and contact, sign-out back to home. Page
// views are read from the analytics provider's native side, which this test plays.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, readPreference, screenshot, settle, useBrowserSuite, waitForAppRoot, waitForChartWheel } from './support.mjs';
import { accessToken, CITY, REFRESH_KEY, serveSignedIn, signedInPage, TOKEN_KEY, UNSURE_TIME_PROFILE } from './seeded-session.mjs';

const suite = useBrowserSuite();

// A few calls go "native" and are recorded across reloads: Adbrix's page report
// (one per page view), and the splash screen and push prompt of the start chain.
function playAnalyticsNativeSide() {
  const keep = (key, value) => sessionStorage.setItem(key, JSON.stringify([...JSON.parse(sessionStorage.getItem(key) ?? '[]'), value]));
  window.Capacitor = {
    PluginHeaders: [
      { name: 'Adbrix', methods: [{ name: 'retention', rtype: 'promise' }] },
      { name: 'SplashScreen', methods: [{ name: 'hide', rtype: 'promise' }] },
      { name: 'OneSignal', methods: [{ name: 'promptForPushNotificationWithUserResponse', rtype: 'promise' }] },
    ],
    nativePromise: async (plugin, method, options) => {
      if (plugin === 'Adbrix' && method === 'retention' && options?.activity === 'page_track') keep('__pageViews', options.param);
      else if (plugin !== 'Adbrix') keep('__startChain', `${plugin}.${method}`);
      return plugin === 'OneSignal' ? { accepted: false } : undefined;
    },
  };
}

const pageViews = (page) => page.evaluate(() => JSON.parse(sessionStorage.getItem('__pageViews') ?? '[]'));
const clearPageViews = (page) => page.evaluate(() => sessionStorage.removeItem('__pageViews'));
const waitForPath = (page, path) => page.waitForFunction((p) => window.location.pathname === p, path, { timeout: 15000 });
const waitForViews = (page, expected) =>
  page.waitForFunction((n) => JSON.parse(sessionStorage.getItem('__pageViews') ?? '[]').length >= n, expected.length, {
    timeout: 10000,
  });

async function setScheme(page, scheme) {
  await page.evaluate((value) => localStorage.setItem('CapacitorStorage.preferredColorScheme', JSON.stringify(value)), scheme);
}

async function openMenu(page) {
  // The menu is drawn in the first idle moment after the routes: on a busy machine, after the path has settled.
  await page.waitForFunction(() => document.querySelector('ion-menu.hydrated'), null, { timeout: 10000 });
  await page.evaluate(() => document.querySelector('ion-menu').open(false));
  await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));
}

async function closeMenuWithItsButton(page) {
  await page.locator('ion-menu ion-button[data-icon="close"]').click();
  await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
}

describe('a newcomer\'s journey', () => {
  test('first load, home, the side menu, my chart, sign-out; page views for each location', async () => {
    await serveSignedIn(suite.standIn, {
      profile: UNSURE_TIME_PROFILE,
      replies: [
        { path: '/api/onboarding/quests/my-chart', method: 'POST', body: envelope(200, null) },
        { path: '/api/lumo/balance', body: envelope(200, { paid: 3, bonus: 2 }) },
        { path: '/api/more/list', body: envelope(200, [{ code: 'notice' }]) },
        { path: '/api/badge/list', body: envelope(200, { notice: 2 }) },
      ],
    });
    const page = await suite.newPage();
    await page.context().addInitScript(playAnalyticsNativeSide);

    // First load: the browser's country is another edition's, so "us" is stored and nothing drawn.
    await page.goto('/');
    await page.waitForFunction(() => window.localStorage.getItem('CapacitorStorage.country') === 'us');
    await settle(page);
    assert.equal(await page.locator('#root').innerHTML(), '');
    assert.equal(await readPreference(page, 'country'), 'us');

    // Reload: "/" is redirected to the home root.
    await page.reload();
    await waitForAppRoot(page);
    await waitForPath(page, '/section/horoscope');
    await waitForViews(page, ['/', '/section/horoscope']);
    // The provider's first call waits for its plugin to load, so arrivals may swap: compare as a set.
    assert.deepEqual((await pageViews(page)).sort(), ['/', '/section/horoscope']);
    // The start chain ran to its end: the splash screen hidden first, the push prompt last.
    await page.waitForFunction(() => JSON.parse(sessionStorage.getItem('__startChain') ?? '[]').length >= 2, null, { timeout: 10000 });
    assert.deepEqual(await page.evaluate(() => JSON.parse(sessionStorage.getItem('__startChain'))), [
      'SplashScreen.hide',
      'OneSignal.promptForPushNotificationWithUserResponse',
    ]);

    // The side menu: every opening syncs the badges (the balance needs a session).
    await suite.standIn.clearRequests();
    await openMenu(page);
    await page.waitForFunction(() => document.querySelector('ion-menu')?.textContent?.includes('Guest'));
    await screenshot(page, 'journey-side-menu-dark');
    await settle(page, 300);
    assert.equal((await suite.standIn.requests('/api/badge/list')).length, 1);
    assert.equal((await suite.standIn.requests('/api/lumo/balance')).length, 0, 'nobody is signed in');
    await closeMenuWithItsButton(page);

    // A seeded session, then "/mychart" draws the wheel.
    await page.evaluate(
      ([tokenKey, token, refreshKey]) => {
        localStorage.setItem(tokenKey, JSON.stringify(token));
        localStorage.setItem(refreshKey, JSON.stringify('refresh-1'));
      },
      [TOKEN_KEY, accessToken(), REFRESH_KEY],
    );
    await clearPageViews(page);
    await page.goto('/mychart');
    await page.waitForSelector('[data-page="my-chart"]', { timeout: 15000 });
    await waitForChartWheel(page);
    await waitForViews(page, ['/mychart']);
    assert.deepEqual(await pageViews(page), ['/mychart']);
    await settle(page, 300);
    await screenshot(page, 'journey-my-chart-dark');

    // Signed in, the menu reloads the balance as well.
    await suite.standIn.clearRequests();
    await openMenu(page);
    await settle(page, 300);
    assert.equal((await suite.standIn.requests('/api/badge/list')).length, 1);
    assert.equal((await suite.standIn.requests('/api/lumo/balance')).length, 1);
    await closeMenuWithItsButton(page);

    // The profile and the contact form open from their paths.
    for (const name of ['profile', 'contact']) {
      await clearPageViews(page);
      await page.goto(`/${name}`);
      await page.waitForSelector(`[data-page="${name}"]`, { timeout: 15000 });
      await waitForViews(page, [`/${name}`]);
      assert.deepEqual(await pageViews(page), [`/${name}`]);
      await settle(page, 300);
      if (name === 'profile') assert.equal(await page.getByLabel('Place of Birth').inputValue(), CITY.fullName);
      await screenshot(page, `journey-${name}-dark`);
    }

    // Sign-out from the dev control returns to home.
    await clearPageViews(page);
    await page.goto('/dev/app/');
    await waitForAppRoot(page);
    await page.locator('[data-dev-control="sign-out"]').click();
    await waitForPath(page, '/section/horoscope');
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null);
    assert.ok((await pageViews(page)).includes('/section/horoscope'));

    assert.deepEqual(page.pageErrors, []);
    await page.closeContext();
  });

  test('the side menu and my chart in the light scheme', async () => {
    await serveSignedIn(suite.standIn, {
      profile: UNSURE_TIME_PROFILE,
      replies: [
        { path: '/api/onboarding/quests/my-chart', method: 'POST', body: envelope(200, null) },
      ],
    });
    const page = await suite.newPage({ preferences: { country: 'us', preferredColorScheme: JSON.stringify('light') } });
    await page.goto('/');
    await waitForAppRoot(page);
    await waitForPath(page, '/section/horoscope');
    await openMenu(page);
    await screenshot(page, 'journey-side-menu-light');
    await closeMenuWithItsButton(page);

    await page.evaluate(
      ([tokenKey, token, refreshKey]) => {
        localStorage.setItem(tokenKey, JSON.stringify(token));
        localStorage.setItem(refreshKey, JSON.stringify('refresh-1'));
      },
      [TOKEN_KEY, accessToken(), REFRESH_KEY],
    );
    await page.goto('/mychart');
    await page.waitForSelector('[data-page="my-chart"] [data-testid="my-chart-wheel"] canvas', { timeout: 15000 });
    await settle(page, 500);
    await screenshot(page, 'journey-my-chart-light');
    for (const name of ['profile', 'contact']) {
      await page.goto(`/${name}`);
      await page.waitForSelector(`[data-page="${name}"]`, { timeout: 15000 });
      await settle(page, 300);
      await screenshot(page, `journey-${name}-light`);
    }
    assert.equal(await page.evaluate(() => document.documentElement.getAttribute('color-scheme')), 'light');
    assert.deepEqual(page.pageErrors, []);
    await page.closeContext();
  });

  test('the item page opens from its paths, with and without a type', async () => {
    // The type, when there is one, picks the reading's endpoint.
    for (const [path, endpoint] of [
      ['/item/77', '/api/items/77'],
      ['/item/daily/77', '/api/items/daily/77'],
    ]) {
      await serveSignedIn(suite.standIn, { profile: UNSURE_TIME_PROFILE });
      const page = await signedInPage(suite);
      await page.goto(path);
      await page.locator('[data-item-page="77"]').waitFor({ timeout: 15000 });
      assert.equal((await suite.standIn.requests(endpoint)).length, 1, path);
      assert.equal(await page.evaluate(() => window.location.pathname), path);
      await page.closeContext();
    }
  });

  test('the start-up notice pops up once the first page loads; closing it lets the start finish', async () => {
    await suite.standIn.reset();
    await suite.standIn.reply({
      path: '/api/notice/popup',
      body: envelope(200, [{ id: 5, title: 'Fair', status: 'D0', popupImg: '/__stand-in/maintenance.svg' }]),
    });
    const page = await suite.newPage({ preferences: { country: 'us' } });
    await page.context().addInitScript(playAnalyticsNativeSide);
    await page.goto('/');
    await page.locator('[data-notice-popup]').waitFor({ timeout: 15000 });
    await settle(page, 300);
    // Push permission is asked only after the notice is settled.
    assert.deepEqual(await page.evaluate(() => JSON.parse(sessionStorage.getItem('__startChain') ?? '[]')), ['SplashScreen.hide']);
    await page.locator('[data-notice-popup] [aria-label="Close"]').click();
    await page.waitForFunction(() => JSON.parse(sessionStorage.getItem('__startChain') ?? '[]').length === 2, null, { timeout: 10000 });
    assert.equal(await page.locator('[data-notice-popup]').count(), 0);
    assert.deepEqual(page.pageErrors, []);
    await page.closeContext();
  });
});
