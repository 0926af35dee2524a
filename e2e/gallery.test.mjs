import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ARTIFACTS, useBrowserSuite } from './support.mjs';

const suite = useBrowserSuite();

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

async function openGallery(scheme, viewport) {
  const page = await suite.newPage(viewport ? { viewport } : {});
  // Web fonts come from outside hosts, which the tests never reach.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
  await page.goto(`/dev/gallery/${scheme ? `?scheme=${scheme}` : ''}`);
  await page.waitForSelector('[data-gallery="button-primary"]');
  await page.waitForFunction(() => {
    const toast = document.querySelector('ion-toast');
    return toast && !toast.classList.contains('overlay-hidden') && toast.shadowRoot?.querySelector('.toast-wrapper');
  });
  return page;
}

function looks(page) {
  return page.evaluate(() => {
    const pick = (selector) => {
      const style = getComputedStyle(document.querySelector(selector));
      return { background: style.backgroundColor, color: style.color };
    };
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
      assert.equal(seen.admin, '"ADMIN"');
      assert.deepEqual(page.pageErrors, []);

      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, `gallery-${scheme}.png`), fullPage: true });
      await page.closeContext();
    });
  }

  test('server HTML reaches the page without handlers or scripts', async () => {
    const page = await openGallery('dark');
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
    assert.equal(ends.length, 2);
    assert.deepEqual(ends[0], ['Two buttons', '110px']);
    assert.equal(ends[1][0], 'One button');
    assert.notEqual(ends[1][1], '110px');
    await page.closeContext();
  });

  async function openedModal(page, which) {
    await page.click(`[data-gallery="open-${which}"]`);
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.classList.contains('show-modal'),
      `ion-modal[data-gallery="${which}"]`,
    );
    await page.waitForTimeout(300);
    return page.evaluate((selector) => {
      const modal = document.querySelector(selector);
      const box = modal.shadowRoot.querySelector('.modal-wrapper').getBoundingClientRect();
      return { width: Math.round(box.width), height: Math.round(box.height), top: Math.round(box.top) };
    }, `ion-modal[data-gallery="${which}"]`);
  }

  for (const [screen, tallest] of [[1000, 640], [600, 540]]) {
    test(`a sheet on a ${screen}px tall screen is at most ${tallest}px tall`, async () => {
      const page = await openGallery('dark', { width: 390, height: screen });
      const sheet = await openedModal(page, 'sheet');
      assert.equal(sheet.height, tallest);
      assert.equal(sheet.top + sheet.height, screen, 'the sheet sits on the bottom edge');
      await page.closeContext();
    });
  }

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

  test('before any scheme is applied the tokens are dark while the framework keeps its defaults', async () => {
    const page = await openGallery(null);
    const seen = await looks(page);
    assert.equal(seen.scheme, null);
    assert.deepEqual(seen.primary, SCHEMES.dark.primary);
    await page.click('[data-gallery="scheme-light"]');
    await page.waitForFunction(() => document.documentElement.getAttribute('color-scheme') === 'light');
    assert.deepEqual((await looks(page)).primary, SCHEMES.light.primary);
    await page.closeContext();
  });
});
