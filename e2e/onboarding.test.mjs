// Onboarding quests, the quest board, the home guide and the paged list, in the
// whole app started by the dev page /dev/onboarding/ against the stand-in.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, PREFERENCES_PREFIX, screenshot, settle, useBrowserSuite } from './support.mjs';
import { serveSignedIn, storedSession } from './seeded-session.mjs';

const suite = useBrowserSuite();

/**
 * Lower case because it is used as a key into the recorded headers, and property lookup is
 * case-sensitive. With another spelling the checks for an absent header would pass for nothing.
 */
const SESSION = 'x-event-session';
/**
 * The first test presets this preference to 'complete' so that the home guide does not come up
 * over the home page. The home guide tests leave it unset and do get the guide.
 */
const GUIDE_FLAG = 'onb_section_horoscope_page_enter';

/**
 * Passed as localStorage by the tests that need a stored session. The four-step guide test and the
 * paged list run without it.
 */
const SIGNED_IN = storedSession();

/**
 * The picture travels inside the query, so it has to be encoded: the raw "#" of the fill colour
 * would start the fragment and cut the SVG off there.
 */
const REWARD_ICON =
  '/__stand-in/picture.svg?svg=' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><circle cx="18" cy="18" r="16" fill="#F5C542"/></svg>');

/**
 * Builds one card of the board. The total is fixed at 5, so a completedCount of 3 must show as "3
 * / 5" with a bar 60 % full. The day also forms the link: 'DAY 1' becomes
 * /api/onboarding/quests/DAY-1, the path answered in the quest link test. The title mixes a line
 * break with bold markup.
 */
function quest(day, status, completedCount, text) {
  return {
    day,
    title: `Read through\n<b>your chart</b>`,
    totalCount: 5,
    completedCount,
    rewardIcon: REWARD_ICON,
    rewardText: '+30 Lumo',
    rewardTextColor: '#E2A720',
    status,
    button: { text, link: { type: 'api', value: `/api/onboarding/quests/${day.replace(' ', '-')}`, method: 'post' } },
  };
}

/**
 * One quest for each of four statuses, in the order the card assertions expect. The description
 * carries a click handler and a script that both set window.__hacked, so the board test can tell
 * whether either of them ran.
 */
const BOARD = {
  title: '7-Day Quests',
  description: 'Finish a quest a day<br><span onclick="window.__hacked = 1">and collect Lumo.</span><script>window.__hacked = 1</script>',
  initialIndex: 0,
  quests: [quest('DAY 1', 'ACTIVE', 3, 'Go to quest'), quest('DAY 2', 'COMPLETE', 5, 'Get reward'), quest('DAY 3', 'REWARDED', 5, 'Rewarded'), quest('DAY 4', 'INACTIVE', 0, 'Locked')],
};

/**
 * Sets the replies the whole app needs to start, then the test's own rules. The order matters: a
 * later rule wins over an earlier one for the same path and method, which is how a test turns
 * isDisplayed from false to true without touching the defaults.
 */
async function serve(rules = []) {
  await serveSignedIn(suite.standIn, {
    replies: [
      { path: '/api/lumo/balance', body: envelope(200, { F: 0, B: 0, expires: 0, total: 0 }) },
      { path: '/api/onboarding', method: 'GET', body: envelope(200, { isDisplayed: false }) },
      { path: '/api/onboarding/day', method: 'PUT', body: envelope(200, null) },
      { path: '/api/onboarding/quests', method: 'GET', body: envelope(200, BOARD) },
      // The home pieces turn active when the sections have come, after the onboarding status.
      { path: '/api/sections', body: envelope(200, []), delay: 400 },
      ...rules,
    ],
  });
}

/** Opens the dev page at `at` with the app started, runs `body`, keeps a screenshot when it fails. */
async function withApp(name, body, { at = '/section/horoscope', localStorage = {}, preferences = {}, viewport } = {}) {
  // The spread comes after the default country, so a test can replace it through its own
  // preferences.
  const page = await suite.newPage({ preferences: { country: 'us', ...preferences }, localStorage, viewport });
  try {
    // Encoding keeps the target with its own query in one value: '/onboarding?first' is sent as
    // at=%2Fonboarding%3Ffirst.
    await page.goto('/dev/onboarding/?at=' + encodeURIComponent(at));
    // Waits for either outcome. A start that fails ends the wait at once and shows its reason in
    // the next assertion, instead of running into the 15 s timeout. The null is the argument for
    // the page function; the options come third.
    await page.waitForFunction(() => window.__onb?.injector || window.__onb?.startFailure, null, { timeout: 15000 });
    // The comparison is strict, so a startFailure left undefined fails here as well; it has to be
    // null.
    assert.equal(await page.evaluate(() => window.__onb.startFailure), null);
    await body(page);
    // Errors gathered by the page fail the test even when the body's own assertions held. The
    // check stands inside the try so that this failure gets a screenshot too.
    assert.deepEqual(page.pageErrors, []);
  } catch (error) {
    // Must run before the finally block closes the context, while there is still a page to
    // picture. The error is thrown again so that the test still fails.
    await screenshot(page, `onboarding-${name}`);
    throw error;
  } finally {
    await page.closeContext();
  }
}

