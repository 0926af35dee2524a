// Provider sign-in and sign-out through the whole app. The pop-up is the
// Authentication emulator's own page; the stand-in's replies are the test's own.
// The dev page notes every call to Firebase's web side (and `?fail=` refuses them).
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, PREFERENCES_PREFIX, screenshot, useBrowserSuite } from './support.mjs';
import { completeSignUp, signUpWizard } from './sign-up-wizard.mjs';
import { continueWithGoogle } from './emulator-page.mjs';
import { accessToken, REFRESH_KEY, serveSignedIn, TOKEN_KEY } from './seeded-session.mjs';

/**
 * The hooks registered by this call fill `suite.standIn` and `suite.emulator` before the tests
 * run; until then both are null. Read them inside a test or helper, not while the module loads.
 */
const suite = useBrowserSuite({ authEmulator: true });

// Header names as the stand-in records them (lower case).
const MARKER = 'skip_set_header_auth_token';
/**
 * A capital letter here would make the lookups give undefined, and the checks that expect no such
 * header would then pass without testing anything.
 */
const AUTH = 'x-auth-token';

/** Fresh stand-in replies: the user endpoints, plus the test's own rules (last wins). */
async function serve(rules = []) {
  await serveSignedIn(suite.standIn, {
    replies: [
      { path: '/api/lumo/balance', body: envelope(200, { F: 0, B: 0, expires: 0, total: 0 }) },
      { path: '/api/more/list', body: envelope(200, [{ code: 'notice' }]) },
      { path: '/api/badge/list', body: envelope(200, { notice: 0 }) },
      ...rules,
    ],
  });
}

const exchangeAnswers = (status, body) => ({ path: '/api/auth/firebase', method: 'POST', status, body });

/** Opens the dev page with the app started, runs `body`, keeps a screenshot when it fails. */
async function withApp(name, body, { query = '', localStorage = {} } = {}) {
  // On a profile without a country, start-up stores one and draws nothing, so the wait for the app
  // root below would time out. The page is opened outside the `try` because without it there is
  // nothing to photograph or close.
  const page = await suite.newPage({ preferences: { country: 'us' }, localStorage });
  try {
    await page.goto('/dev/sign-in/' + query);
    // A failed start also ends this wait, so the next assertion reports its cause at once instead
    // of a 15-second timeout.
    await page.waitForFunction(() => window.__app?.injector || window.__app?.startFailure, null, { timeout: 15000 });
    assert.equal(await page.evaluate(() => window.__app.startFailure), null);
    await page.waitForSelector('#root ion-app ion-router-outlet', { state: 'attached', timeout: 15000 });
    await body(page);
    assert.deepEqual(page.pageErrors, []);
  } catch (error) {
    await screenshot(page, `sign-in-${name}`);
    throw error;
  } finally {
    // Closing runs the accessibility check on the last screen and searches the console for session
    // secrets, so a test whose body passed can still fail here.
    await page.closeContext();
  }
}

/** Asks the sign-in gate for the user; its outcome is kept on `window.__gate`. */
async function askForUser(page) {
  // The callback returns nothing, so `evaluate` comes back while the gate is still pending.
  // Returning the promise would block here until the sheet closes, and no later step could use the
  // sheet.
  await page.evaluate(() => {
    const { injector, tokens } = window.__app;
    window.__gateOutcome = undefined;
    // The outcome is wrapped to keep three states apart: `__gateOutcome` is undefined while the
    // gate waits, `{ outcome: 'nothing' }` once it settled without a user, and `{ outcome: user }`
    // after a sign-in.
    window.__gate = injector
      .get(tokens.AccountService)
      .getCurrentUser()
      .then((outcome) => (window.__gateOutcome = { outcome: outcome === undefined ? 'nothing' : outcome }));
  });
  await sheet(page).waitFor({ state: 'visible' });
}

const sheet = (page) => page.locator('ion-modal .sign-in-sheet');
/**
 * Waits for the gate to settle, so call it after `askForUser` and after the step that ends the
 * sheet. To check that the gate is still pending, the tests read `__gateOutcome` directly.
 */
const gateOutcome = (page) => page.evaluate(() => window.__gate.then(() => window.__gateOutcome.outcome));

