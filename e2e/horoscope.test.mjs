// The daily horoscope result and its timelines in the real app (production entry, a stored
// session) against the stand-in's built-in horoscope: the first-visit guide, the tooltip of
// the second visit, the Aspect Guide and its anchors, the calendar link, the timelines, the
// bar over the picture and a refused key. The guides no page opens yet are drawn from the
// dev page "result" for their screenshots.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readPreference, screenshot, useBrowserSuite, waitForAppRoot } from './support.mjs';
import { serveSignedIn, signedInPage } from './seeded-session.mjs';

const suite = useBrowserSuite();
/**
 * Fixes the size for every page opened here, which keeps the screenshots comparable and the pixel
 * positions in the scroll checks repeatable.
 */
const VIEWPORT = { width: 390, height: 844 };

/**
 * Unlike the home tests it passes no stored preferences: the first test depends on a device that
 * hasn't seen the horoscope guide yet.
 */
async function signedIn(scheme) {
  await serveSignedIn(suite.standIn);
  return signedInPage(suite, { scheme, viewport: VIEWPORT });
}

const pathOf = (page) => page.evaluate(() => window.location.pathname);
const waitForPath = (page, path) => page.waitForFunction((p) => window.location.pathname === p, path, { timeout: 15000 });
/**
 * The page class and the result marker sit on the same element. The `:not` part matters after
 * navigating on, when Ionic may keep the result page hidden in the DOM.
 */
const resultPage = (page) => page.locator('.ion-page[data-horoscope-result]:not(.ion-page-hidden)');
/**
 * Leaves out modals Ionic has marked as hidden and, if several are open, takes the last in DOM
 * order.
 */
const guideModal = (page) => page.locator('ion-modal.fullscreen:not(.overlay-hidden)').last();
/**
 * A fixed pause, used where a guide has to come to rest before its scroll position is read or its
 * picture taken.
 */
const settleScroll = (page) => page.waitForTimeout(700);

/**
 * Waits until no fullscreen modal is left, not just for the click. Otherwise the next `guideModal`
 * lookup could still match the one being closed.
 */
async function closeGuide(page) {
  await guideModal(page).getByRole('button', { name: 'Close' }).click();
  await page.waitForFunction(() => !document.querySelector('ion-modal.fullscreen:not(.overlay-hidden)'), null, { timeout: 5000 });
}

async function scrollResult(page, top) {
  // The last argument is the duration; 0 jumps straight there. A position past the end is clamped,
  // so the test passes 10000 to reach the bottom whatever the length of the page.
  await resultPage(page).locator('ion-content').evaluate((content, y) => content.scrollToPoint(0, y, 0), top);
}