/** Loads the dev page again: the app moved the address off /dev/onboarding/. */
const reopen = (page, at) => page.goto('/dev/onboarding/?at=' + encodeURIComponent(at));

/**
 * A locator is looked up again at each use, so the same call finds the bubble of whichever step is
 * showing.
 */
const guide = (page) => page.locator('[data-home-guide]');

describe('onboarding quests', () => {
  test('once the newcomer quest has started, the following requests carry X-EVENT-SESSION', async () => {
    // The questName in this answer is what later requests must carry as their session header.
    await serve([{ path: '/api/onboarding', method: 'POST', body: envelope(200, { questName: 'newcomer_7day' }) }]);
    await withApp(
      'event-session',
      async (page) => {
        await page.waitForFunction(() => document.querySelector('[data-page="home"]'));
        await page.waitForFunction(() => true);
        let started = [];
        // The start is sent some time after the home page appears, so this polls up to 50 times
        // with 100 ms between tries, about 5 s. The filter is needed because the status is read
        // with GET from the same path.
        for (let i = 0; i < 50 && started.length === 0; i++) {
          started = await suite.standIn.requests('/api/onboarding');
          started = started.filter((request) => request.method === 'POST');
          if (started.length === 0) await page.waitForTimeout(100);
        }
        assert.equal(started.length, 1, 'the newcomer quest starts once');
        // The start request cannot carry the header yet, since the quest name only comes with its
        // answer.
        assert.equal(started[0].headers[SESSION], undefined, 'nothing runs before the start');
        const me = await suite.standIn.requests('/api/users/me');
        assert.equal(me[0].headers[SESSION], undefined);

        // The board opens at the next entry of the home page; the guard reports the day first.
        await suite.standIn.clearRequests();
        // Goes to the paged list and back in order to enter the home page a second time. The
        // records were emptied just before, so the day and board requests read below belong to
        // this round trip.
        await page.click('[data-dev-go="/paged"]');
        await page.waitForSelector('[data-page="paged"]');
        await page.goBack();
        // Both parts of the address are checked because the bare "?first" matters: it is what
        // turns into first=true in the board request asserted below.
        await page.waitForFunction(() => window.location.pathname === '/onboarding' && window.location.search === '?first');
        await page.waitForSelector('text=7-Day Quests');
        const day = await suite.standIn.requests('/api/onboarding/day');
        const board = await suite.standIn.requests('/api/onboarding/quests');
        assert.equal(day.length, 1);
        assert.equal(day[0].headers[SESSION], 'newcomer_7day');
        assert.deepEqual(board[0].query, { first: 'true' });
        assert.equal(board[0].headers[SESSION], 'newcomer_7day');
        assert.ok(day[0].seq < board[0].seq, 'the day report goes out before the board');
      },
      { localStorage: SIGNED_IN, preferences: { [GUIDE_FLAG]: 'complete' } },
    );
  });

  test('the board draws the fixture: title, sanitised description, cards, progress and the hint', async () => {
    await serve();
    // Both schemes share the replies set above, which are not used up by a request. The scheme is
    // part of the run's name, so the two sets of screenshots do not overwrite each other.
    for (const scheme of ['light', 'dark']) {
      await withApp(
        `board-${scheme}`,
        async (page) => {
          await page.waitForSelector('text=7-Day Quests');
          await page.waitForSelector('[data-quest-tooltip]');
          await settle(page, 600);
          // Checked twice: here for the script, which would run without any action, and again
          // after the click on the text that carried the onclick handler.
          assert.equal(await page.evaluate(() => window.__hacked), undefined);
          await page.click('text=and collect Lumo.');
          assert.equal(await page.evaluate(() => window.__hacked), undefined);
          // The flag alone is not enough, because a script inserted through innerHTML never runs.
          // The elements and attributes themselves must be gone from the page.
          assert.equal(await page.locator('[data-page="onboarding"] [onclick], [data-page="onboarding"] script').count(), 0, 'the description is sanitised');
          // Sanitising must not strip everything: the line break of the description has to
          // survive.
          assert.equal(await page.locator('[data-page="onboarding"] br').count() >= 1, true);
          assert.equal(await page.locator('text=This is a one-time-only quest per account.').count(), 1);
          // Status, progress and button state are read together in one call, so the comparison
          // also covers the number of cards and their order.
          const cards = await page.locator('[data-quest-card]').evaluateAll((nodes) =>
            nodes.map((node) => ({
              status: node.getAttribute('data-quest-card'),
              progress: node.querySelector('[data-quest-progress]').textContent,
              disabled: node.querySelector('[data-quest-button]').disabled,
            })),
          );
          assert.deepEqual(cards, [
            { status: 'ACTIVE', progress: '3 / 5', disabled: false },
            { status: 'COMPLETE', progress: '5 / 5', disabled: false },
            { status: 'REWARDED', progress: '5 / 5', disabled: true },
            { status: 'INACTIVE', progress: '0 / 5', disabled: true },
          ]);
          // Compares the bar with its track: 3 of 5 gives 0.6. The tolerance of 0.01 absorbs
          // fractions of a pixel.
          const bar = await page.locator('[data-quest-card="ACTIVE"] [data-quest-bar]').evaluate((node) => node.getBoundingClientRect().width / node.parentElement.getBoundingClientRect().width);
          assert.ok(Math.abs(bar - 0.6) < 0.01, `the bar is 60 % full (${bar})`);
          assert.equal(await page.locator('[data-onboarding-header]').isVisible(), true, 'the picture shows on a tall screen');
          // The bubble stays under the button; only its arrow's tip may reach the button's edge.
          const overlap = await page.evaluate(() => {
            const button = document.querySelector('[data-quest-card="ACTIVE"] [data-quest-button]').getBoundingClientRect();
            const tip = document.querySelector('[data-quest-tooltip]');
            const arrow = tip.querySelector('[data-tooltip-arrow] svg').getBoundingClientRect();
            // Overlap in pixels, never below 0. With a button ending at 500, a bubble starting at
            // 508 gives 0 and an arrow starting at 498 gives 2, which passes the limit of 3.
            return { bubble: Math.max(0, button.bottom - tip.getBoundingClientRect().top), arrow: Math.max(0, button.bottom - arrow.top) };
          });
          assert.ok(overlap.bubble === 0 && overlap.arrow <= 3, `the hint leaves "Go to quest" clear (${JSON.stringify(overlap)})`);
          await screenshot(page, `onboarding-board-${scheme}`, { fullPage: false });
        },
        { at: '/onboarding?first', localStorage: SIGNED_IN, preferences: { preferredColorScheme: JSON.stringify(scheme) } },
      );
    }
  });

  test('a tap on the active card stores the hint flag; a short screen hides the picture', async () => {
    await serve();
    await withApp(
      'board-tap',
      async (page) => {
        await page.waitForSelector('[data-quest-tooltip]');
        // The counterpart of the header check in the board test: at a height of 640 the picture
        // must be hidden.
        assert.equal(await page.locator('[data-onboarding-header]').isVisible(), false);
        await page.click('[data-quest-card="ACTIVE"] [data-quest-button]');
        // The stored value is JSON, hence the quotes inside the string. The page must not be
        // loaded again before the flag is written, or the hint could return. The key is passed as
        // an argument because the function runs in the browser and cannot see this module's
        // constants.
        await page.waitForFunction((key) => localStorage.getItem(key) === '"ok"', PREFERENCES_PREFIX + 'tooltip_7day_quest');
        await reopen(page, '/onboarding');
        await page.waitForSelector('text=7-Day Quests');
        // The next line proves an absence, so the hint first gets time in which it would have
        // appeared.
        await settle(page, 300);
        assert.equal(await page.locator('[data-quest-tooltip]').count(), 0, 'no hint once a card was tapped');
      },
      { at: '/onboarding', localStorage: SIGNED_IN, viewport: { width: 390, height: 640 } },
    );
  });
  test('a quest link: its answer adds a quest, its dialog follows the bold link, the board reloads', async () => {
    // Two answers in a chain: the quest link gives the name day1 and a dialog, and the dialog's
    // Claim link leads to the second answer, which gives the name claimed.
    await serve([
      {
        path: '/api/onboarding/quests/DAY-1',
        method: 'POST',
        body: envelope(200, {
          questName: 'day1',
          dialog: {
            title: 'Quest started',
            description: 'Read your chart<br/>to finish it.',
            buttons: [
              { text: 'Later', type: 'close' },
              { text: 'Claim', type: 'link', link: { type: 'api', value: '/api/onboarding/claim', method: 'post', params: { queryParams: { day: 1 } } } },
            ],
          },
        }),
      },
      { path: '/api/onboarding/claim', method: 'POST', body: envelope(200, { questName: 'claimed' }) },
    ]);
    await withApp(
      'quest-link',
      async (page) => {
        await page.waitForSelector('text=7-Day Quests');
        // Drops the requests made while the board first loaded; only those caused by the taps
        // count from here.
        await suite.standIn.clearRequests();
        await page.click('[data-quest-card="ACTIVE"] [data-quest-button]');
        const dialog = page.locator('ion-modal#ov-modal');
        await dialog.getByText('Quest started').waitFor();
        await settle(page, 300);
        await screenshot(page, 'onboarding-quest-dialog', { fullPage: false });
        await dialog.getByRole('button', { name: 'Claim' }).click();
        await page.waitForFunction(() => !document.querySelector('ion-modal#ov-modal'));
        let claim = [];
        // The dialog may be gone before the claim is recorded, so this polls up to 30 times with
        // 100 ms between tries.
        for (let i = 0; i < 30 && claim.length === 0; i++) {
          claim = await suite.standIn.requests('/api/onboarding/claim');
          if (claim.length === 0) await page.waitForTimeout(100);
        }
        assert.equal(claim.length, 1);
        // For this post link the queryParams arrive as the request body, with day still a number.
        assert.deepEqual(claim[0].body, { day: 1 });
        assert.equal(claim[0].headers[SESSION], 'day1');
        // Keeps only board requests recorded after the claim. One sent earlier could not carry the
        // claimed quest and would make the header check below fail.
        const boardAfterClaim = async () =>
          (await suite.standIn.requests('/api/onboarding/quests')).filter((request) => request.seq > claim[0].seq);
        let board = [];
        for (let i = 0; i < 30 && board.length === 0; i++) {
          board = await boardAfterClaim();
          if (board.length === 0) await page.waitForTimeout(100);
        }
        assert.ok(board.length >= 1, 'the board reloads');
        // Quest names add up in the order they were received, joined by a semicolon; the second
        // does not replace the first.
        assert.equal(board.at(-1).headers[SESSION], 'day1;claimed');
      },
      { at: '/onboarding', localStorage: SIGNED_IN },
    );
  });
});

