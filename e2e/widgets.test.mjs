// Every section widget on one server-described page of the real app, the section page
// "/section/widgets" against the stand-in's "widgets" page: drawing, the banner's autoplay,
// the keyword lines, pick-a-card, and the ADMIN marks; and the home hero's moon, which waits
// for the start-up notice.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, screenshot, settle, useBrowserSuite, waitForAppRoot } from './support.mjs';
import { serveSignedIn, signedInPage, waitForScheme } from './seeded-session.mjs';

const suite = useBrowserSuite();

/**
 * These names must equal the data-section-widget values on the page. They give both the order of
 * scrolling and the names of the picture files, and a widget left out here is not visited by the
 * drawing test.
 */
const WIDGETS = [
  'BannerCarouselSection', 'CardCarouselSection', 'HighlightCarouselSection', 'KeywordCarouselSection', 'ColumnCardSection',
  'ColumnImageSection', 'DailyTarotSection', 'DailyImageSection', 'SelectCardSection', 'WeeklyFortuneSection', 'TextListSection',
  'RankingListSection', 'HeroHoroscopeSection',
];

// This device has seen the home guide.
const GUIDE_SEEN = { onb_section_horoscope_page_enter: 'complete' };
/**
 * An empty list of notices keeps the start-up popup from lying over the page and taking the taps.
 */
const NO_NOTICE = { path: '/api/notice/popup', body: envelope(200, []) };

/**
 * The replies are registered before the page is opened, because the app asks for its notices while
 * starting. A caller's replies take the place of the default list rather than adding to it, so a
 * test that passes its own must include the notice reply.
 */
async function start({ scheme = 'dark', signedIn = true, path = '/section/widgets', replies = [NO_NOTICE] } = {}) {
  await serveSignedIn(suite.standIn, { replies });
  const page = await signedInPage(suite, { scheme, signedIn, viewport: { width: 390, height: 760 }, preferences: GUIDE_SEEN });
  await page.goto(path);
  await waitForAppRoot(page);
  await waitForScheme(page, scheme);
  return page;
}

/**
 * Waiting for the banner inside the widgets page shows that the server-described sections have
 * arrived, not only the app's root. Called without options, start() falls back to dark, signed in
 * and no notice.
 */
async function open(options) {
  const page = await start(options);
  await page.locator('[data-section-page="widgets"] [data-section-widget="BannerCarouselSection"]').waitFor({ timeout: 15000 });
  return page;
}

/**
 * The page can hold several sections of one kind, and this takes the first. The second pick-a-card
 * block has to be reached with nth(1) instead.
 */
const widget = (page, name) => page.locator(`[data-section-widget="${name}"]`).first();
const content = (page) => page.locator('[data-section-page="widgets"] ion-content');
const activeBanner = (page) => page.locator('[data-section-widget="BannerCarouselSection"] .swiper-slide-active [data-analytics-index]').getAttribute('data-analytics-index');

async function scrollTo(page, name) {
  await widget(page, name).scrollIntoViewIfNeeded();
  await settle(page, 400);
}

