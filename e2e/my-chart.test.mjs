// "/mychart" with a stored session against the stand-in's default chart replies,
// reached through the dev page that routes it; and the newcomer welcome.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, screenshot, settle, useBrowserSuite, waitForChartWheel } from './support.mjs';
import { serveSignedIn, signedInPage, UNSURE_TIME_PROFILE } from './seeded-session.mjs';

const suite = useBrowserSuite();

/** A signed-in page on the dev page; the chart endpoints answer with the stand-in's defaults. */
async function openMyChart({ path = '/mychart', scheme = 'dark', replies = [], viewport } = {}) {
  // This has to come before the navigation below, because the page asks for its chart data while
  // it loads.
  await serveSignedIn(suite.standIn, {
    profile: UNSURE_TIME_PROFILE,
    replies: [
      { path: '/api/onboarding/quests/my-chart', method: 'POST', body: envelope(200, null) },
      ...replies,
    ],
  });
  const page = await signedInPage(suite, { viewport });
  // Encoding keeps the whole path in one query parameter: "/mychart/eastern" travels as
  // "%2Fmychart%2Feastern", and the app then shows it as its own pathname.
  await page.goto(`/dev/my-chart/?path=${encodeURIComponent(path)}&scheme=${scheme}`);
  // Only the frame of the page is awaited here. The wheel, the sections and the overview fill in
  // later, so a test that reads them waits for them itself.
  if (path.startsWith('/mychart')) await page.waitForSelector('[data-page="my-chart"]', { timeout: 15000 });
  else await page.waitForSelector(`[data-dev-path="${path}"]`, { timeout: 15000 });
  return page;
}

const painted = (page) => waitForChartWheel(page);

/** What the Horoscope tab shows, section by section. */
function horoscopeState(page) {
  // The callback runs inside the browser: it cannot use anything from this module, and it must
  // return plain data. It takes one snapshot without retrying, so callers wait for the content
  // first.
  return page.evaluate(() => {
    const section = (title) => document.querySelector(`[data-section="${title}"]`);
    // A count of -1 means that the section is not in the page, and 0 that it is there without any
    // item to expand. The failing houses test relies on this difference.
    const items = (title) => section(title)?.querySelectorAll('[aria-expanded]').length ?? -1;
    return {
      name: document.querySelector('[data-summary-header] h1, [data-summary-header] div')?.textContent,
      chips: [...document.querySelectorAll('[data-sign-chip]')].map((chip) => chip.lastElementChild?.textContent),
      captions: [...document.querySelectorAll('[data-summary-header]')].flatMap((h) =>
        [...h.querySelectorAll('div')].map((d) => d.textContent).filter((t) => /^(Sun sign|Moon sign|Ascendent)$/.test(t)),
      ),
      positions: items('Your Celestial Positions'),
      houses: items('Houses and the Planets'),
      aspectRows: section('Aspects')?.querySelectorAll('[data-aspect-row]').length ?? -1,
      showMore: section('Aspects')?.textContent.includes('Show more') ?? false,
      gridRows: document.querySelector('[data-overview-grid]')?.children.length ?? -1,
      themes: document.querySelectorAll('[data-theme-list="/api/theme/list/profile_w"] a').length,
      background: document.querySelector('[data-background]')?.getAttribute('data-background'),
    };
  });
}