describe('home guide', () => {
  test('runs its four steps once and never again after "Got it"', async () => {
    await serve();
    for (const scheme of ['light', 'dark']) {
      await withApp(
        `guide-${scheme}`,
        async (page) => {
          const titles = [];
          for (let step = 0; step < 4; step++) {
            await page.waitForSelector(`[data-home-guide="${step}"]`);
            // Drawn once its first position is known.
            await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-home-guide]')).opacity === '1');
            await settle(page, 300);
            titles.push(await guide(page).locator('[data-guide-title]').textContent());
            const arrowOnTop = await guide(page).getAttribute('data-placement');
            // The expected side depends on the step: 0 gives bottom-end, 1 gives bottom, 2 and 3
            // give top-end.
            assert.equal(arrowOnTop, step === 0 ? 'bottom-end' : step === 1 ? 'bottom' : 'top-end');
            // File names count from 1, so steps 0 and 2 are kept as guide-1 and guide-3.
            if (step === 0 || step === 2) await screenshot(page, `onboarding-guide-${step + 1}-${scheme}`, { fullPage: false });
            // Skip is offered on the first three steps only; the last one leaves just "Got it".
            assert.equal(await guide(page).getByRole('button', { name: 'Skip' }).count(), step < 3 ? 1 : 0);
            await guide(page).getByRole('button', { name: step < 3 ? 'Next' : 'Got it' }).click();
          }
          assert.deepEqual(titles, [
            'Your daily horoscope based on the Moon',
            'Plan for the future with the Moon calendar',
            'Explore free, quality readings',
            'Premium readings',
          ]);
          await page.waitForSelector('[data-home-guide]', { state: 'detached' });
          // Loads the app again in the same page, so what "Got it" stored is still there. The run
          // for the other scheme opens a page of its own and sees the guide afresh.
          await reopen(page, '/section/horoscope');
          await page.waitForSelector('[data-page="home"]');
          // Longer than the 400 ms delay of the sections reply, after which the home pieces turn
          // active, so a guide that wrongly returned would be showing by now.
          await settle(page, 800);
          assert.equal(await guide(page).count(), 0, 'the guide shows once per device');
        },
        { preferences: { preferredColorScheme: JSON.stringify(scheme) } },
      );
    }
  });

  test('the first step sits under the hero; the new-quest tooltip opens the side menu', async () => {
    // Overrides the default status, which has isDisplayed false; the new-quest tooltip is expected
    // with true.
    await serve([{ path: '/api/onboarding', method: 'GET', body: envelope(200, { isDisplayed: true }) }]);
    await withApp(
      'new-quest',
      async (page) => {
        await page.waitForSelector('[data-home-guide="0"]');
        await settle(page, 1300);
        const hero = await page.locator('#hero-horoscope').boundingBox();
        const bubble = await guide(page).boundingBox();
        // Page coordinates grow downwards: with a hero at y 60 and 300 high, the bubble must start
        // at 360 or lower.
        assert.ok(bubble.y >= hero.y + hero.height, 'the first step is below the hero');
        // The tooltip is awaited only after the guide has been dismissed.
        await guide(page).getByRole('button', { name: 'Skip' }).click();
        const tooltip = page.locator('[data-new-quest-tooltip]');
        await tooltip.waitFor();
        await settle(page, 300);
        const anchor = await page.locator('#nav-bar-icon').boundingBox();
        const box = await tooltip.boundingBox();
        // The tooltip may reach up to 8 px into the button's box: for a button at y 10 and 40
        // high, its top may be at 42 but not at 41. Its right edge must stay within 390 px.
        assert.ok(box.y >= anchor.y + anchor.height - 8 && box.x + box.width <= 390, 'the tooltip hangs under the menu button');
        await screenshot(page, 'onboarding-new-quest', { fullPage: false });
        await tooltip.click();
        await page.waitForSelector('ion-menu.show-menu');
        assert.equal(await tooltip.count(), 0);
      },
      { localStorage: SIGNED_IN },
    );
  });
});