describe('the daily horoscope result', () => {
  for (const scheme of ['dark', 'light']) {
    test(`guide, tooltip, Aspect Guide, calendar link, timelines and the bar (${scheme})`, async () => {
      const page = await signedIn(scheme);
      await page.goto('/r/horoscope/k3');
      await waitForAppRoot(page);

      // First visit: the guide, on the picture block.
      const bubble = page.locator('[data-horoscope-guide]');
      await bubble.getByText("Timeline of the day's Aspects").waitFor({ timeout: 15000 });
      await resultPage(page).getByText('A bold start pays off').waitFor();
      await page.waitForTimeout(500);
      await screenshot(page, `horoscope-guide-${scheme}`);
      // Skipping counts as having seen the guide: the stored preference checked below is what
      // makes the reload a second visit. Waiting for the bubble to be detached comes first.
      await bubble.getByRole('button', { name: 'Skip' }).click();
      await bubble.waitFor({ state: 'detached', timeout: 5000 });
      assert.equal(await readPreference(page, 'viewResultHoroscopeOnboarding'), 'true');

      // Second visit: only the tooltip; it opens the Aspect Guide at its top.
      await page.reload();
      await waitForAppRoot(page);
      const tooltip = page.locator('[data-horoscope-tooltip]');
      await tooltip.getByText("If you're wondering why,").waitFor({ timeout: 15000 });
      // Read only after the tooltip has appeared. Right after the reload neither would be there
      // yet, and a count of 0 would prove nothing.
      assert.equal(await page.locator('[data-horoscope-guide]').count(), 0);
      await resultPage(page).getByText('A bold start pays off').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `horoscope-result-${scheme}`);
      await tooltip.click();
      await guideModal(page).getByRole('heading', { name: 'Aspect Guide' }).waitFor({ timeout: 10000 });
      // The tooltip must be gone once it has been used, even though the guide covers the page by
      // then.
      await tooltip.waitFor({ state: 'detached', timeout: 5000 });
      await settleScroll(page);
      // `ion-content` scrolls an inner element, so the position has to be read from there. Zero is
      // the counterpart to the moon phase link below, which opens the same guide further down.
      const top = await guideModal(page).locator('ion-content').evaluate(async (content) => (await content.getScrollElement()).scrollTop);
      assert.equal(top, 0);
      await screenshot(page, `horoscope-aspect-guide-${scheme}`);
      await closeGuide(page);

      // The moon phase line: the same guide, scrolled to its own section.
      await resultPage(page).getByRole('button', { name: /Moon Phase: how to read it/ }).click();
      const moonTitle = guideModal(page).getByRole('heading', { name: 'Moon Phase Guide' });
      await moonTitle.waitFor({ timeout: 10000 });
      // Polls, since the guide may still be scrolling after its heading has been found; the
      // heading exists in the DOM wherever the guide is scrolled to.
      await page.waitForFunction(
        () => {
          const title = document.querySelector('ion-modal.fullscreen:not(.overlay-hidden) #moonphase');
          // Accepts a heading top from 110 to 114 px below the viewport's upper edge. A guide left
          // at its beginning would put this section elsewhere and let the wait time out.
          return title && Math.abs(title.getBoundingClientRect().top - 112) <= 2;
        },
        null,
        { timeout: 5000 },
      );
      await screenshot(page, `horoscope-aspect-guide-moonphase-${scheme}`);

      // "See the full calendar": the guide goes, then the app is on the moon calendar.
      await guideModal(page).getByRole('button', { name: 'See the full calendar' }).click();
      await waitForPath(page, '/cal/moon');
      // Checked on arrival at the calendar: the guide has to be closed before the navigation, not
      // left lying over the new page.
      assert.equal(await page.locator('ion-modal.fullscreen:not(.overlay-hidden)').count(), 0);

      // Back on the result: the bar turns opaque past 180 px, and clear again at 180.
      await page.goto('/r/horoscope/k3');
      await waitForAppRoot(page);
      await resultPage(page).getByText('A bold start pays off').waitFor({ timeout: 15000 });
      // A function, because the attribute has to be read afresh whenever the state is asked for.
      const bar = () => resultPage(page).getAttribute('data-bar');
      assert.equal(await bar(), 'clear');
      // The limit is tested from both sides: 181 px must make the bar opaque, while 180 itself
      // still counts as clear on the way back.
      await scrollResult(page, 181);
      await page.waitForFunction(() => document.querySelector('[data-horoscope-result]:not(.ion-page-hidden)')?.getAttribute('data-bar') === 'opaque', null, { timeout: 2000 });
      await page.waitForTimeout(300);
      await screenshot(page, `horoscope-result-scrolled-${scheme}`);
      await scrollResult(page, 180);
      await page.waitForFunction(() => document.querySelector('[data-horoscope-result]:not(.ion-page-hidden)')?.getAttribute('data-bar') === 'clear', null, { timeout: 2000 });

      // The banners load once their block comes into view.
      await scrollResult(page, 10000);
      // The first banner is awaited before counting, as the block stays empty until it has been
      // scrolled into view.
      await resultPage(page).locator('[data-horoscope-banners] [role="link"]').first().waitFor({ timeout: 10000 });
      assert.equal(await resultPage(page).locator('[data-horoscope-banners] [role="link"]').count(), 2);
      await page.waitForTimeout(400);
      await screenshot(page, `horoscope-result-bottom-${scheme}`);

      // The moon phase section's link: the phase timeline, asked with its type.
      await suite.standIn.clearRequests();
      await resultPage(page).getByRole('button', { name: 'View the moon phase timeline' }).click();
      await waitForPath(page, '/r/horoscope/k3/phase');
      const timeline = page.locator('.ion-page[data-horoscope-timeline="phase"]');
      await timeline.getByText('Refine, then finish').waitFor({ timeout: 10000 });
      // The record was cleared before the click, so the list holds just what the timeline asked
      // for. Comparing all of it shows one request with `resultType` as its sole parameter.
      const asked = (await suite.standIn.requests('/api/horoscope/result/k3')).map((request) => request.query);
      assert.deepEqual(asked, [{ resultType: 'phase' }]);
      assert.equal(await timeline.locator('[data-timeline-line]').count(), 2);
      assert.equal(await timeline.locator('[data-eclipse] b').textContent(), 'lunar eclipse');
      await page.waitForTimeout(400);
      await screenshot(page, `horoscope-phase-timeline-${scheme}`);
      // The pattern matches part of the button's accessible name, so the rest of the sentence may
      // change without breaking the test.
      await timeline.getByRole('button', { name: /grows toward/ }).click();
      await guideModal(page).getByRole('heading', { name: 'Moon Phase Timeline Guide' }).waitFor({ timeout: 10000 });
      await settleScroll(page);
      await screenshot(page, `horoscope-phase-timeline-guide-${scheme}`);
      await closeGuide(page);

      // The self section's link, which has no title: the aspect timeline.
      await page.goto('/r/horoscope/k3');
      await waitForAppRoot(page);
      await resultPage(page).getByRole('button', { name: 'View all of SELF timeline' }).click();
      await waitForPath(page, '/r/horoscope/k3/self');
      // The marker names the kind of timeline, not the path: the address ends in `self`, the page
      // is marked `aspect`.
      const aspects = page.locator('.ion-page[data-horoscope-timeline="aspect"]');
      await aspects.getByText('Your work gets seen').waitFor({ timeout: 10000 });
      // A selector list returns nodes in document order, so the result reads as the row does:
      // planet 1, aspect 3, planet 4. The `aspect` prefix keeps the two kinds apart, since both
      // carry plain numbers.
      assert.deepEqual(
        await aspects.locator('[data-aspect-symbols]').first().locator('[data-planet], [data-aspect]').evaluateAll((nodes) =>
          nodes.map((node) => node.getAttribute('data-planet') ?? `aspect ${node.getAttribute('data-aspect')}`),
        ),
        ['1', 'aspect 3', '4'],
      );
      await page.waitForTimeout(400);
      await screenshot(page, `horoscope-aspect-timeline-${scheme}`);
      await aspects.getByRole('button', { name: /three planets/ }).click();
      await guideModal(page).getByRole('heading', { name: 'Aspect Timeline Guide' }).waitFor({ timeout: 10000 });
      await settleScroll(page);
      await screenshot(page, `horoscope-aspect-timeline-guide-${scheme}`);
      // The glyph section lies further down the same guide, so it is brought into view for a
      // second picture before the guide is closed.
      await guideModal(page).getByRole('heading', { name: 'The five major aspects' }).scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot(page, `horoscope-aspect-timeline-guide-glyphs-${scheme}`);
      await closeGuide(page);

      assert.deepEqual(page.pageErrors, []);
      await page.closeContext();
    });
  }

  // One scheme is enough here, as the test checks where the app ends up and takes no picture.
  test('a key the server refuses lands on the calendar', async () => {
    const page = await signedIn('dark');
    await page.goto('/r/horoscope/gone-k3');
    await waitForAppRoot(page);
    await waitForPath(page, '/cal');
    assert.equal(await pathOf(page), '/cal');
    // The guide must not open on the way either, although this device hasn't seen it and would get
    // it with a valid key.
    assert.equal(await page.locator('[data-horoscope-guide]').count(), 0);
    assert.deepEqual(page.pageErrors, []);
    await page.closeContext();
  });

  for (const scheme of ['dark', 'light']) {
    test(`the Today and Moon Calendar guides (${scheme})`, async () => {
      const page = await signedIn(scheme);
      await page.goto('/dev/result/?at=/section/horoscope');
      // Ends on a successful start or on a recorded failure. A failed start thus goes on to the
      // next step and breaks there at once, instead of using up the full 15 seconds.
      await page.waitForFunction(() => window.__reading?.injector || window.__reading?.startFailure, null, { timeout: 15000 });
      // Each entry holds the method to call, the heading that proves the right guide opened, and
      // the name used for the screenshot.
      for (const [method, title, name] of [
        ['openTodayGuide', 'Today Guide', 'today'],
        ['openMoonCalendarGuide', 'Moon Calendar Guide', 'moon-calendar'],
      ]) {
        // The method name is passed as an argument because the callback runs in the browser,
        // outside the loop's scope.
        await page.evaluate((m) => window.__openGuide(m), method);
        await guideModal(page).getByRole('heading', { name: title }).waitFor({ timeout: 10000 });
        await settleScroll(page);
        await screenshot(page, `guide-${name}-${scheme}`);
        // Closing inside the loop lets the second guide open on a bare page, so that its heading
        // and picture can't be mixed up with the first.
        await closeGuide(page);
      }
      assert.deepEqual(page.pageErrors, []);
      await page.closeContext();
    });
  }
});