describe('the my-chart page', () => {
  for (const scheme of ['dark', 'light']) {
    test(`draws the wheel, the summary header and every section (${scheme}), and the eastern tab on a tap`, async () => {
      // Tall enough to show the whole tab in one picture.
      const page = await openMyChart({ scheme, viewport: { width: 390, height: 3400 } });
      try {
        await painted(page);
        // The wheel can be drawn before the overview grid is full. The grid stops at two rows when
        // the houses reply fails, so ten rows show that the later data has arrived before the
        // snapshot is taken.
        await page.waitForFunction(() => document.querySelectorAll('[data-overview-grid] > *').length === 10, null, { timeout: 15000 });
        const state = await horoscopeState(page);
        // Chips and captions are both read in document order, so the comparison fails when two
        // signs change places, not just when one is missing.
        assert.deepEqual(state.chips, ['Leo', 'Pisces', 'Libra']);
        assert.deepEqual(state.captions, ['Sun sign', 'Moon sign', 'Ascendent']);
        assert.equal(state.positions, 11);
        assert.equal(state.houses, 12);
        assert.equal(state.aspectRows, 8, 'fourteen aspects start collapsed to eight rows');
        assert.equal(state.showMore, true);
        assert.equal(state.themes, 3);
        assert.equal(state.background, 'horoscope');
        await settle(page, 400);
        await screenshot(page, `my-chart-horoscope-${scheme}`);

        await page.getByRole('tab', { name: 'Eastern Zodiac' }).click();
        // The background is named after the open tab, "horoscope" before the tap and "eastern"
        // after it, which makes it the signal that the switch has happened.
        await page.waitForFunction(() => document.querySelector('[data-background]')?.getAttribute('data-background') === 'eastern');
        const eastern = await page.evaluate(() => ({
          name: document.querySelector('[data-eastern-header]')?.textContent,
          unknown: [...document.querySelectorAll('[data-pillar-row]')].map((row) =>
            [...row.querySelectorAll('[data-pillar]')].map((cell) => cell.getAttribute('data-pillar')),
          ),
          labels: [...document.querySelectorAll('[data-pillar=""]')].map((cell) => cell.textContent),
          themes: document.querySelectorAll('[data-theme-list="/api/theme/list/profile_e"] a').length,
        }));
        // textContent joins the texts of the header without separators, so the pattern fixes only
        // the start and the order: the name, then the animal, then the element.
        assert.match(eastern.name, /^Ada.*Horse.*Metal/);
        // There are two rows of four cells. The first cell of each row is marked unknown and the
        // other three carry an empty mark, which gives the 2 × 3 = 6 labels of the next assertion,
        // row by row.
        assert.deepEqual(eastern.unknown, [['unknown', '', '', ''], ['unknown', '', '', '']]);
        assert.deepEqual(eastern.labels, ['Yang Fire', 'Yin Earth', 'Yang Metal', 'Yin Water', 'Yang Wood', 'Yin Fire']);
        assert.equal(eastern.themes, 2);
        await settle(page, 600);
        await screenshot(page, `my-chart-eastern-${scheme}`);
        // Page errors are compared last so that the check covers the drawing of both tabs.
        assert.deepEqual(page.pageErrors, []);
      } finally {
        await page.closeContext();
      }
    });
  }

  test('Tab skips the links of closed sections and stops on the controls that open them', async () => {
    const page = await openMyChart();
    try {
      await painted(page);
      // Without a toggle in the page the key presses would run through a page that is still
      // filling, and the stops would say nothing about closed sections.
      await page.waitForFunction(() => document.querySelectorAll('[data-section] [aria-expanded]').length > 0, null, { timeout: 15000 });
      const stops = [];
      for (let i = 0; i < 25; i += 1) {
        await page.keyboard.press('Tab');
        // The stop is examined right after each press, since the next press moves the focus on.
        stops.push(await page.evaluate(() => {
          const focused = document.activeElement;
          let hidden = false;
          // A link in a closed section can still have a height of its own while its container is
          // squeezed to zero and clips it. The walk therefore goes from the focused element
          // through every ancestor, and one clipped container is enough to call the stop hidden.
          for (let node = focused; node; node = node.parentElement) {
            if (node.getBoundingClientRect().height === 0 && getComputedStyle(node).overflow === 'hidden') hidden = true;
          }
          return { hidden, toggles: focused?.hasAttribute('aria-expanded') ?? false };
        }));
      }
      assert.deepEqual(stops.filter((stop) => stop.hidden), []);
      // This keeps the previous assertion from passing for nothing: if the focus never came to the
      // sections, there would be no hidden stops either.
      assert.ok(stops.some((stop) => stop.toggles), 'the section toggles are reached');
    } finally {
      await page.closeContext();
    }
  });

  test('opens on the Eastern Zodiac tab from a path ending in "eastern", and a swipe does not change tabs', async () => {
    const page = await openMyChart({ path: '/mychart/eastern' });
    try {
      await page.waitForSelector('[data-eastern-header]');
      assert.equal(await page.getAttribute('[data-background]', 'data-background'), 'eastern');
      assert.equal(await page.getAttribute('[role="tab"][aria-selected="true"]', 'aria-selected'), 'true');
      assert.equal(await page.locator('[role="tab"][aria-selected="true"]').textContent(), 'Eastern Zodiac');
      // The drag runs 300 pixels to the right, from x = 60 to x = 360 at a constant height. The
      // eight steps give the page intermediate move events, as a real swipe does, instead of a
      // single jump.
      await page.mouse.move(60, 500);
      await page.mouse.down();
      await page.mouse.move(360, 500, { steps: 8 });
      await page.mouse.up();
      // The test expects that nothing changes, so there is no event to wait for; the pause gives a
      // late tab change the time to show up.
      await settle(page, 500);
      assert.equal(await page.locator('[role="tab"][aria-selected="true"]').textContent(), 'Eastern Zodiac');
      assert.equal(await page.evaluate(() => window.location.pathname), '/mychart/eastern');
    } finally {
      await page.closeContext();
    }
  });

  test('opens each help dialog with its texts, the aspects one alone with a link, and expands the aspects', async () => {
    const page = await openMyChart();
    try {
      await page.waitForSelector('[data-section="Aspects"] [data-aspect-row]', { timeout: 15000 });
      // Each row holds the button's name, a text the dialog must contain, and the link it must
      // offer. Null stands for a dialog in which that link must be absent.
      for (const [button, title, link] of [
        ['About Your Celestial Positions', 'The Celestial Positions', null],
        ['About Houses and the Planets', 'Houses and the planets', null],
        ['About Aspects', 'Aspects', 'Who is my arch-enemy?'],
      ]) {
        await page.getByRole('button', { name: button }).click();
        const dialog = page.locator('ion-modal#info-modal');
        await dialog.waitFor({ state: 'visible' });
        assert.equal(await dialog.evaluate((modal) => modal.animated), false);
        assert.ok((await dialog.textContent()).includes(title));
        assert.equal(await dialog.getByText('Who is my arch-enemy?').count(), link ? 1 : 0);
        if (link) {
          // The headings' glyphs survive the allow-list.
          assert.equal(await dialog.locator('b svg').count(), 5);
          await screenshot(page, 'my-chart-aspects-help-dark');
        }
        await dialog.getByText('Got it').click();
        // The dialogs share one id, so the old one has to leave the DOM before the next round;
        // otherwise the locator could find the dialog that is just closing.
        await dialog.waitFor({ state: 'detached' });
      }
      await page.getByText('Show more').click();
      // The list starts with eight rows, as the first test checks, and the click adds the other
      // six: 8 + 6 = 14. The control then disappears, so it cannot collapse the list again.
      assert.equal(await page.locator('[data-section="Aspects"] [data-aspect-row]').count(), 14);
      assert.equal(await page.getByText('Show more').count(), 0);
    } finally {
      await page.closeContext();
    }
  });

  test('follows the reading links, the aspects help link and the edit button through the link helper', async () => {
    const page = await openMyChart();
    try {
      const path = () => page.evaluate(() => window.location.pathname);
      await page.waitForSelector('[data-section="Your Celestial Positions"] [aria-expanded]', { timeout: 15000 });
      // By default getByText matches any text that contains the word, whatever its case. The exact
      // match selects the entry itself, and the click opens it so that its link can be reached.
      await page.getByText('Rising', { exact: true }).click();
      await page.getByText('What social mask do I wear?').click();
      await page.waitForFunction(() => window.location.pathname === '/item/2196');
      await page.goBack();
      // The next step needs the controls of the chart page, so the test waits until the back step
      // has really returned there.
      await page.waitForFunction(() => window.location.pathname === '/mychart');

      await page.getByRole('button', { name: 'About Aspects' }).click();
      await page.locator('ion-modal#info-modal').getByText('Who is my arch-enemy?').click();
      await page.waitForFunction(() => window.location.pathname === '/item/2038');
      // The count is read once, without waiting: the dialog must already be gone when the address
      // has changed, so that it does not lie over the page it led to.
      assert.equal(await page.locator('ion-modal#info-modal').count(), 0);
      await page.goBack();
      await page.waitForFunction(() => window.location.pathname === '/mychart');

      // A click on a locator that matches several elements throws, so the first edit button is
      // chosen explicitly.
      await page.getByRole('button', { name: 'Edit profile' }).first().click();
      await page.waitForFunction(() => window.location.pathname === '/profile');
      assert.equal(await path(), '/profile');
      assert.deepEqual(page.pageErrors, []);
    } finally {
      await page.closeContext();
    }
  });

  test('a failing houses reply leaves its sections empty and the rest of the page whole', async () => {
    const page = await openMyChart({ replies: [{ path: '/api/horoscope/profile/houses-planets', status: 500, body: envelope(500, null) }] });
    try {
      await painted(page);
      // The eleven positions do not depend on the houses reply, so they can be awaited. The empty
      // sections give no such signal, which is why a fixed pause follows.
      await page.waitForFunction(() => document.querySelectorAll('[data-section="Your Celestial Positions"] [aria-expanded]').length === 11);
      await settle(page, 500);
      const state = await horoscopeState(page);
      // Zero, not -1: the section itself stays in the page and only its items are missing.
      assert.equal(state.houses, 0);
      assert.equal(state.aspectRows, 0);
      assert.equal(state.gridRows, 2, 'the overview keeps its first row and the Sun row');
      // Once the houses have failed, the aspects overview is not even requested.
      assert.equal((await suite.standIn.requests('/api/horoscope/profile/aspects-overview')).length, 0);
      await page.getByRole('tab', { name: 'Eastern Zodiac' }).click();
      // Six filled pillars show that the eastern tab draws its content in spite of the failed
      // houses.
      await page.waitForFunction(() => document.querySelectorAll('[data-pillar=""]').length === 6);
      assert.deepEqual(page.pageErrors, []);
    } finally {
      await page.closeContext();
    }
  });

  // Twelve cusps at equal steps of 30 degrees cover the circle, 12 × 30 = 360, so that this part
  // of a chart gives no reason to reject it.
  const CUSPS = [0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330];
  const COORD = { lng: 12, zodiac: 0, speed: { lng: 1 } };
  // Each entry breaks one thing. The string cases matter because "abc" has a length and can be
  // indexed like an array, so a check that looks only at those would let it through.
  const HOSTILE_CHARTS = [
    ['planets without "planet"', { planets: { sun: { coord: COORD } }, houses: { cusps: CUSPS }, profile: { name: 'Ada' } }],
    ['"planet" null', { planets: { sun: { planet: null, coord: COORD } }, houses: { cusps: CUSPS }, profile: { name: 'Ada' } }],
    ['planets "abc"', { planets: 'abc', houses: { cusps: CUSPS }, profile: { name: 'Ada' } }],
    ['cusps "abc"', { planets: {}, houses: { cusps: 'abc' }, profile: { name: 'Ada' } }],
  ];
  test('a natal chart of another shape draws the page without a chart, for every hostile reply', async () => {
    // The entries share one test, so each assertion on the drawn page carries the entry's name to
    // tell which reply failed. Every entry gets a fresh page, which keeps its console messages and
    // errors apart from the others.
    for (const [name, chart] of HOSTILE_CHARTS) {
      const page = await openMyChart({ replies: [{ path: '/api/horoscope/profile/natal-chart', method: 'POST', body: envelope(200, chart) }] });
      try {
        // The positions fill even with an unusable natal chart, so they serve as the sign that the
        // page has loaded. Waiting for the wheel would not work, as none is expected here.
        await page.waitForFunction(() => document.querySelectorAll('[data-section="Your Celestial Positions"] [aria-expanded]').length === 11, null, { timeout: 15000 });
        await settle(page, 300);
        assert.ok(await page.locator('[data-page="my-chart"] [data-summary-header]').first().isVisible(), name);
        assert.equal(await page.locator('[data-page-failed]').count(), 0, name);
        // The three chips keep their places in the header and only their texts are empty.
        assert.deepEqual((await horoscopeState(page)).chips, ['', '', ''], name);
        // The message proves that the reply arrived and was turned down; without this check, a
        // chart that was never requested would look the same.
        assert.ok(page.consoleMessages.some(({ text }) => text.includes('the natal chart reply is not a chart')), name);
        assert.deepEqual(page.pageErrors, [], name);
      } finally {
        await page.closeContext();
      }
    }
  });

  test('scrolling turns the header solid and, near the end, completes the chart quest', async () => {
    const page = await openMyChart();
    try {
      await page.waitForSelector('[data-section="Overview"] [data-overview-grid]');
      await painted(page);
      // The value of a custom property can come back with the white space of its declaration, so
      // it is trimmed before it is compared.
      const toolbar = () => page.evaluate(() => getComputedStyle(document.querySelector('[data-page="my-chart"] ion-toolbar')).getPropertyValue('--background').trim());
      assert.equal(await toolbar(), 'transparent');
      const scroll = (to) =>
        page.evaluate(async (offset) => {
          const content = document.querySelector('[data-page="my-chart"] ion-content');
          // ion-content does not scroll itself but an element inside its shadow root, which it
          // hands out through a promise. Setting scrollTop on ion-content would move nothing.
          const scroller = await content.getScrollElement();
          // scrollHeight lies beyond the last possible offset, and the browser clamps it to the
          // real end.
          scroller.scrollTop = offset === 'end' ? scroller.scrollHeight : offset;
        }, to);
      await scroll(1);
      await settle(page, 400);
      assert.equal(await toolbar(), 'transparent', 'one pixel keeps it transparent');
      await scroll(200);
      await settle(page, 400);
      assert.notEqual(await toolbar(), 'transparent');
      // At 200 pixels the header has changed but the quest must not have been sent. Checking this
      // before the last scroll ties the later request to the end of the page.
      assert.equal((await suite.standIn.requests('/api/onboarding/quests/my-chart')).length, 0);
      await scroll('end');
      await settle(page, 600);
      const quests = await suite.standIn.requests('/api/onboarding/quests/my-chart');
      // One request is required and further ones are tolerated; only the first is examined.
      assert.ok(quests.length >= 1);
      assert.equal(quests[0].method, 'POST');
    } finally {
      await page.closeContext();
    }
  });
});