describe('paged list', () => {
  test('23 items load as three pages while the user scrolls, then it stops', async () => {
    // Ids count from 0 and titles from 1: items(20, 3) gives ids 20 to 22, titled Gift 21 to Gift
    // 23.
    const items = (from, count) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Gift ${from + i + 1}` }));
    await serve();
    // The rule set last answers first.
    await suite.standIn.reply([
      { path: '/api/gift', body: envelope(200, items(20, 3)), once: true },
      { path: '/api/gift', body: envelope(200, items(10, 10)), once: true },
      { path: '/api/gift', body: envelope(200, items(0, 10)), once: true },
    ]);
    // Each gift rule is used up by one request, so successive requests receive ids 0 to 9, 10 to
    // 19 and 20 to 22.
    await withApp(
      'paged',
      async (page) => {
        await page.waitForSelector('[data-paged-item="9"]');
        for (const expected of [20, 23]) {
          // A duration of 0 jumps to the end without an animation, which brings the infinite
          // scroll into reach. The count must then become 20, and after the second jump 23.
          await page.locator('[data-page="paged"] ion-content').evaluate((content) => content.scrollToBottom(0));
          await page.waitForFunction((n) => document.querySelectorAll('[data-paged-item]').length === n, expected);
          await settle(page, 300);
        }
        // One more scroll after the short last page of 3 items, with time to settle, so that an
        // unwanted fourth request would show in the list of calls.
        await page.locator('[data-page="paged"] ion-content').evaluate((content) => content.scrollToBottom(0));
        await settle(page, 600);
        const calls = await suite.standIn.requests('/api/gift');
        // Compares the whole list, so an extra or repeated request fails. The offsets are strings
        // because query values arrive as text.
        assert.deepEqual(
          calls.map((call) => call.query),
          [0, 10, 20].map((o) => ({ status: 'used', o: String(o), l: '10' })),
        );
        assert.equal(await page.locator('[data-paged-item]').count(), 23);
        // A disabled ion-infinite-scroll no longer reacts to scrolling, which is how the list
        // stops for good.
        assert.equal(await page.locator('ion-infinite-scroll').evaluate((node) => node.disabled), true);
      },
      { at: '/paged' },
    );
  });
});