/** What the app holds and keeps of the session. */
function sessionState(page) {
  // The callback runs in the browser and cannot see this module's constants, so the two keys are
  // passed in as an argument.
  return page.evaluate(
    ([tokenKey, refreshKey]) => {
      const { injector, tokens } = window.__app;
      // A missing key reads as null, so a cleared session compares equal to `{ token: null,
      // refresh: null }`. An entry that exists must hold JSON text, or the parse throws.
      const read = (key) => {
        const text = window.localStorage.getItem(key);
        return text === null ? null : JSON.parse(text);
      };
      // `user` and `auth` come from the app's stores in memory, `stored` from localStorage.
      // Comparing them together catches a session cleared in one place and left in the other.
      return {
        user: injector.get(tokens.CurrentUserStore).getState(),
        auth: injector.get(tokens.AuthStore).getState(),
        stored: { token: read(tokenKey), refresh: read(refreshKey) },
      };
    },
    [TOKEN_KEY, REFRESH_KEY],
  );
}

const toast = (page, text) => page.locator('ion-toast .toast-message', { hasText: text });

async function assertNoLoading(page) {
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 5000 });
}

/** Signs in with Google through the emulator on an open sheet and waits for the gate's outcome. */
async function signInWithGoogle(page) {
  // Needs a signed-out app: with a user present the gate opens no sheet, and `askForUser` would
  // time out waiting for it.
  await askForUser(page);
  await continueWithGoogle(page);
  return gateOutcome(page);
}

/** The claims of a Firebase ID token. */
const claimsOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('provider sign-in through the sheet', () => {
  test('Google: the exchange, the stored pair, the user load with its own token, then the session header', async () => {
    const token = accessToken('u-1');
    await serve([exchangeAnswers(200, { token, refresh_token: 'refresh-1' })]);
    await withApp('google', async (page) => {
      // Start-up makes requests of its own; the record is emptied first so that the counts below
      // cover the sign-in alone.
      await suite.standIn.clearRequests();
      const outcome = await signInWithGoogle(page);
      assert.equal(outcome.userKey, 'u-1');
      assert.equal(outcome.profile.name, 'Ada');

      assert.deepEqual(await page.evaluate(() => window.__app.firebase.signIns), [{ provider: 'google' }]);
      const exchanges = await suite.standIn.requests('/api/auth/firebase');
      assert.equal(exchanges.length, 1);
      assert.equal(exchanges[0].method, 'POST');
      assert.deepEqual(Object.keys(exchanges[0].body).sort(), ['access_token', 'provider']);
      assert.equal(exchanges[0].body.provider, 'google');
      // The emulator's ID token, for its demo project.
      assert.equal(claimsOf(exchanges[0].body.access_token).aud, suite.emulator.projectId);

      // The user load names the new token itself, once; the marker that says so never leaves the app.
      for (const path of ['/api/users/me', '/api/users/me/profile']) {
        // Exactly one load per path is expected: a second one lands in `more`, and with none
        // `load` is undefined and the header check throws.
        const [load, ...more] = await suite.standIn.requests(path);
        assert.equal(more.length, 0, path);
        assert.equal(load.headers[AUTH], token, path);
        assert.equal(load.headers[MARKER], undefined, path);
        assert.ok(load.seq > exchanges[0].seq, path);
      }
      // Later requests take the token from the session.
      const [device] = await suite.standIn.requests('/api/users/me/device');
      assert.equal(device.headers[AUTH], token);
      assert.equal(device.headers[MARKER], undefined);

      await sheet(page).waitFor({ state: 'detached' });
      await toast(page, 'Hello, Ada').waitFor({ state: 'visible' });
      await assertNoLoading(page);
      const state = await sessionState(page);
      assert.equal(state.user.userKey, 'u-1');
      assert.deepEqual(state.auth, { token, refreshToken: 'refresh-1' });
      assert.deepEqual(state.stored, { token, refresh: 'refresh-1' });

      // Signed in now: the gate answers at once and opens nothing.
      const again = await page.evaluate(async () => {
        const { injector, tokens } = window.__app;
        return (await injector.get(tokens.AccountService).getCurrentUser())?.userKey;
      });
      assert.equal(again, 'u-1');
      assert.equal(await page.locator('ion-modal').count(), 0);
    });
  });

  // `exchanges` is the expected number of exchange requests: 0 when the provider call fails before
  // there is an ID token to send, 1 when the server is asked and answers 500. It also names the
  // failure screenshot, `sign-in-refused-0` or `sign-in-refused-1`.
  const refusals = [
    { name: 'the provider refuses', query: '?fail=auth/internal-error', exchanges: 0, text: 'Sign-in failed. Please try again.' },
    { name: 'the server refuses the exchange', query: '', exchanges: 1, text: 'Sign-in failed. Please try again.' },
  ];
  for (const { name, query, exchanges, text } of refusals) {
    test(`${name}: the sheet stays open with a short text, nothing is stored`, async () => {
      await serve([exchangeAnswers(500, envelope(500, null, 'Internal error'))]);
      await withApp(`refused-${exchanges}`, async (page) => {
        await suite.standIn.clearRequests();
        await askForUser(page);
        // With `?fail=` the dev page refuses the provider call, so there is no emulator page to
        // walk through and the click is the whole attempt.
        if (query) await page.getByRole('button', { name: 'Continue with Google' }).click();
        else await continueWithGoogle(page);
        // Has to come before the wait for an enabled button: right after the click the button may
        // still be enabled, and that wait would pass before the attempt began.
        await page.waitForFunction(() => window.__app.firebase.signIns.length === 1);
        // The buttons come back once the attempt is over.
        await page.getByRole('button', { name: 'Continue with Google' }).and(page.locator(':enabled')).waitFor();
        await assertNoLoading(page);

        assert.equal((await suite.standIn.requests('/api/auth/firebase')).length, exchanges);
        assert.equal((await suite.standIn.requests('/api/users/me')).length, 0);
        assert.equal(await sheet(page).isVisible(), true);
        await toast(page, text).waitFor({ state: 'visible' });
        assert.deepEqual(await sessionState(page), { user: null, auth: null, stored: { token: null, refresh: null } });
        assert.equal(await page.evaluate(() => window.__gateOutcome), undefined, 'the gate still waits');

        // Swiping the sheet away afterwards yields nothing.
        await page.evaluate(() => document.querySelector('ion-modal').dismiss());
        assert.equal(await gateOutcome(page), 'nothing');
      }, { query });
    });
  }
});

