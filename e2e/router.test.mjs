/*
 * Drives the dev router page in a browser and checks where navigation ends when guards redirect,
 * push, refuse or cannot be built, and what the hardware back button does. The page keeps its own
 * records: the guards write to one list and the drawn pages to another, and a flow guard's push
 * leaves its duration. Each test loads a fresh page, navigates by click, by the "at" query value
 * or by a back step, waits for the expected page, and then compares the path with these records.
 * Waiting comes first because the records are read once, without polling.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { settle, useBrowserSuite } from './support.mjs';

const suite = useBrowserSuite();

const pathOf = (page) => page.evaluate(() => window.location.pathname);
/**
 * Names of the pages in the order they were drawn. Comparing the whole list also catches a page
 * that flashed up briefly and was replaced.
 */
const drawn = (page) => page.evaluate(() => window.drawnPages);
const guardLog = (page) => page.evaluate(() => window.guardLog);

/**
 * Waits until the named page is visible and throws after 10 s, so the code after it can rely on
 * the page being on screen.
 */
async function showsPage(page, name) {
  await page.locator(`[data-page="${name}"]`).waitFor({ state: 'visible', timeout: 10000 });
}

describe('guards that navigate while their own run is pending', () => {
  test('a framework link to "/section" ends on the new root "/section/horoscope", and back stays there', async () => {
    const page = await suite.newPage();
    await page.goto('/dev/router/');
    await showsPage(page, 'start');

    await page.click('#to-section');
    await showsPage(page, 'home');
    assert.equal(await pathOf(page), '/section/horoscope');
    // A single entry shows that the redirect happened once and did not fire again for its own
    // target.
    assert.deepEqual(await guardLog(page), ['redirect']);

    // The new root leaves nothing to go back to: a browser back step is refused.
    await page.evaluate(() => window.history.back());
    // A refused step changes nothing that could be waited for, so a fixed pause gives a wrong
    // navigation time to appear.
    await settle(page, 400);
    assert.equal(await pathOf(page), '/section/horoscope');
    await showsPage(page, 'home');
    // Still two entries after the back step: the home page was not drawn a second time.
    assert.deepEqual(await drawn(page), ['start', 'home']);
    assert.deepEqual(page.pageErrors, []);
    await page.closeContext();
  });

  test("a flow guard's own push to the result page goes through; the refused reading page never draws", async () => {
    const page = await suite.newPage();
    await page.goto('/dev/router/');
    await showsPage(page, 'start');

    await page.click('#to-calc');
    await showsPage(page, 'result 12');
    assert.equal(await pathOf(page), '/r/12');
    const entry = await page.evaluate(() => window.history.state?.state);
    // The state given to the push must end up in the browser's history entry, nested under the
    // router's own state object.
    assert.deepEqual(entry, { direction: 'forward', from: 'calc' });
    // The push ends on the outlet's finished transition, long before its 3000 ms
    // fallback; the flow guard refuses only then, and nothing moves afterwards.
    await page.waitForFunction(() => window.flowPushMs !== undefined, null, { timeout: 5000 });
    // The limit lies clearly below 3000 ms, so a push that ended only through the fallback would
    // fail here.
    assert.ok((await page.evaluate(() => window.flowPushMs)) < 2000);
    await settle(page, 300);
    assert.equal(await pathOf(page), '/r/12');
    assert.deepEqual(await guardLog(page), ['flow item/12']);
    // The reading page is missing from the list, so the refused navigation never reached the
    // outlet.
    assert.deepEqual(await drawn(page), ['start', 'result 12']);
    assert.deepEqual(page.pageErrors, []);
    await page.closeContext();
  });
});

