// The sign-in sheet in the whole app: how it closes, the e-mail link path against the
// stand-in's own e-mail sign-ins, and the sheet's and dialogs' looks in both schemes.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ARTIFACTS, envelope, readPreference, screenshot, useBrowserSuite } from './support.mjs';
import { accessToken, serveSignedIn } from './seeded-session.mjs';

/** The pending sign-in's key, kept in the secure store rather than the preferences. */
const readPendingKey = (page) => page.evaluate(() => window.localStorage.getItem('SecureStorage.signInForEmailToken'));

const suite = useBrowserSuite();

const EMAIL = 'ada@example.com';
/**
 * The interval the polling tests expect between two checks of a link's state. It only sets their
 * waits and bounds; changing it here doesn't change the app's own timing.
 */
const POLL_MS = 1500;

async function serve(rules = []) {
  await serveSignedIn(suite.standIn, {
    replies: [
      { path: '/api/lumo/balance', body: envelope(200, { F: 0, B: 0, expires: 0, total: 0 }) },
      { path: '/api/more/list', body: envelope(200, []) },
      { path: '/api/badge/list', body: envelope(200, {}) },
      ...rules,
    ],
  });
}

/** The whole app on the sign-in dev page, in a scheme; keeps a screenshot when the body fails. */
async function withApp(name, body, { scheme = 'dark' } = {}) {
  // The scheme is stored as JSON, so `dark` is written with its quotes, while the country is a
  // plain string.
  const page = await suite.newPage({
    preferences: { country: 'us', preferredColorScheme: JSON.stringify(scheme) },
  });
  try {
    await page.goto('/dev/sign-in/');
    // Ends on success or on a start failure, so a broken start is reported by the next assertion
    // with its reason rather than as a bare timeout.
    await page.waitForFunction(() => window.__app?.injector || window.__app?.startFailure, null, { timeout: 15000 });
    assert.equal(await page.evaluate(() => window.__app.startFailure), null);
    await page.waitForSelector('#root ion-app ion-router-outlet', { state: 'attached', timeout: 15000 });
    await page.waitForFunction((expected) => document.documentElement.getAttribute('color-scheme') === expected, scheme);
    await body(page);
    // Checked inside the `try`, so an uncaught page error also leaves a screenshot. The shot has
    // to be taken in `catch`, before `finally` closes the context.
    assert.deepEqual(page.pageErrors, []);
  } catch (error) {
    await screenshot(page, `email-sign-in-${name}`);
    throw error;
  } finally {
    await page.closeContext();
  }
}

const sheet = (page) => page.locator('ion-modal .sign-in-sheet');
const toast = (page, text) => page.locator('ion-toast .toast-message', { hasText: text });

/** Navigates to a page that needs a user; the guard holds it while the sheet is open. */
async function openGuardedPath(page) {
  // The navigation's promise is parked on `window` instead of being returned: `evaluate` waits for
  // a returned promise, and this one stays pending while the sheet is open. A test can await it
  // later to learn that the guard has answered.
  await page.evaluate(() => {
    const { injector, tokens } = window.__app;
    window.__navigation = injector.get(tokens.RouterService).push('/lorebook');
  });
  await sheet(page).waitFor({ state: 'visible' });
  // The sheet has finished rising once its own handle stops moving.
  await page.waitForFunction(() => {
    const modal = document.querySelector('ion-modal');
    return modal?.classList.contains('show-modal') && !modal.classList.contains('overlay-hidden');
  });
  // The classes checked above don't tell when the rise has ended, and `sheetBox` would measure a
  // moving sheet, so the gestures that follow need this pause.
  await page.waitForTimeout(600);
}

/** The sheet's visible box on screen. */
function sheetBox(page) {
  return page.evaluate(() => {
    // The visible panel is inside the modal's shadow root; measuring the `ion-modal` element
    // itself would not give the panel's own edges.
    const wrapper = document.querySelector('ion-modal').shadowRoot.querySelector('.modal-wrapper');
    const { x, y, width, height } = wrapper.getBoundingClientRect();
    return { x, y, width, height };
  });
}