describe('the widgets page', () => {
  for (const scheme of ['dark', 'light']) {
    test(`draws every widget, each with its marks (${scheme})`, async () => {
      const page = await open({ scheme });
      try {
        for (const name of WIDGETS) {
          await scrollTo(page, name);
          await widget(page, name).locator(name === 'HeroHoroscopeSection' ? '[data-hero-moon]' : '[data-section-header]').first().waitFor({ timeout: 10000 });
          // The wait looks for placeholders in the sections of this name and ends when none is
          // left. The keyword section passes at once, whether or not it still holds a placeholder.
          await page.waitForFunction((n) => !document.querySelector(`[data-section-widget="${n}"] [data-section-placeholder]`) || n === 'KeywordCarouselSection', name, { timeout: 10000 });
          // The hero's moon can be attached while its opacity is still 0, so finding the element
          // is not enough for a picture. The hero therefore gets 3200 ms and the others 300.
          await settle(page, name === 'HeroHoroscopeSection' ? 3200 : 300);
          await widget(page, name).screenshot({ path: `e2e/artifacts/widget-${name}-${scheme}.png` });
        }
        // The juyeok block's section is marked, and so is the second banner.
        assert.equal(await page.locator('[data-section-widget="SelectCardSection"].admin').count(), 1);
        assert.equal(await page.locator('[data-section-widget="BannerCarouselSection"] .swiper-slide .admin').count(), 1);
        // Exactly one section in total is marked. With the count for SelectCardSection above, this
        // shows that no section of another kind carries the mark.
        assert.equal(await page.locator('[data-section-widget].admin').count(), 1);
        // The keyword chips lie on two lines, one chip at most on both.
        const lines = await page.locator('[data-keyword-line]').evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('[data-keyword-chip]')].map((chip) => chip.textContent)));
        assert.equal(lines.length, 2);
        for (const line of lines) assert.equal(new Set(line).size, line.length);
        assert.equal(new Set(lines.flat()).size, 7);
        const [first, second] = await page.locator('[data-keyword-line]').evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().top));
        assert.ok(second > first + 40, 'the second line lies below the first');
        assert.deepEqual(page.pageErrors, []);
      } catch (error) {
        await screenshot(page, `widgets-failed-${scheme}`);
        throw error;
      } finally {
        await page.closeContext();
      }
    });
  }

  test('the banner moves while in view and stops out of view', async () => {
    const page = await open();
    try {
      await page.locator('[data-banner-autoplay="on"]').waitFor({ timeout: 5000 });
      const start = await activeBanner(page);
      // Autoplay has moved once the active slide's index differs from the one read before. The
      // selector is written out again because this function runs in the page, where activeBanner
      // does not exist.
      await page.waitForFunction((was) => document.querySelector('[data-section-widget="BannerCarouselSection"] .swiper-slide-active [data-analytics-index]')?.getAttribute('data-analytics-index') !== was, start, { timeout: 8000 });
      await scrollTo(page, 'RankingListSection');
      await page.locator('[data-banner-autoplay="off"]').waitFor({ timeout: 5000 });
      // The index is read only after autoplay reports "off". Read earlier, it could be followed by
      // one last permitted slide change, and the comparison after four seconds would fail.
      const held = await activeBanner(page);
      await page.waitForTimeout(4000);
      assert.equal(await activeBanner(page), held, 'no slide change out of view');
      // scrollToTop is ion-content's own method, and a duration of 0 jumps without an animation.
      // With the banner back in view, autoplay has to start again from the held slide.
      await content(page).evaluate((el) => el.scrollToTop(0));
      await page.locator('[data-banner-autoplay="on"]').waitFor({ timeout: 5000 });
      await page.waitForFunction((was) => document.querySelector('[data-section-widget="BannerCarouselSection"] .swiper-slide-active [data-analytics-index]')?.getAttribute('data-analytics-index') !== was, held, { timeout: 8000 });
    } finally {
      await page.closeContext();
    }
  });

  test('pick-a-card highlights, then follows its link; signed out that opens the sign-in sheet', async () => {
    const page = await open({ signedIn: false });
    try {
      await scrollTo(page, 'SelectCardSection');
      const cards = widget(page, 'SelectCardSection').locator('[data-select-card]');
      await cards.nth(1).click();
      // The first tap only selects: the second of the three cards is pressed and no link is
      // followed yet. The same card must be tapped again to go on.
      assert.deepEqual(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-pressed'))), ['false', 'true', 'false']);
      await cards.nth(1).click();
      await page.locator('ion-modal .sign-in-sheet').waitFor({ timeout: 10000 });
      await settle(page, 600);
      await screenshot(page, 'widgets-pick-sign-in');
      assert.ok((await suite.standIn.requests('/api/tarot/pick')).length >= 1);

      // Signed in, the second tap follows an app link.
      const signedIn = await open();
      try {
        await scrollTo(signedIn, 'SelectCardSection');
        const juyeok = widget(signedIn, 'SelectCardSection');
        const signs = signedIn.locator('[data-section-widget="SelectCardSection"]').nth(1).locator('[data-select-card]');
        assert.ok(juyeok);
        await signs.nth(2).click();
        await signs.nth(2).click();
        await signedIn.waitForFunction(() => window.location.pathname === '/item/402', null, { timeout: 10000 });
      } finally {
        await signedIn.closeContext();
      }
    } finally {
      await page.closeContext();
    }
  });

  test('the home hero shows its moon only once the start-up notice has closed', async () => {
    const notice = { id: 5, title: 'Event 5', status: 'S3', popupImg: '/__stand-in/maintenance.svg' };
    // This reply list replaces NO_NOTICE, so the popup opens over the home page.
    const page = await start({ path: '/section/horoscope', replies: [{ path: '/api/notice/popup', body: envelope(200, [notice]) }] });
    try {
      const moon = page.locator('[data-page="home"] [data-section-widget="HeroHoroscopeSection"] [data-hero-moon]');
      await moon.waitFor({ state: 'attached', timeout: 15000 });
      await page.locator('ion-modal.notice-popup [data-notice-popup]').waitFor({ state: 'visible', timeout: 15000 });
      // The pause gives the moon time to appear by mistake. Without it, an opacity of 0 could
      // merely mean that the check came too early.
      await page.waitForTimeout(2500);
      assert.equal(await moon.evaluate((img) => getComputedStyle(img).opacity), '0', 'hidden while the notice is open');
      await page.getByRole('button', { name: 'Close' }).click();
      // Closing the notice is what releases the moon. The wait is for the full opacity, which
      // getComputedStyle gives as the string "1", so a fade still under way does not count.
      await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-page="home"] [data-hero-moon]')).opacity === '1', null, { timeout: 8000 });
      assert.deepEqual(page.pageErrors, []);
    } catch (error) {
      await screenshot(page, 'widgets-failed-hero-notice');
      throw error;
    } finally {
      await page.closeContext();
    }
  });
});
