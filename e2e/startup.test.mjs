import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { maintenanceReply, readPreference, settle, useBrowserSuite, waitForAppRoot } from './support.mjs';

const suite = useBrowserSuite();

// Stored settings are JSON texts; a bare text is accepted too.
const readPreferenceValue = (raw) => {
  // The stored text `"dark"`, quotes included, parses to dark; a bare dark makes `JSON.parse`
  // throw and is returned unchanged. A missing entry (null) comes out as null.
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
};

describe('start-up', () => {
  test('a fresh profile stores "us" and draws nothing; the next load draws the app root', async () => {
    await suite.standIn.reset();
    const page = await suite.newPage();
    await page.goto('/');
    await page.waitForFunction(() => window.localStorage.getItem('CapacitorStorage.country') === 'us');
    // There is no event to wait for when the claim is that nothing appears, so the page is given
    // time to draw before the check.
    await settle(page);
    assert.equal(await page.locator('#root').innerHTML(), '', 'nothing is drawn on the first load');
    assert.equal(await readPreference(page, 'country'), 'us');

    // A reload keeps the profile, so this load finds the "us" that the first one stored.
    await page.reload();
    await waitForAppRoot(page);
    assert.equal(await page.locator('[data-maintenance-screen]').count(), 0);
    assert.deepEqual(page.pageErrors, []);
    // The first load's edition has no API base, so only the second one asks.
    const checks = await suite.standIn.requests('/api/service/status');
    assert.equal(checks.length, 1);
    assert.equal(checks[0].method, 'GET');
    assert.equal(checks[0].headers['content-type'], 'application/json');
    assert.equal(checks[0].headers['x-auth-token'], undefined);
    await page.closeContext();
  });

  test('the app starts in the dark scheme and switches to light with the stored choice', async () => {
    await suite.standIn.reset();
    const scheme = async (page) =>
      page.evaluate(() => ({
        attribute: document.documentElement.getAttribute('color-scheme'),
        dark: document.querySelector('ion-app').classList.contains('orv-dark-theme'),
        background: getComputedStyle(document.querySelector('ion-app')).getPropertyValue('--orv-color-background').trim(),
      }));
    const page = await suite.newPage({ preferences: { country: 'us' } });
    await page.goto('/');
    await waitForAppRoot(page);
    await page.waitForFunction(() => document.documentElement.getAttribute('color-scheme') === 'dark');
    const dark = await scheme(page);
    assert.equal(dark.dark, true);
    assert.equal(readPreferenceValue(await readPreference(page, 'preferredColorScheme')), 'dark');

    await page.evaluate(() => localStorage.setItem('CapacitorStorage.preferredColorScheme', JSON.stringify('light')));
    await page.reload();
    await waitForAppRoot(page);
    // The app root may be attached before the scheme is applied, so the attribute is awaited
    // before the colours are read.
    await page.waitForFunction(() => document.documentElement.getAttribute('color-scheme') === 'light');
    const light = await scheme(page);
    assert.equal(light.dark, false);
    assert.notEqual(light.background, dark.background);
    assert.deepEqual(page.pageErrors, []);
    await page.closeContext();
  });

  test('a stored "kr" is replaced by "us" and nothing is drawn', async () => {
    const page = await suite.newPage({ preferences: { country: 'kr' } });
    await page.goto('/');
    await page.waitForFunction(() => window.localStorage.getItem('CapacitorStorage.country') === 'us');
    await settle(page);
    assert.equal(await page.locator('#root').innerHTML(), '');
    await page.closeContext();
  });

  test('HTTP 500 with envelope status 600 draws only the maintenance image, sized for a phone', async () => {
    await suite.standIn.reset();
    await suite.standIn.reply(maintenanceReply());
    // Pairs of screen width and expected image width: at 390 px the image is 320 px wide; a 300 px
    // screen cannot hold that, and the image is 280 px, leaving 10 px on each side.
    for (const [width, expected] of [
      [390, 320],
      [300, 280],
    ]) {
      const page = await suite.newPage({ preferences: { country: 'us' }, viewport: { width, height: 844 } });
      await page.goto('/');
      const image = page.locator('#root [data-maintenance-screen] img');
      await image.waitFor({ state: 'visible' });
      // A visible image may still be loading, and its box could change afterwards, so the
      // measurements wait for `complete`.
      await page.waitForFunction(() => document.querySelector('#root img')?.complete);
      const look = await image.evaluate((img) => {
        const box = img.getBoundingClientRect();
        const style = getComputedStyle(img);
        const screen = getComputedStyle(img.parentElement);
        return {
          width: box.width,
          height: box.height,
          radius: style.borderTopLeftRadius,
          src: img.getAttribute('src'),
          centreX: box.left + box.width / 2,
          background: screen.backgroundColor,
        };
      });
      assert.equal(look.width, expected, `width at a ${width} px screen`);
      assert.equal(look.height, 460, 'a tall image is capped at 460 px');
      assert.equal(look.radius, '10px');
      assert.equal(look.src, '/__stand-in/maintenance.svg');
      // Worked for the 390 px screen: a centred 320 px image starts at 35, so its centre is 35 +
      // 160 = 195, half the screen. One pixel of difference is tolerated.
      assert.ok(Math.abs(look.centreX - width / 2) <= 1, 'centred');
      assert.equal(look.background, 'rgb(255, 255, 255)');
      assert.equal(await page.locator('#root ion-app').count(), 0, 'the app root is not drawn');
      assert.equal(await page.locator('#root button, #root a, #root input').count(), 0);
      await page.closeContext();
    }
  });
});
