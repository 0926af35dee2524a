/*
 * Checks that the build keeps the framework parts the app needs and drops those it doesn't. Two
 * tests look at dev pages in a browser: one measures the framework's elements, the other only
 * confirms that a dev page is served. The last test opens no page and searches the built scripts
 * on disk, so `dist/assets` must exist by then.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PROJECT, useBrowserSuite } from './support.mjs';

const suite = useBrowserSuite();

// Every framework element the app draws; the build drops the ones nothing imports.
const DRAWN = ['ion-app', 'ion-router-outlet', 'ion-content', 'ion-header', 'ion-toolbar', 'ion-title', 'ion-buttons', 'ion-button', 'ion-picker', 'ion-picker-column', 'ion-menu', 'ion-checkbox', 'ion-infinite-scroll', 'ion-infinite-scroll-content', 'ion-back-button', 'ion-footer', 'ion-spinner'];
/**
 * Kept apart from the drawn elements because these are presented over the page: the test waits for
 * them to be showing before it measures them.
 */
const OVERLAYS = ['ion-modal', 'ion-loading', 'ion-toast', 'ion-action-sheet', 'ion-alert'];

describe('framework components survive the build', () => {
  test('each one the app uses is defined and draws', async () => {
    const page = await suite.newPage();
    await page.goto('/dev/components/');
    // A missing element gives `undefined === false`, which is false, so the wait covers both an
    // overlay not yet in the document and one still hidden.
    await page.waitForFunction(
      (tags) => tags.every((tag) => document.querySelector(tag)?.classList.contains('overlay-hidden') === false),
      OVERLAYS,
      { timeout: 15000 },
    );
    // A closed menu has no box to measure. Passing `false` opens it without an animation.
    await page.evaluate(() => document.querySelector('ion-menu').open(false));
    await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));

    const report = await page.evaluate(
      (tags) =>
        tags.map((tag) => {
          const el = document.querySelector(tag);
          const box = el?.getBoundingClientRect();
          return {
            tag,
            defined: Boolean(customElements.get(tag)),
            hydrated: Boolean(el?.classList.contains('hydrated')),
            drawn: Boolean(box && box.width > 0 && box.height > 0),
          };
        }),
      [...DRAWN, ...OVERLAYS],
    );
    // Comparing whole objects puts the tag and the failing flag together in the assertion's
    // message.
    for (const entry of report) assert.deepEqual(entry, { tag: entry.tag, defined: true, hydrated: true, drawn: true });

    const pageBox = await page.locator('.ion-page#main-page').boundingBox();
    assert.ok(pageBox && pageBox.height > 0, 'the page element draws');
    // The framework's stylesheet must survive the side-effect pruning.
    const position = await page.locator('.ion-page#main-page').evaluate((el) => getComputedStyle(el).position);
    assert.equal(position, 'absolute', 'the core stylesheet is applied');
    assert.deepEqual(page.pageErrors, []);
    await page.closeContext();
  });

  test('dev pages are served under /dev/<name>/', async () => {
    const page = await suite.newPage();
    await page.goto('/dev/hello/');
    await page.waitForSelector('[data-dev-page="hello"]');
    await page.closeContext();
  });

  test('unused components are left out of the app bundle and class names survive', () => {
    const assets = join(PROJECT, 'dist', 'assets');
    const code = readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(assets, name), 'utf8'))
      .join('\n');
    // The container's error texts name classes, so minification must keep them.
    // (its toString text alone proves nothing: look for the class binding or the name helper)
    const named = /\bProviderInjector=class\b|\bclass ProviderInjector\b|,[`"']ProviderInjector[`"']\)/;
    assert.ok(named.test(code), 'the class name ProviderInjector is kept in the app bundle');
    // Nothing in the app draws breadcrumbs or a one-time-code input.
    for (const unused of ['ion-breadcrumbs', 'ion-input-otp']) {
      // The quotes on both sides make the match exact: a longer tag name that merely contains this
      // one doesn't count.
      assert.ok(!new RegExp(`[\`"']${unused}[\`"']`).test(code), `${unused} should not be bundled`);
    }
  });
});
