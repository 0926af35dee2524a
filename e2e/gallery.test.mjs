/*
 * Measures how UI components look and behave on the /dev/gallery/ page in a real browser. Tests
 * open their own page through openGallery, which returns once the primary button and the toast are
 * drawn, then read computed styles, boxes or screen pixels inside the page and compare them with
 * fixed values. Elements are found by their data-gallery attributes, so those names tie the
 * gallery page and these tests together. Expected colours pass through rgb(), because browsers
 * report computed colours in that form. Tests close their browser context as their last step.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ARTIFACTS, screenshot, useBrowserSuite } from './support.mjs';

const suite = useBrowserSuite();

/**
 * Turns a six-digit hex colour into the exact text getComputedStyle gives, spaces included, since
 * the results are compared as strings. '#D0012B' splits into D0, 01 and 2B and becomes 'rgb(208,
 * 1, 43)'.
 */
const rgb = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

// Expected looks per scheme; the gallery's app element is dark unless "light" is applied.
const SCHEMES = {
  light: {
    primary: { background: rgb('#191919'), color: rgb('#ffffff') },
    disabled: { background: rgb('#d1d1d1'), color: rgb('#ffffff') },
    toast: { background: rgb('#f4f4f4'), color: rgb('#191919'), button: rgb('#D0012B') },
  },
  dark: {
    primary: { background: rgb('#ffffff'), color: rgb('#191919') },
    disabled: { background: rgb('#818181'), color: rgb('#a3a3a3') },
    toast: { background: rgb('#303030'), color: rgb('#ffffff'), button: rgb('#FE99AE') },
  },
};

// Tall enough for the whole gallery: its content scrolls inside the page, out of a full-page shot.
const TALL = { width: 390, height: 3600 };

/**
 * Opens the gallery and waits until it can be measured. A null scheme leaves the query out, which
 * is how the plain address is tested; without a viewport the suite's own default applies.
 */
async function openGallery(scheme, viewport) {
  const page = await suite.newPage(viewport ? { viewport } : {});
  // Web fonts come from outside hosts, which the tests never reach.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  // The route filter is set before this navigation so that it also covers the requests made while
  // the page first loads.
  await page.goto(`/dev/gallery/${scheme ? `?scheme=${scheme}` : ''}`);
  await page.waitForSelector('[data-gallery="button-primary"]');
  // looks() reads inside the toast's shadow tree and would throw on a missing wrapper, so the
  // toast must be both shown and rendered before any test goes on.
  await page.waitForFunction(() => {
    const toast = document.querySelector('ion-toast');
    return toast && !toast.classList.contains('overlay-hidden') && toast.shadowRoot?.querySelector('.toast-wrapper');
  });
  return page;
}

// The colour of one screen pixel, read back through a canvas in the page.
async function pixel(page, x, y) {
  // The clip is given in CSS pixels. If the device scale makes the image larger than 1×1, the
  // one-pixel canvas below keeps just its top left pixel.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Drawing before the image is decoded would leave the canvas empty, and the colour would read
    // as rgb(0, 0, 0).
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    // The alpha value is dropped, so the result has the same form as rgb() gives and the two can
    // be compared directly.
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return `rgb(${r}, ${g}, ${b})`;
  }, png.toString('base64'));
}

/**
 * Collects all the styles in a single evaluate call, so they belong to the same moment, and
 * returns plain strings because live style objects can't leave the page. A selector that finds
 * nothing makes it throw, which fails the test.
 */