describe('the sign-up ticket', () => {
  const ticketToken = accessToken('u-new');
  const ticket = { token: ticketToken, refresh_token: 'ticket-refresh', name: 'Nova', extra: 'kept' };

  test('a 403 opens the sign-up over the sheet; closing it ends the attempt quietly', async () => {
    await serve([exchangeAnswers(403, ticket)]);
    await withApp('sign-up-closed', async (page) => {
      await suite.standIn.clearRequests();
      await askForUser(page);
      await continueWithGoogle(page);
      const wizard = signUpWizard(page);
      await wizard.waitFor({ state: 'visible' });
      // The spinner is closed so that it does not cover the wizard.
      await assertNoLoading(page);

      await wizard.getByRole('button', { name: 'Close' }).click();
      await wizard.waitFor({ state: 'detached' });
      // An enabled button marks the end of the attempt; before that, finding no user request and
      // no toast would prove little.
      await page.getByRole('button', { name: 'Continue with Google' }).and(page.locator(':enabled')).waitFor();
      assert.equal(await sheet(page).isVisible(), true);
      assert.equal((await suite.standIn.requests('/api/users/me')).length, 0);
      assert.equal(await page.locator('ion-toast').count(), 0);
      assert.deepEqual(await sessionState(page), { user: null, auth: null, stored: { token: null, refresh: null } });
    });
  });

  test('a completed sign-up starts the session with the ticket and welcomes the newcomer', async () => {
    await serve([exchangeAnswers(403, ticket)]);
    await withApp('sign-up-done', async (page) => {
      await suite.standIn.clearRequests();
      await askForUser(page);
      await continueWithGoogle(page);
      await signUpWizard(page).waitFor({ state: 'visible' });
      await completeSignUp(page);
      const [profile] = (await suite.standIn.requests('/api/users/me/profile')).filter((r) => r.method === 'POST');
      assert.equal(profile.headers[AUTH], ticketToken);
      assert.equal(profile.body.hmUnsure, true);

      const welcome = page.locator('ion-modal .newcomer-welcome');
      await welcome.waitFor({ state: 'visible' });
      const [me] = (await suite.standIn.requests('/api/users/me')).filter((r) => r.method === 'GET');
      assert.equal(me.headers[AUTH], ticketToken);
      assert.equal(me.headers[MARKER], undefined);
      // Still undefined because the gate settles after the welcome is answered, which the click on
      // "Get started" does next.
      assert.equal(await page.evaluate(() => window.__gateOutcome), undefined, 'the sheet waits behind the welcome');

      await welcome.getByRole('button', { name: 'Get started' }).click();
      const outcome = await gateOutcome(page);
      assert.equal(outcome.userKey, 'u-1');
      await sheet(page).waitFor({ state: 'detached' });
      await toast(page, 'Hello, Ada').waitFor({ state: 'visible' });
      // A Google sign-up has no e-mail opt-in to send.
      assert.equal((await suite.standIn.requests('/api/email/subscription')).length, 0);
      const state = await sessionState(page);
      assert.deepEqual(state.stored, { token: ticketToken, refresh: 'ticket-refresh' });
      assert.equal(state.user.userKey, 'u-1');
    });
  });
});

