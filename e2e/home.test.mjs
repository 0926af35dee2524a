// The home page from the app's first page, its toolbar and floating banner, and a section
// page with its paged items, against the stand-in's built-in home and "tarot" replies.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, screenshot, settle, useBrowserSuite, waitForAppRoot } from './support.mjs';
import { serveSignedIn, signedInPage, waitForScheme } from './seeded-session.mjs';

const suite = useBrowserSuite();

/**
 * Excludes a home page that Ionic keeps hidden in the DOM after navigation, so waits and counts
 * apply to the one on screen.
 */
const home = (page) => page.locator('[data-page="home"]:not(.ion-page-hidden)');
const homeContent = (page) => home(page).locator('ion-content');
/**
 * Compares the pathname alone, without query or hash. Polling suits in-app navigation, which fires
 * no load event to wait for.
 */
const waitForPath = (page, path) => page.waitForFunction((p) => window.location.pathname === p, path, { timeout: 15000 });
/**
 * The tests use two statuses: 204 brings up the check-in reminder, 200 leaves the floating place
 * to the today-float ad.
 */
const checkIn = (status) => ({ path: '/api/calendar/chulcheck', body: envelope(status, null) });

// This device has seen the home guide, so its tooltip covers nothing here.
const GUIDE_SEEN = { onb_section_horoscope_page_enter: 'complete' };

/**
 * The replies are registered before the page is created, since the app starts asking as soon as it
 * opens. The popup list is empty by default, and a test adds its own replies after it. The
 * function returns only when the app root is there and the scheme has been applied.
 */
async function openApp({ scheme = 'dark', signedIn = true, path = '/', replies = [] } = {}) {
  await serveSignedIn(suite.standIn, { replies: [{ path: '/api/notice/popup', body: envelope(200, []) }, ...replies] });
  // The width of 390 is a reference value: the hero test expects exactly that many pixels. Change
  // both together.
  const page = await signedInPage(suite, { scheme, signedIn, viewport: { width: 390, height: 760 }, preferences: GUIDE_SEEN });
  await page.goto(path);
  await waitForAppRoot(page);
  await waitForScheme(page, scheme);
  return page;
}

/** Scrolls the home content to `top` and waits until it stays there past the throttled handler's last call. */
async function scrollHomeTo(page, top) {
  // Five attempts of 400 ms each bound the whole wait to about two seconds.
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const settled = await homeContent(page).evaluate(async (content, y) => {
      const scroller = await content.getScrollElement();
      // Sets the position directly, without animation, on Ionic's inner scroll element; the
      // `ion-content` host itself doesn't scroll.
      scroller.scrollTop = y;
      await new Promise((done) => setTimeout(done, 400));
      // Exact equality means `top` must be reachable. The browser clamps a value beyond the end of
      // the content, so the comparison would fail five times and the helper would give up with the
      // message below.
      return scroller.scrollTop === y;
    }, top);
    // A section that loads as it comes into view can move the page once; then scroll again.
    if (settled) return;
  }
  assert.fail(`the home content did not stay at ${top} px`);
}

/**
 * Yields the attribute as text, so callers compare with `'true'` and `'false'`, not with booleans.
 */
const toolbarSolid = (page) => home(page).locator('ion-toolbar').getAttribute('data-toolbar-solid');

/**
 * Every test body in these two suites goes through here. Uncaught page errors are checked last, so
 * that they cover the whole body; on failure the screenshot is taken while the page is still open,
 * and the context is closed either way.
 */
async function run(page, name, body) {
  try {
    await body();
    assert.deepEqual(page.pageErrors, []);
  } catch (error) {
    await screenshot(page, `home-failed-${name}`);
    throw error;
  } finally {
    await page.closeContext();
  }
}

