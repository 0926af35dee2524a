// The Authentication emulator's own provider page, as the app opens it in a pop-up.
import assert from 'node:assert/strict';
import { ARTIFACTS } from './support.mjs';

/** Taps a provider's button on the open sign-in sheet and yields the emulator's page, loaded. */
export async function openProviderPage(page, button = 'Continue with Google') {
  const opening = page.waitForEvent('popup');
  await page.getByRole('button', { name: button }).click();
  const popup = await opening;
  await popup.waitForLoadState();
  assert.equal(new URL(popup.url()).pathname, '/emulator/auth/handler');
  await popup.getByText(/^Sign-in with /).waitFor();
  return popup;
}

/** "Add new account" with the page's generated details, then sign in; yields the account's e-mail. */
export async function addNewAccount(popup, { shotName } = {}) {
  await popup.getByText('Add new account').click();
  await popup.getByRole('button', { name: 'Auto-generate user information' }).click();
  const email = await popup.locator('#email-input').inputValue();
  assert.match(email, /@example\.com$/);
  if (shotName) await popup.screenshot({ path: `${ARTIFACTS}/${shotName}.png` });
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: /^Sign in with / }).click();
  await closed;
  return email;
}

/** Picks an account the emulator already has (the first one when no e-mail is named). */
export async function chooseAccount(popup, email) {
  const closed = popup.waitForEvent('close');
  const accounts = popup.locator('.js-reuse-account');
  await (email ? accounts.filter({ hasText: email }) : accounts.first()).click();
  await closed;
}

/** "Continue with Google" through the emulator: its first account, added when it has none. */
export async function continueWithGoogle(page) {
  const popup = await openProviderPage(page);
  if (await popup.locator('.js-reuse-account').count()) await chooseAccount(popup);
  else await addNewAccount(popup);
}