describe('a page that needs a signed-in user', () => {
  const endings = [
    { ending: 'signed in with Google', google: true, path: '/lorebook', user: 'u-1' },
    { ending: 'the sheet closed', google: false, path: '/', user: null },
  ];
  for (const { ending, google, path, user } of endings) {
    test(`asks for sign-in first; ${ending}: ends on ${path}`, async () => {
      await serve([exchangeAnswers(200, { token: accessToken('u-1'), refresh_token: 'refresh-1' })]);
      await withApp(`guarded-${user ?? 'none'}`, async (page) => {
        // The dev page was opened at `/dev/sign-in/`, yet the app's path is `/` by now.
        // Establishing this first gives the "held" check below its meaning.
        assert.equal(await page.evaluate(() => window.location.pathname), '/');
        // The promise of `push` is dropped: the navigation is held while the sheet is open, and
        // waiting for it here could stall the test before the sheet is used.
        await page.evaluate(() => {
          const { injector, tokens } = window.__app;
          void injector.get(tokens.RouterService).push('/lorebook');
        });
        await sheet(page).waitFor({ state: 'visible' });
        assert.equal(await page.evaluate(() => window.location.pathname), '/', 'held while the sheet is open');

        if (google) await continueWithGoogle(page);
        else await page.evaluate(() => document.querySelector('ion-modal').dismiss());
        await sheet(page).waitFor({ state: 'detached' });
        // The path may change after the sheet has gone, so it is waited for. When the sheet was
        // just closed it is `/` already and the wait ends at once.
        await page.waitForFunction((expected) => window.location.pathname === expected, path);
        assert.equal((await sessionState(page)).user?.userKey ?? null, user);
      });
    });
  }
});

/** Signs in through the sheet, then signs out through the account service. */
async function signInThenOut(page, token) {
  assert.equal((await signInWithGoogle(page)).userKey, 'u-1');
  // Shows that the token really was stored, so the nulls read after sign-out mean it was removed.
  assert.equal((await sessionState(page)).stored.token, token);
  await suite.standIn.clearRequests();
  await page.evaluate(() => {
    const { injector, tokens } = window.__app;
    // Unlike in `askForUser`, the promise is returned, so the helper ends after the sign-out has
    // finished.
    return injector.get(tokens.AccountService).signOut();
  });
}

describe('sign-out', () => {
  const OTHER_KEY = 'SecureStorage.member_note';
  const COUNTRY_KEY = PREFERENCES_PREFIX + 'country';

  test('clears the stored pair with the rest of the storage and empties the current user', async () => {
    const token = accessToken('u-1');
    await serve([exchangeAnswers(200, { token, refresh_token: 'refresh-1' })]);
    await withApp(
      'sign-out',
      async (page) => {
        const readKept = () => page.evaluate((keys) => keys.map((key) => window.localStorage.getItem(key)), [OTHER_KEY, COUNTRY_KEY]);
        // Both entries must be there before the sign-out; otherwise a null afterwards could also
        // mean that the seeding had failed.
        assert.deepEqual(await readKept(), [JSON.stringify('kept by another area'), 'us']);
        await signInThenOut(page, token);

        assert.deepEqual(await sessionState(page), { user: null, auth: null, stored: { token: null, refresh: null } });
        assert.deepEqual(await readKept(), [null, 'us'], 'the secure storage is cleared whole; preferences stay');
        // The provider's own sign-in ends with the session.
        assert.equal(await page.evaluate(() => window.__app.firebase.signOuts), 1);
        // Signed out: the gate asks again.
        await askForUser(page);
      },
      { localStorage: { [OTHER_KEY]: JSON.stringify('kept by another area') } },
    );
  });

  test('re-reads the badges without the session', async () => {
    const token = accessToken('u-1');
    await serve([exchangeAnswers(200, { token, refresh_token: 'refresh-1' })]);
    await withApp('sign-out-badges', async (page) => {
      await signInThenOut(page, token);
      const badges = await suite.standIn.requests('/api/badge/list');
      assert.ok(badges.length >= 1, 'the badges are read after sign-out');
      // The number of reads is left open, and the latest one is judged.
      assert.equal(badges.at(-1).headers[AUTH], undefined);
    });
  });
});
