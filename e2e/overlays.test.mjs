// The overlay controllers in a real browser, where the framework's animations actually run.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, useBrowserSuite } from './support.mjs';

const suite = useBrowserSuite();

/**
 * Waits for window.overlayDev because the helpers below call its methods; before it exists such a
 * call would throw inside the page.
 */
async function openDevPage() {
  const page = await suite.newPage();
  await page.goto('/dev/overlays/');
  await page.waitForFunction(() => window.overlayDev);
  return page;
}

/**
 * Calls one method of window.overlayDev by name. evaluate takes a single argument, so name and
 * arguments travel as a pair, and it waits for a promise the method returns. Both ways the values
 * are copied, so functions cannot be passed.
 */
const dev = (page, name, ...args) => page.evaluate(([n, a]) => window.overlayDev[n](...a), [name, args]);

/** Runs `body`, keeping a screenshot when it fails, and always closing the context. */
async function withPage(name, body) {
  const page = await openDevPage();
  try {
    await body(page);
    // Errors raised in the page fail the test even if the body's assertions held, and within the
    // try they also lead to a screenshot.
    assert.deepEqual(page.pageErrors, []);
  } catch (error) {
    await screenshot(page, `overlays-${name}`);
    throw error;
  } finally {
    await page.closeContext();
  }
}

/**
 * A dialog that does not move may report its computed transform in either of these two forms.
 */
const IDENTITY = new Set(['none', 'matrix(1, 0, 0, 1, 0, 0)']);
/**
 * Picks one measured part out of the frames and drops samples where it is null. The test is for
 * null and not for falsy, so an opacity of 0 is kept.
 */
const seen = (frames, part) => frames.map((frame) => frame[part]).filter((value) => value !== null);

/**
 * Direction is 1 for rising and -1 for falling values: a drop from 0.7 to 0.5 with -1 gives a step
 * of +0.2 and passes. Equal neighbours pass too, and 1e-6 allows for rounding. A list with fewer
 * than two values is not checked at all.
 */
function assertMonotone(values, direction, label) {
  for (let i = 1; i < values.length; i++) {
    const step = (values[i] - values[i - 1]) * direction;
    assert.ok(step >= -1e-6, `${label} went the wrong way at sample ${i}: ${values.join(', ')}`);
  }
}