describe('the newcomer welcome', () => {
  for (const scheme of ['dark', 'light']) {
    test(`shows the new chart without the edit button and the opt-in after an e-mail sign-up (${scheme})`, async () => {
      // The welcome opens over "/", so the test can tell at its end that following a link has not
      // moved the page beneath.
      const page = await openMyChart({ path: '/', scheme, viewport: { width: 390, height: 3400 } });
      try {
        await page.waitForSelector('[data-dev-path="/"]');
        await page.evaluate(() => {
          // The promise is stored and not returned. It settles only when the welcome ends, and
          // evaluate waits for a returned promise, so returning it here would block the test
          // before it could click anything.
          window.__welcome = window.__chartApp.openWelcome('password');
        });
        const welcome = page.locator('ion-modal [data-newcomer-welcome]');
        await welcome.waitFor({ state: 'visible', timeout: 15000 });
        // The welcome shows the same lists as the chart page: 11 positions and 12 houses make 23
        // toggles.
        await page.waitForFunction(() => document.querySelectorAll('ion-modal [data-section] [aria-expanded]').length === 23, null, { timeout: 15000 });
        assert.equal(await page.locator('ion-modal').getByRole('button', { name: 'Edit profile' }).count(), 0);
        assert.equal(await page.locator('ion-modal ion-checkbox').count(), 1);
        await settle(page, 600);
        await screenshot(page, `newcomer-welcome-${scheme}`);

        // A link in the content ends the welcome as "deviated", for the sign-in flow to follow.
        await page.locator('ion-modal').getByText('Rising', { exact: true }).click();
        await page.locator('ion-modal').getByText('What social mask do I wear?').click();
        // Now the stored promise is returned, so evaluate waits until the welcome has ended and
        // gives its result.
        const result = await page.evaluate(() => window.__welcome);
        assert.deepEqual(result, { data: '/item/2196', role: 'deviated' });
        // The welcome only reports the link's path and leaves the address alone; going there is up
        // to the caller.
        assert.equal(await page.evaluate(() => window.location.pathname), '/');
        assert.deepEqual(page.pageErrors, []);
      } finally {
        await page.closeContext();
      }
    });
  }

  test('"Get started" after a provider sign-up offers no opt-in and ends without a subscription', async () => {
    const page = await openMyChart({ path: '/' });
    try {
      await page.waitForSelector('[data-dev-path="/"]');
      await page.evaluate(() => {
        // The argument decides on the opt-in: "password" gives one checkbox in the test above, and
        // "google.com" gives none.
        window.__welcome = window.__chartApp.openWelcome('google.com');
      });
      await page.locator('ion-modal [data-newcomer-welcome]').waitFor({ state: 'visible', timeout: 15000 });
      assert.equal(await page.locator('ion-modal ion-checkbox').count(), 0);
      await page.locator('ion-modal').getByText('Get started').click();
      // With no checkbox offered, the subscription is reported as false. The ending has no role,
      // which sets it apart from the "deviated" ending of a followed link.
      assert.deepEqual(await page.evaluate(() => window.__welcome), { data: { emailSubscription: false }, role: undefined });
    } finally {
      await page.closeContext();
    }
  });
});