async function tapBackdrop(page) {
  const box = await sheetBox(page);
  // Aims halfway between the screen's top and the sheet's upper edge, and never above 4 px: a
  // sheet starting at y = 300 is tapped at 150, one starting at y = 2 at 4.
  await page.mouse.click(box.x + box.width / 2, Math.max(4, box.y / 2));
}

async function swipeDown(page) {
  const box = await sheetBox(page);
  const x = box.x + box.width / 2;
  // Takes hold 10 px below the sheet's top edge, then moves down in 12 steps of 50 px, 600 px in
  // all. The steps give the gesture a series of moves to follow, where one jump would give it a
  // single one.
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, box.y + 10 + step * 50);
  await page.mouse.up();
}

/**
 * Expects the sheet to be open on its first step, and returns once the verification step is in
 * place, so a caller can tap or take a screenshot at once.
 */
async function sendLinkFromSheet(page) {
  await page.getByLabel('Email address').fill(EMAIL);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByText('Verify Your Email').waitFor({ state: 'visible' });
  // The step has slid fully into view.
  await page.waitForFunction(() => {
    const step = document.querySelector('[data-sign-in-step="1"]');
    const box = step?.getBoundingClientRect();
    return box && box.left >= 0 && box.left < 2;
  });
}

async function pendingUuid() {
  const [request] = await suite.standIn.requests('/api/email/uuid/token');
  assert.ok(request, 'the link was requested');
  return (await suite.standIn.requests()).find((r) => r.path.startsWith('/api/email/email-'))?.path.split('/').pop();
}

/**
 * The centred dialog as soon as it shows: a tap during its pop-in must count. `faded`
 * waits for the pop-in to finish, for a screenshot.
 */
async function presentedDialog(page, { faded = false } = {}) {
  const dialog = page.locator('ion-modal#ov-modal');
  await dialog.getByText('Is this your email?').waitFor({ state: 'visible' });
  if (faded) {
    // Text can count as visible while the wrapper is still partly transparent, so the computed
    // opacity, a string, has to reach `'1'`.
    await page.waitForFunction(() => {
      const wrapper = document.querySelector('ion-modal#ov-modal')?.shadowRoot?.querySelector('.modal-wrapper');
      return wrapper && getComputedStyle(wrapper).opacity === '1';
    });
  }
  return dialog;
}

/**
 * Yields the recorded requests for one link's state, so polls for another link are not counted.
 */
const statePolls = async (uuid) => suite.standIn.requests(`/api/email/${uuid}`);

describe('the sheet over a page that needs a user', () => {
  for (const [how, close] of [
    ['a tap on the backdrop', tapBackdrop],
    ['a swipe down', swipeDown],
  ]) {
    test(`${how} closes it and the navigation is refused`, async () => {
      await serve();
      // The last word of the description names the screenshot: `closed-by-backdrop` or
      // `closed-by-down`.
      await withApp(`closed-by-${how.split(' ').pop()}`, async (page) => {
        await openGuardedPath(page);
        assert.equal(await page.evaluate(() => window.location.pathname), '/');
        await close(page);
        await sheet(page).waitFor({ state: 'detached', timeout: 10000 });
        // Waits for the parked navigation to settle. Without this, the path could still be `/`
        // merely because the guard had not answered yet, and the check below would prove nothing.
        await page.evaluate(() => window.__navigation);
        assert.equal(await page.evaluate(() => window.location.pathname), '/');
      });
    });
  }

  test('every icon-only control and provider mark has a text name', async () => {
    await serve();
    await withApp('names', async (page) => {
      await openGuardedPath(page);
      for (const name of ['Continue with Google', 'Continue with Apple', 'Continue with Facebook', 'Back']) {
        // `includeHidden` is needed because a control can belong to the step that isn't showing. A
        // count of exactly 1 catches both a missing name and a doubled one.
        assert.equal(await page.getByRole('button', { name, exact: true, includeHidden: true }).count(), 1, name);
      }
      for (const name of ['Google', 'Apple', 'Facebook']) {
        assert.equal(await page.getByRole('img', { name, exact: true }).count(), 1, name);
      }
    });
  });
});