describe('the home page', () => {
  for (const scheme of ['dark', 'light']) {
    test(`opens from "/" with the home layout and its widgets (${scheme})`, async () => {
      const page = await openApp({ scheme, replies: [checkIn(204)] });
      await run(page, `open-${scheme}`, async () => {
        // The app is opened at "/" and has to move to this path by itself.
        await waitForPath(page, '/section/horoscope');
        await home(page).locator('[data-section-widget="HeroHoroscopeSection"] [data-hero-moon]').waitFor({ timeout: 15000 });
        await home(page).locator('[data-section-widget="BannerCarouselSection"]').waitFor({ timeout: 15000 });
        // The path looks like a section page's, so the absence of that page's marker shows that
        // the home layout was chosen for it. It is read after the widgets have appeared, when the
        // count means something.
        assert.equal(await page.locator('[data-section-page]').count(), 0, 'home, not a section page "horoscope"');
        const layouts = await suite.standIn.requests('/api/sections');
        // Comparing the whole list also proves that the layout was asked for once and with no
        // second page type.
        assert.deepEqual(layouts.map((r) => r.query.pageType), ['horoscope']);
        // The hero is full width; the sections below it sit in the page-width container.
        const heroWidth = await home(page).locator('[data-section-widget="HeroHoroscopeSection"]').evaluate((el) => el.getBoundingClientRect().width);
        assert.equal(heroWidth, 390);
        for (const id of ['#moon-calendar-icon', '#nav-bar-icon']) await home(page).locator(id).waitFor();
        await home(page).getByRole('button', { name: 'Search' }).waitFor();
        await home(page).getByRole('button', { name: 'Back to the top' }).waitFor();
        await page.locator('[data-check-in-pill]').waitFor({ timeout: 10000 });
        await settle(page, 3200);
        await screenshot(page, `home-${scheme}`);
        await scrollHomeTo(page, 700);
        await settle(page, 600);
        await screenshot(page, `home-scrolled-${scheme}`);
      });
    });
  }

  test('the toolbar turns solid past 56 px and the floating pill collapses at the first scroll', async () => {
    const page = await openApp({ replies: [checkIn(204)] });
    await run(page, 'toolbar', async () => {
      // Establishes that the message is there before any scrolling. Without this, the later count
      // of 0 would also pass if it had never been drawn.
      await page.locator('[data-check-in-pill] [data-floating-message]').waitFor({ timeout: 15000 });
      assert.equal(await toolbarSolid(page), 'false');
      // Reads the custom property Ionic paints the toolbar with. It is trimmed because a custom
      // property's computed value can keep surrounding spaces.
      const floating = await home(page).locator('ion-toolbar').evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
      assert.equal(floating, 'transparent');
      // Both sides of the limit are tested: at 56 px the toolbar is still clear, at 57 it is
      // solid. This is also the first scroll, the one that collapses the pill.
      await scrollHomeTo(page, 56);
      // Read again just for the failure message, so that a wrong state can be matched with the
      // real position.
      const top = await homeContent(page).evaluate(async (content) => (await content.getScrollElement()).scrollTop);
      assert.equal(await toolbarSolid(page), 'false', `at ${top} px`);
      assert.equal(await page.locator('[data-floating-message]').count(), 0, 'collapsed at the first scroll');
      await scrollHomeTo(page, 57);
      assert.equal(await toolbarSolid(page), 'true');
      // The logo scrolls back to the top.
      await home(page).getByRole('button', { name: 'Back to the top' }).click();
      // Waits for the change instead of reading once, as the way back to the top may take a while.
      await page.waitForFunction(() => document.querySelector('[data-page="home"] [data-toolbar-solid]')?.getAttribute('data-toolbar-solid') === 'false', null, { timeout: 5000 });
      assert.equal(await page.locator('[data-floating-message]').count(), 0, 'stays collapsed');
    });
  });

  test('a check-in reply of 204 shows the reminder, which opens "/cal" once', async () => {
    const page = await openApp({ replies: [checkIn(204)] });
    await run(page, 'check-in', async () => {
      const pill = page.locator('[data-check-in-pill]');
      await pill.waitFor({ timeout: 15000 });
      assert.equal((await pill.textContent()).trim(), 'Check-in for your free daily Lumo!');
      // Taken before the tap, because the number of earlier entries depends on how the app got
      // here. Two openings would add 2 instead of 1.
      const before = await page.evaluate(() => window.history.length);
      // A double tap, the icon first: one opening.
      await pill.locator('img[alt="chulcheck_icon"]').evaluate((icon) => {
        // Both clicks run in one synchronous block, so the app can't finish navigating between
        // them. The first bubbles from the icon up to the button, the second hits the button
        // itself.
        icon.click();
        icon.closest('button').click();
      });
      await waitForPath(page, '/cal');
      // Leaves time for a second opening to show up in the history before the lengths are
      // compared.
      await settle(page, 500);
      assert.equal(await page.evaluate(() => window.history.length), before + 1, 'one new history entry');
    });
  });

  test('otherwise the today-float ad: its title through the allow-list, its bold colour checked; a tap hides it', async () => {
    // The colour starts with a valid name and then tries to add a second declaration; it must be
    // refused as a whole, not cut down to `red`. The title mixes an allowed `<b>` with two
    // payloads that would set `window.__hit` to 1 or 2.
    const ad = {
      id: 9,
      i: '/images/today/icons/float_gift.png',
      c: 'red;background:url(/x)',
      t: { type: 'url', value: '/giftbox', title: 'A <b>present</b> waits<img src=/x onerror="window.__hit=1"><script>window.__hit=2</script>' },
    };
    // The check-in status of 200 matters here: with 204 the reminder would be shown in place of
    // the ad.
    const page = await openApp({ replies: [checkIn(200), { path: '/api/ba/l/today_float', body: envelope(200, { ads: [ad] }) }] });
    await run(page, 'today-float', async () => {
      const pill = page.locator('[data-today-float="9"]');
      await pill.locator('b').waitFor({ timeout: 15000 });
      // Checks the markup that was kept; the `__hit` check below covers code that might have run
      // before it was removed.
      assert.equal(await pill.locator('[data-floating-message] script, [data-floating-message] [onerror]').count(), 0);
      assert.equal(await pill.locator('b').evaluate((b) => getComputedStyle(b).color), 'rgb(244, 199, 68)', 'the unreadable colour falls back');
      assert.equal(await page.evaluate(() => window.__hit), undefined);
      await pill.click();
      await waitForPath(page, '/giftbox');
      // The tapped ad is remembered on the device as a list of entries, each starting with the
      // ad's id. One tap must leave one entry, with id 9.
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('SecureStorage.abandoned_today_float')));
      assert.equal(stored.length, 1);
      assert.equal(stored[0][0], 9);
    });
  });

  test('signed out there is no floating banner', async () => {
    // The reply is still 204, which would bring up the reminder for a signed-in user, so the
    // missing session is the one difference under test.
    const page = await openApp({ signedIn: false, replies: [checkIn(204)] });
    await run(page, 'signed-out', async () => {
      // The hero shows that the page has been drawn; counting banners earlier would pass on an
      // empty page.
      await home(page).locator('[data-section-widget="HeroHoroscopeSection"]').waitFor({ timeout: 15000 });
      await settle(page, 600);
      assert.equal(await page.locator('[data-check-in-pill], [data-today-float]').count(), 0);
      // Goes further than the missing pill: the app must not even ask for the check-in state.
      assert.equal((await suite.standIn.requests('/api/calendar/chulcheck')).length, 0);
    });
  });
});

