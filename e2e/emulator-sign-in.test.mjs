// Sign-in for real in the app as it is served: Firebase's Authentication emulator
// runs beside the stand-in, its own provider page opens as the pop-up, and the
// stand-in exchanges the emulator's ID token for a session or a sign-up ticket.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ARTIFACTS, readPreference, screenshot, settle, useBrowserSuite, waitForAppRoot, waitForChartWheel } from './support.mjs';
import { addNewAccount, chooseAccount, openProviderPage } from './emulator-page.mjs';
import { completeSignUp, signUpWizard } from './sign-up-wizard.mjs';
import { TOKEN_KEY } from './seeded-session.mjs';

const suite = useBrowserSuite({ authEmulator: true });

const sheet = (page) => page.locator('ion-modal .sign-in-sheet');
const toast = (page, text) => page.locator('ion-toast .toast-message', { hasText: text });
const waitForPath = (page, path) => page.waitForFunction((p) => window.location.pathname === p, path, { timeout: 15000 });

/** Lets a modal's or the sheet's rise finish before a screenshot. */
async function shot(page, name) {
  await page.waitForTimeout(500);
  await screenshot(page, name);
}

const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
const claimsOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('sign-in with the Authentication emulator', () => {
  test('a newcomer signs up through Google, sees the chart, signs out, and signs in again without the wizard', async () => {
    await suite.standIn.reset();
    const page = await suite.newPage();
    try {
      // First load stores the country and draws nothing; the reload starts the app.
      await page.goto('/');
      await page.waitForFunction(() => window.localStorage.getItem('CapacitorStorage.country') === 'us');
      await settle(page);
      await page.reload();
      await waitForAppRoot(page);
      await waitForPath(page, '/section/horoscope');

      // A guarded page asks for sign-in first.
      await page.goto('/mychart');
      await sheet(page).waitFor({ state: 'visible', timeout: 15000 });
      await shot(page, 'emulator-sign-in-sheet-dark');
      const popup = await openProviderPage(page);
      await popup.screenshot({ path: `${ARTIFACTS}/emulator-sign-in-provider-page.png` });
      const email = await addNewAccount(popup, { shotName: 'emulator-sign-in-new-account' });

      // The emulator's ID token for its demo project went to the exchange, which found no account.
      const wizard = signUpWizard(page);
      await wizard.waitFor({ state: 'visible', timeout: 15000 });
      const [exchange] = await suite.standIn.requests('/api/auth/firebase');
      assert.equal(exchange.body.provider, 'google');
      const claims = claimsOf(exchange.body.access_token);
      assert.equal(claims.aud, suite.emulator.projectId);
      assert.equal(claims.email, email);
      await completeSignUp(page, { onStep: (step) => shot(page, `emulator-sign-up-step-${step}-dark`) });

      await page.locator('ion-modal .newcomer-welcome').waitFor({ state: 'visible', timeout: 15000 });
      await shot(page, 'emulator-sign-up-welcome-dark');
      await page.getByRole('button', { name: 'Get started' }).click();
      const [account] = await suite.standIn.accounts();
      assert.equal(account.email, email);
      assert.equal(account.registered, true);
      await toast(page, `Hello, ${account.name}`).waitFor({ state: 'visible' });

      // Signed in: the page that asked for it draws the wheel for the profile just entered.
      await waitForPath(page, '/mychart');
      await waitForChartWheel(page);
      await page.locator('[data-page="my-chart"]').getByText(account.name, { exact: true }).first().waitFor();
      const charts = await suite.standIn.requests('/api/horoscope/profile/natal-chart');
      assert.ok(charts.length >= 1);
      for (const field of ['name', 'year', 'month', 'day', 'locationId']) {
        assert.equal(charts.at(-1).body[field], account.profile[field], field);
      }
      await settle(page, 300);
      await shot(page, 'emulator-signed-in-my-chart-dark');

      // Sign-out ends the session and Firebase's own sign-in.
      await page.goto('/dev/app/');
      await waitForAppRoot(page);
      await page.locator('[data-dev-control="sign-out"]').click();
      await waitForPath(page, '/section/horoscope');
      assert.equal(await readPreference(page, 'country'), 'us');
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null);

      // The same account again: the emulator's page offers it, and the exchange signs it in at once.
      await suite.standIn.clearRequests();
      await page.goto('/mychart');
      await sheet(page).waitFor({ state: 'visible', timeout: 15000 });
      await chooseAccount(await openProviderPage(page), email);
      await toast(page, `Hello, ${account.name}`).waitFor({ state: 'visible', timeout: 15000 });
      await waitForChartWheel(page);
      assert.equal(await signUpWizard(page).count(), 0, 'no wizard for a known account');
      const [second] = await suite.standIn.requests('/api/auth/firebase');
      assert.equal(claimsOf(second.body.access_token).sub, claims.sub);
      assert.equal((await suite.standIn.accounts()).length, 1);

      // The stand-in takes only its project's tokens.
      const foreign = `${part({ alg: 'none', typ: 'JWT' })}.${part({
        ...claimsOf(second.body.access_token),
        aud: 'demo-other',
        iss: 'https://securetoken.google.com/demo-other',
      })}.`;
      for (const [token, status] of [
        [foreign, 401],
        [second.body.access_token, 200],
      ]) {
        const reply = await fetch(`${suite.standIn.url}/api/auth/firebase`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ provider: 'google', access_token: token }),
        });
        assert.equal(reply.status, status);
      }
      assert.deepEqual(page.pageErrors, []);
    } catch (error) {
      await screenshot(page, 'emulator-sign-in-journey-failed');
      throw error;
    } finally {
      await page.closeContext();
    }
  });

  test('in the light scheme; a closed provider page and an e-mail link each end with a short text; Apple signs up too', async () => {
    await suite.standIn.reset();
    const page = await suite.newPage({ preferences: { country: 'us', preferredColorScheme: JSON.stringify('light') } });
    try {
      await page.goto('/mychart');
      await sheet(page).waitFor({ state: 'visible', timeout: 15000 });
      await shot(page, 'emulator-sign-in-sheet-light');

      // Closing the provider's page cancels: the sheet stays and says so.
      const cancelled = await openProviderPage(page);
      await cancelled.close();
      await toast(page, 'Sign-in cancelled.').waitFor({ state: 'visible', timeout: 5000 });
      assert.equal(await sheet(page).isVisible(), true);
      assert.equal((await suite.standIn.requests('/api/auth/firebase')).length, 0);

      // The e-mail link cannot sign in in a browser: "Yes" ends with the link's failure text.
      await page.getByLabel('Email address').fill('ada@example.com');
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      const pending = await page.waitForFunction(() => window.localStorage.getItem('SecureStorage.signInForEmailToken'));
      const uuid = JSON.parse(await pending.jsonValue());
      const [{ body }] = await suite.standIn.requests('/api/email/uuid/token');
      assert.equal(body.email, 'ada@example.com');
      await fetch(`${suite.standIn.url}/__stand-in/email/${uuid}/open`, { method: 'POST' });
      const confirm = page.locator('ion-modal', { hasText: 'Is this your email?' });
      await confirm.waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(400);
      await confirm.getByRole('button', { name: 'Yes' }).click();
      await toast(page, 'The verification link for your email has expired. Please resend!').waitFor({ state: 'visible', timeout: 10000 });

      // A new account through Apple, in this scheme: the same emulator page, for Apple's provider.
      await page.goto('/mychart');
      await sheet(page).waitFor({ state: 'visible', timeout: 15000 });
      await suite.standIn.clearRequests();
      await addNewAccount(await openProviderPage(page, 'Continue with Apple'));
      await signUpWizard(page).waitFor({ state: 'visible', timeout: 15000 });
      const [exchange] = await suite.standIn.requests('/api/auth/firebase');
      assert.equal(exchange.body.provider, 'apple');
      assert.equal(claimsOf(exchange.body.access_token).firebase?.sign_in_provider, 'apple.com');
      await completeSignUp(page, { onStep: (step) => shot(page, `emulator-sign-up-step-${step}-light`) });
      await page.getByRole('button', { name: 'Get started' }).click();
      await waitForChartWheel(page);
      await settle(page, 300);
      await shot(page, 'emulator-signed-in-my-chart-light');
      assert.deepEqual(page.pageErrors, []);
    } catch (error) {
      await screenshot(page, 'emulator-sign-in-light-failed');
      throw error;
    } finally {
      await page.closeContext();
    }
  });
});