describe('the first location passes the guards before anything draws', () => {
  // Each row gives the address loaded, the page that must be drawn, the final path and the guard's
  // log entry. "/calc/item/7", for example, is logged as "flow item/7" and ends on "/r/7".
  for (const [start, lands, path, guard] of [
    ['/section', 'home', '/section/horoscope', 'redirect'],
    ['/calc/item/7', 'result 7', '/r/7', 'flow item/7'],
  ]) {
    test(`a load at ${start} lands on ${path}`, async () => {
      const page = await suite.newPage();
      await page.goto(`/dev/router/?at=${encodeURIComponent(start)}`);
      await showsPage(page, lands);
      await settle(page, 400);
      assert.equal(await pathOf(page), path);
      assert.deepEqual(await guardLog(page), [guard]);
      // Only the landing page is listed: neither the start page nor the refused address was drawn
      // on the way.
      assert.deepEqual(await drawn(page), [lands]);
      assert.deepEqual(page.pageErrors, []);
      await page.closeContext();
    });
  }

  // Unlike the click case above, the outlet holds no page yet when this push runs, so the end of
  // its very first transition has to be noticed.
  test("a flow guard's push during the first location ends on the outlet's event, not the 3000 ms fallback", async () => {
    const page = await suite.newPage();
    await page.goto(`/dev/router/?at=${encodeURIComponent('/calc/item/7')}`);
    await showsPage(page, 'result 7');
    await page.waitForFunction(() => window.flowPushMs !== undefined, null, { timeout: 5000 });
    assert.ok((await page.evaluate(() => window.flowPushMs)) < 2000);
    await page.closeContext();
  });

  test('a guard that cannot be built is skipped with a warning; the guards after it still redirect', async () => {
    const page = await suite.newPage();
    // The "broken" flag adds a guard that fails to build; the redirect to the section root must
    // work all the same.
    await page.goto(`/dev/router/?broken=1&at=${encodeURIComponent('/section')}`);
    await showsPage(page, 'home');
    assert.equal(await pathOf(page), '/section/horoscope');
    assert.deepEqual(await guardLog(page), ['redirect']);
    assert.deepEqual(await drawn(page), ['home']);
    // Exactly one message is expected, so the skipped guard is reported, but not repeatedly.
    const skipped = page.consoleMessages.filter((message) => message.text.includes('[router] route guard BrokenGuard skipped'));
    assert.equal(skipped.length, 1);
    await page.closeContext();
  });

  test('when the start path is refused too, the app still draws and says why', async () => {
    const page = await suite.newPage();
    await page.goto('/dev/router/?lockdown=1');
    await showsPage(page, 'start');
    assert.equal(await pathOf(page), '/dev/router/');
    // The order shows the fallback: the requested address is tried first, then "/", and both are
    // refused. The app then draws the start page and leaves the address as it was.
    assert.deepEqual(await guardLog(page), ['lockdown /dev/router/', 'lockdown /']);
    assert.ok(
      page.consoleMessages.some((message) => message.type === 'warning' && message.text.includes('both refused')),
      'the refusal of both is reported',
    );
    await page.closeContext();
  });
});

describe('hardware back button', () => {
  // Sends the document event that a native shell raises for the button, so no device is needed.
  const press = (page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // The framework starts listening for the button in the browser's first idle moment after its
  // app element loads, which a busy machine can push past the first page's draw.
  const frameworkIdle = (page) =>
    page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => setTimeout(resolve, 0))));

  test('at the root: the first press shows the exit toast, a second one while it shows leaves the app', async () => {
    const page = await suite.newPage();
    // The redirect leaves an entry behind the new root, as on a phone: the stack's
    // own back step to it is refused and the app stays.
    await page.goto(`/dev/router/?at=${encodeURIComponent('/section')}`);
    await showsPage(page, 'home');
    // A press sent before the framework listens would be lost, and the toast below would never
    // come.
    await frameworkIdle(page);

    await press(page);
    const toast = page.locator('ion-toast');
    await toast.waitFor({ state: 'attached', timeout: 5000 });
    assert.equal(await toast.evaluate((el) => el.message), 'Pressing the "go back" button will close down the app.');
    // These 1500 ms are the time in which a second press counts as leaving, so the test presses
    // again without a pause.
    assert.equal(await toast.evaluate((el) => el.duration), 1500);

    // The browser has no app to leave: the shell's exit fails and says so.
    await press(page);
    await settle(page, 200);
    assert.ok(
      page.consoleMessages.some((message) => message.type === 'warning' && message.text.includes('[router] exit failed')),
      'the second press asks the shell to exit',
    );
    // With the exit failed, the app must remain usable on the same page, with nothing drawn anew.
    assert.equal(await pathOf(page), '/section/horoscope');
    assert.deepEqual(await drawn(page), ['home']);
    await page.closeContext();
  });

  test('with a page on the stack the press goes back, without a toast', async () => {
    const page = await suite.newPage();
    await page.goto('/dev/router/');
    await showsPage(page, 'start');
    await page.click('#to-calc');
    await showsPage(page, 'result 12');
    // Without this wait the press could go unheard, and the test would time out waiting for the
    // start page.
    await frameworkIdle(page);

    await press(page);
    await showsPage(page, 'start');
    await settle(page, 300);
    assert.equal(await pathOf(page), '/dev/router/');
    // Counted after the pause, so a toast that appeared late would still be found.
    assert.equal(await page.locator('ion-toast').count(), 0);
    await page.closeContext();
  });
});