function looks(page) {
  return page.evaluate(() => {
    const pick = (selector) => {
      const style = getComputedStyle(document.querySelector(selector));
      return { background: style.backgroundColor, color: style.color };
    };
    // The toast's wrapper and button live in its shadow tree, where document.querySelector doesn't
    // reach.
    const toast = document.querySelector('ion-toast').shadowRoot;
    const wrapper = getComputedStyle(toast.querySelector('.toast-wrapper'));
    const button = getComputedStyle(toast.querySelector('.toast-button'));
    const headline = getComputedStyle(document.querySelector('[data-gallery="text-headline_M"]'));
    return {
      scheme: document.documentElement.getAttribute('color-scheme'),
      primary: pick('[data-gallery="button-primary"]'),
      disabled: pick('[data-gallery="button-primary-disabled"]'),
      toast: { background: wrapper.backgroundColor, color: wrapper.color, button: button.color },
      headline: {
        family: headline.fontFamily,
        size: headline.fontSize,
        lineHeight: headline.lineHeight,
        weight: headline.fontWeight,
      },
      alwaysDark: pick('[data-gallery="always-dark"]').background,
      admin: getComputedStyle(document.querySelector('[data-gallery="admin"]'), '::before').content,
    };
  });
}

describe('component gallery', () => {
  for (const scheme of ['light', 'dark']) {
    test(`draws buttons and toasts in the ${scheme} scheme`, async () => {
      const page = await openGallery(scheme, TALL);
      const seen = await looks(page);
      assert.equal(seen.scheme, scheme);
      assert.deepEqual(seen.primary, SCHEMES[scheme].primary);
      assert.deepEqual(seen.disabled, SCHEMES[scheme].disabled);
      assert.deepEqual(seen.toast, SCHEMES[scheme].toast);
      // The dark override holds whatever the scheme.
      assert.equal(seen.alwaysDark, rgb('#303030'));
      // The computed content of a pseudo-element keeps its quotation marks, hence the quotes
      // inside the expected string.
      assert.equal(seen.admin, '"ADMIN"');
      assert.deepEqual(page.pageErrors, []);

      // With `recursive`, a folder that already exists is no error, so the second scheme's run can
      // repeat this.
      mkdirSync(ARTIFACTS, { recursive: true });
      await screenshot(page, `gallery-${scheme}`);
      await page.closeContext();
    });
  }

  test('server HTML reaches the page without handlers or scripts', async () => {
    const page = await openGallery('dark');
    // The two bold elements show that plain markup survives; without that count, a page that
    // dropped the whole HTML would pass as well. The script count is limited to #root, which
    // leaves out scripts elsewhere in the document. An unset flag becomes null, as strict
    // comparison tells null from undefined.
    const seen = await page.evaluate(() => ({
      unsafe: window.__unsafe ?? null,
      bold: document.querySelectorAll('[data-gallery="rich-text"] b').length,
      handlers: document.querySelectorAll('[onerror]').length,
      scripts: document.querySelectorAll('#root script').length,
    }));
    assert.deepEqual(seen, { unsafe: null, bold: 2, handlers: 0, scripts: 0 });
    await page.closeContext();
  });

  test('a toolbar title keeps 110px free beside two primary buttons and nothing extra beside one', async () => {
    const page = await openGallery('light');
    const ends = await page.evaluate(() =>
      [...document.querySelectorAll('#header ion-title')].map((title) => [title.textContent, getComputedStyle(title).paddingInlineEnd]),
    );
    // The titles come in document order, so the one beside two buttons is first. The exact count
    // makes a toolbar added to #header fail here, not shift the pairs unnoticed.
    assert.equal(ends.length, 2);
    assert.deepEqual(ends[0], ['Two buttons', '110px']);
    assert.equal(ends[1][0], 'One button');
    assert.notEqual(ends[1][1], '110px');
    await page.closeContext();
  });

  // Opens the modal named `which` and returns its box in whole pixels. It relies on a pairing in
  // the gallery: the button "open-sheet" opens the ion-modal "sheet".
  async function openedModal(page, which) {
    await page.click(`[data-gallery="open-${which}"]`);
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.classList.contains('show-modal'),
      `ion-modal[data-gallery="${which}"]`,
    );
    // The class alone doesn't mean that the modal has stopped moving. A box measured during the
    // slide includes the transform and would give a wrong top.
    await page.waitForTimeout(300);
    return page.evaluate((selector) => {
      const modal = document.querySelector(selector);
      // Measures the wrapper in the shadow tree, which is the visible panel, rather than the
      // modal's host element.
      const box = modal.shadowRoot.querySelector('.modal-wrapper').getBoundingClientRect();
      return { width: Math.round(box.width), height: Math.round(box.height), top: Math.round(box.top) };
    }, `ion-modal[data-gallery="${which}"]`);
  }

  // The second screen is shorter than the 640px the sheet reaches on the first, so it covers the
  // case where the screen sets the limit. The expected tops follow from the bottom edge: 1000 -
  // 640 = 360 and 600 - 540 = 60.
  for (const [screen, tallest] of [[1000, 640], [600, 540]]) {
    test(`a sheet on a ${screen}px tall screen is at most ${tallest}px tall`, async () => {
      const page = await openGallery('dark', { width: 390, height: screen });
      const sheet = await openedModal(page, 'sheet');
      assert.equal(sheet.height, tallest);
      assert.equal(sheet.top + sheet.height, screen, 'the sheet sits on the bottom edge');
      await page.closeContext();
    });
  }

  test('a sheet handle sits on a 28px band of the sheet background that hides the content under it', async () => {
    const page = await openGallery('dark', { width: 390, height: 844 });
    const sheet = await openedModal(page, 'sheet');
    const strip = rgb('#FE345D');
    // Real pixels are read because computed styles can't tell which layer ends up on top. Offsets
    // 6 and 26 lie inside the 28px band and 32 lies past it. At x = 40 the samples miss the handle
    // bar, while x = 195 is the middle of the 390px screen, where the bar is.
    const seen = {
      band: await pixel(page, 40, sheet.top + 6),
      bandEdge: await pixel(page, 40, sheet.top + 26),
      below: await pixel(page, 40, sheet.top + 32),
      bar: await pixel(page, 195, sheet.top + 13),
    };
    // Confirms that the content under the band really has the strip colour, so that the "below"
    // pixel proves the content shows there and the band pixels prove it is covered.
    const stripColour = await page.evaluate(() => getComputedStyle(document.querySelector('[data-gallery="sheet-strip"]')).backgroundColor);
    assert.equal(stripColour, strip);
    assert.deepEqual(seen, { band: rgb('#303030'), bandEdge: rgb('#303030'), below: strip, bar: rgb('#818181') });
    await page.closeContext();
  });

  test('a notice pop-up keeps its modal background transparent', async () => {
    const page = await openGallery('light', { width: 390, height: 844 });
    await openedModal(page, 'notice');
    const background = await page.evaluate(
      () => getComputedStyle(document.querySelector('ion-modal.notice-popup').shadowRoot.querySelector('.modal-wrapper')).backgroundColor,
    );
    // A transparent background is reported as black with zero alpha, not as the word
    // "transparent".
    assert.equal(background, 'rgba(0, 0, 0, 0)');
    await page.closeContext();
  });

  test('an action sheet with a header draws separators above every button but the first and the cancel', async () => {
    const page = await openGallery('light', { width: 390, height: 844 });
    await page.click('[data-gallery="open-action-sheet"]');
    await page.waitForSelector('ion-action-sheet .action-sheet-title');
    await page.waitForTimeout(300);
    const separators = await page.evaluate(() =>
      [...document.querySelectorAll('ion-action-sheet .action-sheet-button')].map((button) => {
        const style = getComputedStyle(button);
        // A zero width means no separator and becomes null. Otherwise width and colour are joined,
        // giving '1px rgb(232, 232, 232)' for the expected line.
        return [button.textContent.trim(), style.borderTopWidth === '0px' ? null : `${style.borderTopWidth} ${style.borderTopColor}`];
      }),
    );
    const line = `1px ${rgb('#e8e8e8')}`;
    // The cancel button is listed with the others, so the order checks both exceptions: no line
    // above the first button and none above the last.
    assert.deepEqual(separators, [['First', null], ['Second', line], ['Delete', line], ['Cancel', null]]);
    await page.closeContext();
  });

  test('the framework draws in the body font on either platform look', async () => {
    const page = await openGallery('light');
    const fonts = await page.evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      // Custom properties can come back with surrounding spaces, so both fonts are trimmed before
      // they are compared.
      return {
        mode: ['ios', 'md'].filter((mode) => document.documentElement.classList.contains(mode)).length,
        framework: root.getPropertyValue('--ion-default-font').trim(),
        body: root.getPropertyValue('--orv-font-body').trim(),
      };
    });
    // Exactly one platform class must be set, but either will do: the font rule is meant to hold
    // for both.
    assert.equal(fonts.mode, 1);
    // An undefined custom property reads as an empty string, so without this check two missing
    // fonts would count as equal.
    assert.ok(fonts.body);
    assert.equal(fonts.framework, fonts.body);
    await page.closeContext();
  });

  test('extra inline padding replaces a button\'s own side padding', async () => {
    const page = await openGallery('light');
    const padding = await page.evaluate(() => {
      const style = getComputedStyle(document.querySelector('[data-gallery="button-flush"]'));
      // The top padding is compared with zero to show that only the sides are replaced and the
      // button's height isn't flattened with them.
      return [style.paddingLeft, style.paddingRight, style.paddingTop !== '0px'];
    });
    assert.deepEqual(padding, ['0px', '0px', true]);
    await page.closeContext();
  });

  test('a button reached by the keyboard shows its focus; a tapped one does not', async () => {
    const page = await openGallery('light');
    // Reads whichever element has the focus at that moment. A width alone wouldn't prove a visible
    // outline, so the style has to be something other than "none" too.
    const outline = () => page.evaluate(() => {
      const style = getComputedStyle(document.activeElement);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    });
    await page.locator('[data-gallery="button-flush"]').click();
    assert.equal(await outline(), false);
    // Tab leaves the button and Shift+Tab comes back, so the same element is now focused from the
    // keyboard. The check after it makes sure that both outline readings concern this one button.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-gallery')), 'button-flush');
    assert.equal(await outline(), true);
    await page.closeContext();
  });

  test('the info modal fits its content within 280px by 456px', async () => {
    const page = await openGallery('light', { width: 390, height: 844 });
    const info = await openedModal(page, 'info');
    assert.deepEqual([info.width, info.height], [280, 456]);
    await page.closeContext();
  });

  test('headline_M is Lora 600 at 28px / 36px', async () => {
    const page = await openGallery('light');
    const { headline } = await looks(page);
    assert.deepEqual(headline, { family: 'Lora', size: '28px', lineHeight: '36px', weight: '600' });
    await page.closeContext();
  });

  test('at its plain address it starts like the app: the iOS look, dark in both the framework and the tokens', async () => {
    // No scheme is passed, so the page's own starting state is under test, not the query's effect.
    const page = await openGallery(null);
    // A function rather than a value, because it is read once at the start and again after the
    // scheme is switched.
    const frame = () =>
      page.evaluate(() => ({
        primary: getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
        ios: document.documentElement.classList.contains('ios'),
        toolbar: Math.round(document.querySelector('ion-header ion-toolbar').getBoundingClientRect().height),
      }));
    const seen = await looks(page);
    assert.equal(seen.scheme, 'dark');
    assert.deepEqual(seen.primary, SCHEMES.dark.primary);
    // The framework's primary colour is a custom property, read back as the text it was set to, so
    // it is compared as hex while looks() yields rgb() strings.
    assert.deepEqual(await frame(), { primary: '#ffffff', ios: true, toolbar: 56 });
    await page.click('[data-gallery="scheme-light"]');
    // The switch happens without a reload. Once the attribute has changed, the button's colours
    // and the framework's own variable must both have followed.
    await page.waitForFunction(() => document.documentElement.getAttribute('color-scheme') === 'light');
    assert.deepEqual((await looks(page)).primary, SCHEMES.light.primary);
    assert.equal((await frame()).primary, '#191919');
    await page.closeContext();
  });

  for (const scheme of ['light', 'dark']) {
    test(`tooltips sit by their anchors; a wide one holds the page still until tapped (${scheme})`, async () => {
      const page = await openGallery(scheme, { width: 390, height: 844 });
      await page.locator('#overlays').scrollIntoViewIfNeeded();
      const tooltip = page.locator('[data-gallery="tooltip"]');
      // Full opacity marks the end of the tooltip's fade-in; before that its box and place may not
      // be final.
      await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-gallery="tooltip"]')).opacity === '1');
      const [anchor, bubble, arrow] = await Promise.all([
        page.locator('[data-gallery="tooltip-anchor"]').boundingBox(),
        tooltip.boundingBox(),
        tooltip.locator('[data-tooltip-arrow]').boundingBox(),
      ]);
      // The gap is 4px with 1px of tolerance for fractional positions: an anchor at y = 100 that
      // is 40px high puts the bubble between 143 and 145.
      assert.ok(Math.abs(bubble.y - (anchor.y + anchor.height + 4)) <= 1, `the bubble starts ${bubble.y - anchor.y - anchor.height}px below its anchor`);
      assert.ok(arrow.y < bubble.y, 'the arrow stands above the bubble, pointing up');
      const colors = await tooltip.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]);
      assert.deepEqual(colors, [rgb('#20DF9A'), rgb('#062D1F')]);

      // The promotion tooltip of a sheet button sits above its price, arrow at its end.
      const promotion = page.locator('[data-gallery="action-sheet-buttons"] [role="tooltip"]');
      // Waits for the placement to be worked out, since the tooltip can be in the document before
      // it has its final side.
      await page.waitForFunction(() => document.querySelector('[data-gallery="action-sheet-buttons"] [role="tooltip"]')?.dataset.placement === 'top');
      assert.equal(await promotion.textContent(), 'First purchase 1+1');
      assert.equal(await page.locator('[data-gallery="action-sheet-buttons"] button').count(), 3, 'the cancel role draws nothing');

      // Looks for the class on ion-app that goes with the held page. It is read once while the
      // wide tooltip is open and once after it has gone.
      const appClass = () => page.evaluate(() => document.querySelector('ion-app').classList.contains('backdrop-no-scroll'));
      await page.click('[data-gallery="open-wide-tooltip"]');
      await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-gallery="wide-tooltip"]')).opacity === '1');
      assert.equal(await appClass(), true);
      assert.equal(await page.locator('#floating-backdrop').count(), 1);
      const wide = await page.locator('[data-gallery="wide-tooltip"]').boundingBox();
      // On the 390px screen the bubble must be 334px wide, which leaves 56px free in all.
      assert.equal(Math.round(wide.width), 390 - 56);
      mkdirSync(ARTIFACTS, { recursive: true });
      await screenshot(page, `tooltips-${scheme}`, { fullPage: false });
      await page.click('[data-gallery="wide-tooltip"]');
      // The tap starts the closing; the tooltip has to be out of the document before the class is
      // read, or the check could come too early.
      await page.locator('[data-gallery="wide-tooltip"]').waitFor({ state: 'detached' });
      assert.equal(await appClass(), false);
      assert.deepEqual(page.pageErrors, []);
      await page.closeContext();
    });
  }

  test('icon-only header buttons draw their glyph at the 48px toolbar icon size and have text names', async () => {
    const page = await openGallery('dark', { width: 390, height: 844 });
    // Takes the first four icon buttons in document order, so the expected list below depends on
    // the order of the toolbars in the gallery.
    const icons = await page.evaluate(() =>
      [...document.querySelectorAll('ion-toolbar ion-button[data-icon]')].slice(0, 4).map((button) => {
        const box = button.querySelector('svg').getBoundingClientRect();
        // The framework hands the name on to the native button inside.
        const name = button.getAttribute('aria-label') ?? button.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
        return [name, Math.round(box.width), Math.round(box.height)];
      }),
    );
    // The size is that of the svg itself, not of the button around it, so a small glyph in a 48px
    // button would fail.
    assert.deepEqual(icons, [['Share', 48, 48], ['Search', 48, 48], ['Add to favourites', 48, 48], ['More', 48, 48]]);
    await page.closeContext();
  });
});