describe('the legal line', () => {
  test('"Terms of Service" opens the terms full screen over the sheet; its close button leaves them', async () => {
    await serve();
    await withApp('policy', async (page) => {
      await openGuardedPath(page);
      await page.getByRole('link', { name: 'Terms of Service' }).click();
      const policy = page.locator('ion-modal.fullscreen');
      await policy.locator('[data-policy-page]').getByText("The stand-in's terms of service.").waitFor({ state: 'visible' });
      assert.equal(await policy.getByRole('heading', { name: 'Terms of Service' }).count(), 1);
      await policy.getByRole('button', { name: 'Close' }).click();
      await policy.waitFor({ state: 'detached' });
      // The policy is a second modal on top, so closing it must leave the sign-in sheet open
      // beneath.
      assert.equal(await sheet(page).isVisible(), true);
    });
  });
});

describe('the e-mail link', () => {
  test('posts the address, stores the pending sign-in, locks the sheet and polls every 1500 ms', async () => {
    await serve();
    await withApp('email-path', async (page) => {
      await openGuardedPath(page);
      // Drops what the app asked for while starting, so the requests read below come from sending
      // the link.
      await suite.standIn.clearRequests();
      await sendLinkFromSheet(page);

      const [request] = await suite.standIn.requests('/api/email/uuid/token');
      assert.equal(request.method, 'POST');
      assert.deepEqual(request.body, { email: EMAIL });
      // Both the address and the pending key are stored as JSON, hence the parse before comparing.
      assert.equal(JSON.parse(await readPreference(page, 'signInForEmail')), EMAIL);
      const uuid = JSON.parse(await readPendingKey(page));
      assert.match(uuid, /^email-\d+$/);
      assert.equal(await page.locator('[data-verify-address]').textContent(), EMAIL);

      // Locked: no handle, and neither the backdrop nor a swipe closes it.
      assert.equal(await page.evaluate(() => document.querySelector('ion-modal').classList.contains('disable-handle')), true);
      // Uses the same two gestures that close the unlocked sheet in the tests above, then waits
      // 800 ms so that a dismissal would have had time to remove it.
      await tapBackdrop(page);
      await swipeDown(page);
      await page.waitForTimeout(800);
      assert.equal(await sheet(page).count(), 1);

      // Three intervals and 400 ms of slack, 4900 ms in all, leave room for at least three polls.
      await page.waitForTimeout(POLL_MS * 3 + 400);
      const polls = await statePolls(uuid);
      assert.ok(polls.length >= 3, `polled ${polls.length} times`);
      // After `slice(1)`, index `i` points at the poll before: times 0, 1500 and 3010 give gaps of
      // 1500 and 1510.
      const gaps = polls.slice(1).map((poll, i) => poll.time - polls[i].time);
      // Accepts gaps between 1200 and 2000 ms, since timers and requests on a busy machine don't
      // land exactly on the interval.
      for (const gap of gaps) assert.ok(gap > POLL_MS - 300 && gap < POLL_MS + 500, `a gap of ${gap} ms`);

      // The back arrow unlocks the sheet again.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.waitForFunction(() => !document.querySelector('ion-modal').classList.contains('disable-handle'));
      assert.equal(await page.evaluate(() => document.querySelector('ion-modal').canDismiss), true);
    });
  });

  test('a slow server reply lets the next poll wait: steps never overlap', async () => {
    // The reply takes 2500 ms, longer than the 1500 ms interval, so a timer that ignored the
    // running request would send the next poll too early. The link stays inactive, which keeps the
    // polling going.
    await serve([{ path: '/api/email/email-*', method: 'GET', delay: 2500, body: { email: EMAIL, active: false, link: null } }]);
    await withApp('email-slow', async (page) => {
      await openGuardedPath(page);
      await sendLinkFromSheet(page);
      // Long enough for at least two slow polls, without which there would be no gap to check.
      await page.waitForTimeout(8000);
      const polls = (await suite.standIn.requests()).filter((r) => r.path.startsWith('/api/email/email-'));
      assert.ok(polls.length >= 2, `polled ${polls.length} times`);
      const gaps = polls.slice(1).map((poll, i) => poll.time - polls[i].time);
      for (const gap of gaps) assert.ok(gap >= 2500, `a poll ${gap} ms after the one before, while it was still running`);
    });
  });

  test('an opened link asks "Is this your email?"; "No" cancels and polling stops', async () => {
    await serve();
    await withApp('email-no', async (page) => {
      await openGuardedPath(page);
      await sendLinkFromSheet(page);
      const uuid = JSON.parse(await readPendingKey(page));
      await fetch(`${suite.standIn.url}/__stand-in/email/${uuid}/open`, { method: 'POST' });

      const dialog = await presentedDialog(page);
      assert.equal(await dialog.locator('[data-popup-description]').textContent(), EMAIL);
      // The confirmation takes the keys: nothing else may use the same link.
      assert.equal(await readPreference(page, 'signInForEmail'), null);

      await dialog.getByRole('button', { name: 'No' }).click();
      await toast(page, 'Email Validation Cancelled').waitFor({ state: 'visible' });
      // Counted after the toast, when the cancellation has taken effect. The pause of 3300 ms
      // spans two intervals, so polling that was still running would raise the count.
      const polled = (await statePolls(uuid)).length;
      await page.waitForTimeout(POLL_MS * 2 + 300);
      assert.equal((await statePolls(uuid)).length, polled, 'no polling after "No"');
      // The verification step stays for a resend.
      assert.equal(await page.getByText('Verify Your Email').isVisible(), true);
    });
  });

  test('"Yes" signs in with the link and closes the sheet with the user', async () => {
    // Answers the exchange that follows the sign-in with a session for `u-1`, which lets the sheet
    // close with a user.
    await serve([{ path: '/api/auth/firebase', method: 'POST', body: { token: accessToken('u-1'), refresh_token: 'refresh-1' } }]);
    await withApp('email-yes', async (page) => {
      await openGuardedPath(page);
      await sendLinkFromSheet(page);
      const uuid = JSON.parse(await readPendingKey(page));
      await fetch(`${suite.standIn.url}/__stand-in/email/${uuid}/open`, { method: 'POST' });
      const dialog = await presentedDialog(page);
      await dialog.getByRole('button', { name: 'Yes' }).click();

      await sheet(page).waitFor({ state: 'detached', timeout: 10000 });
      await toast(page, 'Hello, Ada').waitFor({ state: 'visible' });
      // The page's Firebase object keeps a list of sign-ins, which shows that the link itself, and
      // not just the address, was handed over.
      const [signIn] = await page.evaluate(() => window.__app.firebase.signIns);
      assert.equal(signIn.provider, 'email');
      assert.equal(signIn.email, EMAIL);
      assert.match(signIn.emailLink, /mode=signIn/);
      // The navigation held since `openGuardedPath` goes through once there is a user; the test
      // doesn't push the path again.
      await page.waitForFunction(() => window.location.pathname === '/lorebook');
    });
  });
});

