/*
 * Opens the wheel's dev page in a browser and checks what it draws through the hooks on
 * `window.__chartDev`. Both tests start from `openWheel`, which yields a page that already has a
 * glyph on it, and close the page's context in a `finally` block, so a failed assertion doesn't
 * leave it open. One test compares counts and pixels chart by chart; the other changes the chart
 * and the viewport on a page that stays open.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, useBrowserSuite } from './support.mjs';

const suite = useBrowserSuite();

async function openWheel(chart) {
  const page = await suite.newPage();
  await page.goto(`/dev/chart/?chart=${chart}`);
  // Until the page's script sets its hook the expression is `undefined > 0`, which is false, so
  // the wait goes on instead of throwing.
  await page.waitForFunction(() => window.__chartDev?.count('.planet-glyph') > 0, null, { timeout: 15000 });
  return page;
}

for (const chart of ['sample', 'polar', 'across-zero']) {
  test(`the wheel draws the ${chart} chart without errors, one glyph per planet`, async () => {
    const page = await openWheel(chart);
    try {
      const drawn = await page.evaluate(() => ({
        expected: window.__chartDev.expectedPlanets(),
        planets: window.__chartDev.count('.planet-glyph'),
        signs: window.__chartDev.count('.zodiac-segment'),
        cusps: window.__chartDev.count('.cusp-line'),
        houses: window.__chartDev.listLength('.house-numbers', 'labels'),
        size: window.__chartDev.canvasSize(),
        errors: window.__chartDev.errors,
      }));
      assert.equal(drawn.expected, 10);
      assert.equal(drawn.planets, drawn.expected);
      assert.equal(drawn.signs, 12);
      assert.equal(drawn.cusps, 12);
      assert.equal(drawn.houses, 12);
      assert.ok(drawn.size && drawn.size.width > 0 && drawn.size.width === drawn.size.height, 'a square canvas');
      assert.deepEqual(drawn.errors, []);
      assert.deepEqual(page.pageErrors, []);
      // The canvas holds drawn pixels, not an empty bitmap.
      const painted = await page.evaluate(() => {
        const canvases = [...document.querySelectorAll('canvas')];
        return canvases.some((canvas) => {
          const data = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
          // Pixels are four bytes, RGBA, so starting at 3 and stepping by 4 reads alpha alone: a
          // black pixel counts as painted, a fully transparent one doesn't.
          for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
          return false;
        });
      });
      assert.ok(painted, 'the canvas is painted');
      await screenshot(page, `chart-wheel-${chart}`);
    } finally {
      await page.closeContext();
    }
  });
}

test('the wheel follows a new chart and its container width', async () => {
  const page = await openWheel('sample');
  try {
    await page.evaluate(() => window.__chartDev.show('stellium'));
    await page.waitForFunction(() => window.__chartDev.count('.planet-glyph') === 10);
    const before = await page.evaluate(() => window.__chartDev.canvasSize().width);
    await page.setViewportSize({ width: 320, height: 700 });
    // The redraw comes some time after the resize, so this waits for a width strictly below the
    // one read beforehand.
    await page.waitForFunction((w) => window.__chartDev.canvasSize()?.width < w, before);
    const after = await page.evaluate(() => window.__chartDev.canvasSize());
    assert.equal(after.width, after.height);
    assert.deepEqual(page.pageErrors, []);
  } finally {
    await page.closeContext();
  }
});