describe('the section pages', () => {
  for (const scheme of ['dark', 'light']) {
    test(`"/section/tarot" → "See all" → 10 items, then the next page at o=10 (${scheme})`, async () => {
      const page = await openApp({ scheme, path: '/section/tarot' });
      await run(page, `section-${scheme}`, async () => {
        const section = page.locator('[data-section-page="tarot"]:not(.ion-page-hidden)');
        await section.locator('h1', { hasText: 'Tarot' }).waitFor({ timeout: 15000 });
        await section.locator('[data-section-widget="CardCarouselSection"] [data-section-header]').waitFor({ timeout: 15000 });
        // Waits until the last placeholder is replaced, so that the screenshot shows loaded
        // sections.
        await page.waitForFunction(() => !document.querySelector('[data-section-page="tarot"] [data-section-placeholder]'), null, { timeout: 10000 });
        await settle(page, 400);
        await screenshot(page, `section-tarot-${scheme}`);

        // The button's label may occur in more than one section; `first` takes the topmost.
        await section.getByRole('button', { name: 'See all' }).first().click();
        await waitForPath(page, '/section/tarot/items');
        const items = page.locator('[data-section-items="tarot"]:not(.ion-page-hidden)');
        // The cards are recognised by their analytics action. The two waits in this test repeat
        // the same text, so a renamed action has to be changed in all three places.
        const cards = items.locator('[data-analytics-action="아이템_터치"]');
        await page.waitForFunction(() => document.querySelectorAll('[data-section-items="tarot"] [data-analytics-action="아이템_터치"]').length === 10, null, { timeout: 15000 });
        assert.equal(await items.locator('[data-list-type="list_grid"]').count(), 1);
        // Two cards a row: the second card sits beside the first, not under it.
        const [one, two] = await Promise.all([cards.nth(0).boundingBox(), cards.nth(1).boundingBox()]);
        // Same row means tops less than 1 px apart, which tolerates rounding, and a second card
        // that starts to the right of the first one's right edge.
        assert.ok(Math.abs(one.y - two.y) < 1 && two.x > one.x + one.width, `cards at ${JSON.stringify([one, two])}`);
        await items.locator('h1', { hasText: 'Tarot readings' }).waitFor();
        await settle(page, 400);
        await screenshot(page, `section-tarot-items-${scheme}`);
        const first = (await suite.standIn.requests('/api/sections/tarot/items')).map((r) => r.query);
        // Before scrolling there must be exactly one request, with both values as strings.
        assert.deepEqual(first, [{ o: '0', l: '10' }]);

        await items.locator('ion-content').evaluate((content) => content.scrollToBottom(0));
        // Exactly 20 is awaited, that is, the ten new cards added to the first ten and not put in
        // their place.
        await page.waitForFunction(() => document.querySelectorAll('[data-section-items="tarot"] [data-analytics-action="아이템_터치"]').length === 20, null, { timeout: 10000 });
        const pages = (await suite.standIn.requests('/api/sections/tarot/items')).map((r) => r.query);
        // The second request starts where the first page ended: 0 plus 10 items gives `o` = 10,
        // with the page length unchanged.
        assert.deepEqual(pages[1], { o: '10', l: '10' });
        assert.equal(await cards.count(), 20);
      });
    });
  }
});