/** A shot of the screen as it stands, kept with the test artifacts. */
async function keep(page, name) {
  mkdirSync(ARTIFACTS, { recursive: true });
  // Lets running animations finish before the shot, which covers the viewport only because modals
  // are placed against the screen.
  await page.waitForTimeout(400);
  await screenshot(page, name, { fullPage: false });
}

/**
 * Runs `open` in the page and waits until the last modal in the document is showing. Playwright
 * sends the function over as source text, so it can't use variables of the test and has to take
 * what it needs from `window`.
 */
async function openThrough(page, open) {
  await page.evaluate(open);
  await page.waitForFunction(() => {
    const modal = [...document.querySelectorAll('ion-modal')].pop();
    return modal && !modal.classList.contains('overlay-hidden');
  });
}

describe('looks, in the app\'s own mode and tokens', () => {
  for (const scheme of ['light', 'dark']) {
    test(`the sheet's two steps and the dialogs in the ${scheme} scheme`, async () => {
      await serve([{ path: '/api/users/me/invalidate', body: envelope(200, null) }]);
      await withApp(`looks-${scheme}`, async (page) => {
        // The looks depend on the framework's mode, so this first makes sure the app runs in the
        // iOS one.
        assert.equal(await page.evaluate(() => document.documentElement.classList.contains('ios')), true);
        await openGuardedPath(page);
        const looks = await page.evaluate(() => {
          const headline = getComputedStyle(document.querySelector('.sign-in-sheet h2'));
          return { font: headline.fontFamily, size: headline.fontSize };
        });
        assert.match(looks.font, /Lora/);
        assert.equal(looks.size, '28px');
        await keep(page, `sign-in-sheet-${scheme}`);
        await sendLinkFromSheet(page);
        await keep(page, `sign-in-verify-${scheme}`);
        // The resend cooling-off, shown as the time left.
        await page.locator('[data-resend]').click();
        // Accepts minutes 02 or 03, such as `03:00` or `02:59`, so the check doesn't depend on how
        // many seconds have passed since the tap.
        await page.locator('[data-resend]', { hasText: /^0[23]:\d\d$/ }).waitFor();
        await keep(page, `sign-in-verify-resent-${scheme}`);

        const uuid = JSON.parse(await readPendingKey(page));
        await fetch(`${suite.standIn.url}/__stand-in/email/${uuid}/open`, { method: 'POST' });
        await presentedDialog(page, { faded: true });
        await keep(page, `popup-dialog-${scheme}`);
        await page.locator('ion-modal#ov-modal').getByRole('button', { name: 'No' }).click();
        await page.locator('ion-modal#ov-modal').waitFor({ state: 'detached' });
        // Has to come before `dismiss()`: the verification step locks the sheet, and going back
        // makes it dismissible again. The sheet must be gone before the next dialogs open, as
        // `openThrough` looks at the last modal.
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.evaluate(() => document.querySelector('ion-modal').dismiss());
        await sheet(page).waitFor({ state: 'detached' });

        await openThrough(page, () => {
          const { injector, tokens } = window.__app;
          // `void` inside a block body returns nothing to `evaluate`, so the test goes on while
          // the dialog waits for its answer.
          void injector.get(tokens.AccountService).invalidate();
        });
        const confirm = page.locator('ion-modal.confirm-dialog');
        await confirm.getByText('Yes, delete my account').waitFor({ state: 'visible' });
        // The button stays disabled until the box is ticked, so the account can't be deleted with
        // a single tap.
        assert.equal(await confirm.getByRole('button', { name: 'Confirm' }).isDisabled(), true);
        await keep(page, `checkbox-confirm-${scheme}`);
        await confirm.locator('ion-checkbox').click();
        // The tick reaches the button on the next render: wait for it rather than read it at once.
        await confirm.getByRole('button', { name: 'Confirm', disabled: false }).waitFor({ timeout: 5000 });
        await keep(page, `checkbox-confirm-ticked-${scheme}`);
        await confirm.getByRole('button', { name: 'Cancel' }).click();
        await confirm.waitFor({ state: 'detached' });

        await openThrough(page, () => {
          const { injector, tokens } = window.__app;
          // Twelve paragraphs make the text taller than its scroller; with a short text there
          // would be nothing to scroll and no fade to check.
          const long = Array.from({ length: 12 }, (_, i) => `<p>Paragraph ${i + 1}: <b>houses</b> divide the sky into twelve parts.</p>`).join('');
          void injector.get(tokens.ModalCtrl).open(tokens.InfoModal, {
            id: 'info-modal',
            enterAnimation: 'pop-in',
            leaveAnimation: 'pop-out',
            componentProps: { title: 'Houses and planets', description: long, link: 'Read the guide', handleLink: '/guide' },
          });
        });
        const info = page.locator('ion-modal#info-modal');
        await info.getByText('Got it').waitFor({ state: 'visible' });
        // A function rather than a value, because the fades are read again after scrolling. They
        // mark the sides with more text: only the bottom at the start, only the top at the end.
        const fades = () => info.locator('[data-fade]').evaluateAll((els) => els.map((el) => el.dataset.fade));
        assert.deepEqual(await fades(), ['bottom']);
        await keep(page, `info-modal-${scheme}`);
        await info.locator('[data-info-scroller]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await page.waitForFunction(() => document.querySelector('#info-modal [data-fade="top"]'));
        assert.deepEqual(await fades(), ['top']);
        // Measures the panel in the shadow root, as `sheetBox` does, to show that a long text
        // scrolls inside the dialog instead of stretching it.
        const box = await info.evaluate((el) => el.shadowRoot.querySelector('.modal-wrapper').getBoundingClientRect().height);
        assert.ok(box <= 456, `the info modal is ${box}px tall`);
        await info.getByRole('button', { name: 'Got it' }).click();
        await info.waitFor({ state: 'detached' });
      }, { scheme });
    });
  }
});