describe('overlay controllers in the browser', () => {
  test('a modal body closes itself with data and a role, and is removed afterwards', async () => {
    await withPage('modal-body', async (page) => {
      await dev(page, 'openModal', 'greeting', 'Mia');
      const body = page.locator('ion-modal#ov-modal .greeting');
      await body.waitFor({ state: 'visible' });
      // Drawn inside the app tree: it sees the app root's providers.
      assert.equal(await body.getAttribute('data-app'), 'app context');
      assert.equal(await body.getAttribute('data-modal'), 'true');
      assert.equal((await dev(page, 'tops')).modal, 'ion-modal');

      await page.getByRole('button', { name: 'Pick Mia' }).click();
      const closed = await dev(page, 'dismissed', 'greeting');
      // Only data and role are compared, so other fields of the result do not matter here.
      assert.deepEqual({ data: closed.data, role: closed.role }, { data: { picked: 'Mia' }, role: 'confirm' });

      await page.locator('.greeting').waitFor({ state: 'detached' });
      assert.equal(await page.locator('ion-modal').count(), 0);
      // Once the element is gone, the controller must also report no modal on top.
      assert.equal((await dev(page, 'tops')).modal, null);
    });
  });

  test('"pop-in" fades the backdrop to 0.7 in 200 ms without moving the dialog; "pop-out" fades it to 0', async () => {
    await withPage('pop-animations', async (page) => {
      // The result holds two views of the same fade: the animations declared on backdrop and
      // wrapper, and the frames sampled while it ran. The assertions below check both.
      const enter = await dev(page, 'openModal', 'pop', 'Leo', { enterAnimation: 'pop-in', leaveAnimation: 'pop-out' });
      assert.deepEqual(enter.backdrop, [{ duration: 200, easing: 'ease-in-out', opacity: ['0.01', '0.7'] }]);
      assert.deepEqual(enter.wrapper, [{ duration: 200, easing: 'ease-in-out', opacity: ['0.01', '1'] }]);
      const backdropIn = seen(enter.frames, 'backdrop');
      assert.ok(Math.abs(backdropIn[0] - 0.01) < 0.005, `starts near 0.01: ${backdropIn[0]}`);
      assertMonotone(backdropIn, 1, 'backdrop');
      assert.equal(backdropIn.at(-1), 0.7);
      assert.equal(seen(enter.frames, 'wrapper').at(-1), 1);
      // Rising frames, timed by the page's own clock: the fade takes about 200 ms.
      const rising = enter.frames.filter((frame) => frame.backdrop > 0.011);
      // The first frame at full strength. Frames up to 0.011 were left out before, so time spent
      // waiting at the starting 0.01 does not count: a rise first seen at 20 ms that reaches 0.7
      // at 215 ms gives a ramp of 195.
      const reachedAt = rising.find((frame) => frame.backdrop >= 0.7).t;
      const ramp = reachedAt - rising[0].t;
      // The range around 200 ms is wide because the times come from sampled frames, which can
      // start late or be spaced unevenly.
      assert.ok(ramp >= 150 && ramp <= 400, `fade-in took ${ramp} ms`);
      for (const transform of seen(enter.frames, 'transform')) assert.ok(IDENTITY.has(transform), transform);

      // Still at 0.7 once shown: the animation keeps its end state.
      assert.equal(
        await page.evaluate(() => getComputedStyle(document.querySelector('ion-modal').shadowRoot.querySelector('ion-backdrop')).opacity),
        '0.7',
      );

      // Deliberately not awaited yet: the watching has to be under way before the click closes the
      // dialog, and its promise settles only after that.
      const leaving = page.evaluate(() => window.overlayDev.watchLeave('pop'));
      await page.getByRole('button', { name: 'Pick Leo' }).click();
      const leave = await leaving;
      assert.deepEqual(leave.result, { data: { picked: 'Leo' }, role: 'confirm' });
      assert.deepEqual(leave.backdrop, [{ duration: 200, easing: 'ease-in-out', opacity: ['0.7', '0'] }]);
      assert.deepEqual(leave.wrapper, [{ duration: 200, easing: 'ease-in-out', opacity: ['0.99', '0'] }]);
      const backdropOut = seen(leave.frames, 'backdrop');
      assertMonotone(backdropOut, -1, 'backdrop');
      // The last sample may be taken just before the fade is complete, so the end is checked
      // against a small limit instead of exactly 0.
      assert.ok(backdropOut.at(-1) < 0.01, `fades to 0: ${backdropOut.join(', ')}`);
      assert.ok(seen(leave.frames, 'wrapper').at(-1) < 0.02);
      for (const transform of seen(leave.frames, 'transform')) assert.ok(IDENTITY.has(transform), transform);
    });
  });

  test('a tap during the "pop-in" counts: the dialog closes with what the tapped button gives', async () => {
    // Its buttons close it through the handle `open` yields, which comes only after the fade.
    const cases = [
      { tap: 'Keep', after: 0, closed: { data: { tapped: 'confirm' }, role: 'confirm' } },
      { tap: 'Keep', after: 50, closed: { data: { tapped: 'confirm' }, role: 'confirm' } },
      { tap: 'Discard', after: 150, closed: { data: { tapped: 'cancel' }, role: 'cancel' } },
      { tap: 'the backdrop', after: 50, closed: { role: 'backdrop' } },
    ];
    await withPage('tap-during-pop-in', async (page) => {
      // The index gives each case its own key, tap-0 to tap-3, so the results and recorded taps of
      // one dialog are not mixed with those of another.
      for (const [index, { tap, after, closed }] of cases.entries()) {
        const key = `tap-${index}`;
        // This call must come back while the dialog is still fading in; the tap at 0 ms is later
        // required to have come before the handle.
        await dev(page, 'openPopup', key, { enterAnimation: 'pop-in', leaveAnimation: 'pop-out' });
        const dialog = page.locator('ion-modal#ov-modal');
        const keep = dialog.getByRole('button', { name: 'Keep' });
        await keep.waitFor({ state: 'visible' });
        if (after) await page.waitForTimeout(after);
        // A point in the top left corner, which lies outside the dialog and so hits the backdrop.
        if (tap === 'the backdrop') await page.mouse.click(8, 8);
        else {
          const box = await dialog.getByRole('button', { name: tap }).boundingBox();
          // Clicks by coordinates on the middle of the button. A locator's own click first waits
          // until the element is ready and stable, which could push the tap past the fade.
          await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        }
        await dialog.waitFor({ state: 'detached', timeout: 3000 });
        const result = await dev(page, 'dismissed', key);
        // The backdrop case names no data, so undefined is filled in first and then overridden by
        // the cases that have some. Strict comparison treats a missing property and an undefined
        // one as different.
        assert.deepEqual({ data: result.data, role: result.role }, { data: undefined, ...closed }, `${tap} at ${after} ms`);
        const taps = await dev(page, 'tapsBeforeHandle', key);
        assert.equal(taps.length, 1, `${tap} at ${after} ms was one tap`);
        // The immediate tap must really land in the fade, or the case proves nothing.
        if (after === 0) assert.equal(taps[0], true, 'the tap came before `open` yielded the dialog');
      }
    });
  });

  test('an animation name other than the two leaves the framework its own animation', async () => {
    await withPage('default-animation', async (page) => {
      // One side gets an unknown name and the other null; the assertions below look at the
      // entering side.
      const enter = await dev(page, 'openModal', 'plain', 'Ava', { enterAnimation: 'slide-up', leaveAnimation: null });
      assert.equal(enter.backdrop.length, 1);
      assert.notEqual(enter.backdrop[0].duration, 200);
      const backdrop = seen(enter.frames, 'backdrop');
      assert.ok(backdrop.at(-1) < 0.7, `framework backdrop ends at ${backdrop.at(-1)}`);
      // The framework's modal slides up; "pop-in" never moves the dialog.
      assert.ok(seen(enter.frames, 'transform').some((transform) => !IDENTITY.has(transform)));
    });
  });

  test('the blocking spinner covers a running operation and hands its outcome back', async () => {
    const cases = [
      { fail: false, outcome: { ok: true, value: 'operation result' } },
      { fail: true, outcome: { ok: false, sameFailure: true, message: 'operation failed' } },
    ];
    await withPage('blocked', async (page) => {
      for (const { fail, outcome } of cases) {
        // Not awaited, so that the spinner can be examined while the operation is still running;
        // the outcome is collected further down. The flag chooses between success and failure.
        const settled = page.evaluate((f) => window.overlayDev.runBlocked(800, f, 'Saving your profile'), fail);
        const loading = page.locator('ion-loading');
        await loading.waitFor({ state: 'visible' });
        assert.equal(await loading.locator('.loading-content').textContent(), 'Saving your profile');
        assert.equal(await loading.locator('ion-spinner.spinner-crescent').count(), 1);
        // The backdrop element exists but carries the class with which the framework hides it.
        assert.ok(await loading.locator('ion-backdrop').evaluate((el) => el.classList.contains('backdrop-hide')));
        assert.equal((await dev(page, 'tops')).loading, 'ion-loading');

        // Whether the very same failure came back is decided inside the page and reported as
        // sameFailure, because an error passed out of the browser is a copy and its identity could
        // not be compared here.
        assert.deepEqual(await settled, outcome, fail ? 'the same failure reaches the caller' : 'the result passes through');
        await loading.waitFor({ state: 'detached' });
        assert.equal((await dev(page, 'tops')).loading, null);
      }
    });
  });

  test('a simple toast stays 2000 ms unless the caller gives a duration', async () => {
    const cases = [
      { message: 'Profile updated', options: undefined, duration: 2000 },
      { message: 'Link copied', options: { duration: 1500 }, duration: 1500 },
    ];
    await withPage('toast', async (page) => {
      for (const { message, options, duration } of cases) {
        // The promise is kept for later, since the toast must be seen on screen before the call
        // reports how it closed.
        const closed = page.evaluate(([m, o]) => window.overlayDev.showToast(m, o), [message, options]);
        await page.locator('ion-toast .toast-message', { hasText: message }).waitFor({ state: 'visible' });
        const toast = await closed;
        assert.equal(toast.duration, duration);
        assert.equal(toast.role, 'timeout');
        // The measured time may be up to 20 ms short and less than 300 ms over: for 2000 that
        // means from 1980 to below 2300.
        assert.ok(toast.shownMs >= duration - 20 && toast.shownMs < duration + 300, `${message} shown ${toast.shownMs} ms`);
        // The next case must not start while this toast is still in the page, or two toasts could
        // be matched at once.
        await page.locator('ion-toast').waitFor({ state: 'detached' });
      }
    });
  });

  test('an action sheet, an alert and a picker open with their buttons and close with a role', async () => {
    // Each entry names the method that opens the overlay, its element, what must be visible, the
    // button to press and the expected result. The kind serves both as the key of the opened
    // overlay and as its name in the report of top overlays.
    const cases = [
      {
        kind: 'actionSheet',
        open: 'openActionSheet',
        tag: 'ion-action-sheet',
        header: 'Share reading',
        buttons: ['Copy link', 'Delete', 'Cancel'],
        press: 'Copy link',
        closed: { data: { action: 'copy' }, role: 'selected', handler: 'copy' },
      },
      {
        kind: 'alert',
        open: 'openAlert',
        tag: 'ion-alert',
        header: 'Delete reading?',
        buttons: ['Keep', 'Delete'],
        press: 'Delete',
        // An alert closes with the values of its inputs; this one has none.
        closed: { data: { values: undefined }, role: 'confirm', handler: 'confirm-delete' },
      },
      {
        kind: 'picker',
        open: 'openPicker',
        tag: 'ion-picker-legacy',
        buttons: ['Cancel', 'Done'],
        press: 'Done',
        closed: { data: { hour: { text: '03', value: 3, columnIndex: 0 } }, role: 'confirm', handler: 'done' },
      },
    ];
    await withPage('small-overlays', async (page) => {
      for (const { kind, open, tag, header, buttons, press, closed } of cases) {
        await dev(page, open, kind);
        const element = page.locator(tag);
        await element.waitFor({ state: 'visible' });
        assert.equal((await dev(page, 'tops'))[kind], tag);
        // The picker entry has no header, so the check is skipped for it.
        if (header) assert.equal(await element.getByText(header, { exact: true }).count(), 1);
        for (const text of buttons) {
          assert.ok(await element.getByRole('button', { name: text, exact: true }).isVisible(), `${kind}: ${text}`);
        }
        if (kind === 'alert') {
          // Only its buttons close it: a tap on the backdrop is ignored.
          await page.mouse.click(8, 8);
          // Gives a close that was wrongly started by the tap time to remove the element before it
          // is counted.
          await page.waitForTimeout(300);
          assert.equal(await element.count(), 1);
        }

        await element.getByRole('button', { name: press, exact: true }).click();
        const result = await dev(page, 'dismissed', kind);
        // Data is compared strictly, so the alert must have a values property even though it is
        // undefined.
        assert.deepEqual(result.data, closed.data, kind);
        assert.equal(result.role, closed.role, kind);
        // The result alone does not prove that the button's own handler ran, so its mark is looked
        // for as well.
        assert.ok(result.handled.includes(closed.handler), `${kind} ran its button handler`);
        await element.waitFor({ state: 'detached' });
        // Checked after the element is gone and before the next kind opens, so no overlay of this
        // kind is left behind as the top one.
        assert.equal((await dev(page, 'tops'))[kind], null);
      }
    });
  });
});
