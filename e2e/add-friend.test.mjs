// Adding friends in the real app: the paid friend profile (refused name, unknown
// time, a 402, the purchase, the creation once more, back to the list), an
// invitation shared as a short link, and the invitee who opens it in another
// browser, signs in through the Authentication emulator and sees the result.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ARTIFACTS, screenshot, settle, useBrowserSuite } from './support.mjs';
import { accessToken, serveSignedIn, signedInPage, waitForScheme } from './seeded-session.mjs';
import { addNewAccount, openProviderPage } from './emulator-page.mjs';

const suite = useBrowserSuite({ authEmulator: true });

/**
 * Ionic keeps earlier pages in the outlet and marks them `ion-page-hidden`. Without this filter a
 * text present on two stacked pages would match twice, and Playwright refuses to click an
 * ambiguous locator.
 */
const current = (page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/**
 * Polls inside the page, because an in-app route change loads no new document to wait for. The
 * path must match exactly; a query string is not compared.
 */
const waitForPath = (page, path) => page.waitForFunction((p) => window.location.pathname === p, path, { timeout: 15000 });
const posts = async (path) => (await suite.standIn.requests(path)).filter((r) => r.method === 'POST');
/**
 * Waits for `attached` only, so a toast that is still animating in already counts.
 */
const toast = (page, text) => page.locator('ion-toast').filter({ hasText: text }).waitFor({ state: 'attached', timeout: 5000 });
/**
 * Returns a locator without waiting. The title is needed because the purchase, invitation and
 * refusal dialogs all use the id `ov-modal`.
 */
const dialog = (page, title) => page.locator('ion-modal#ov-modal').filter({ hasText: title });

/**
 * Accepts the value the picker opens with, as no column is turned: the birth date sent later is
 * therefore 2006-7-15. Waiting for the picker to leave the document keeps it from catching the
 * caller's next click.
 */
async function pickerConfirm(page) {
  const confirm = page.locator('ion-picker-legacy button', { hasText: 'Confirm' });
  await confirm.waitFor({ state: 'visible' });
  await settle(page, 400);
  await confirm.click();
  await page.locator('ion-picker-legacy').waitFor({ state: 'detached' });
}

/** The share sheet of a browser: records what the app hands it. */
function recordShares(page) {
  // An init script runs before the page's own scripts, on every document load, so this must be
  // called before `goto`, and a reload would empty `__shared`. `void` makes the promise resolve to
  // undefined, as the browser's own `share` does, instead of to the array length from `push`.
  return page.addInitScript(() => {
    window.__shared = [];
    navigator.share = async (data) => void window.__shared.push(data);
  });
}

/**
 * Expects the friend list to be the visible page. It is called once for the profile and again for
 * the invitation, because choosing an entry leaves the sheet.
 */
async function openAddSheet(page) {
  await current(page).getByText('Add new friends').click();
  const sheet = page.locator('ion-modal#action-sheet-modal [data-price-action-sheet]');
  await sheet.waitFor({ timeout: 10000 });
  return sheet;
}

describe('adding friends', () => {
  for (const scheme of ['dark', 'light']) {
    test(`a paid friend profile, an invitation and its acceptance in another browser (${scheme})`, async () => {
      await serveSignedIn(suite.standIn, {
        // The invitee's sign-in: the exchange gives a session, so the invitation opens without the wizard.
        replies: [{ path: '/api/auth/firebase', method: 'POST', body: { token: accessToken('u-2'), refresh_token: 'r-2' } }],
      });
      // The balance covers exactly one purchase: 150 before it and 50 in the ledger after it, so
      // the bill takes 100 and a second one could not be paid.
      await suite.standIn.lumo({ balance: { F: 150, B: 0 } });
      const page = await signedInPage(suite, { scheme });
      await recordShares(page);
      await page.goto('/friend');
      await waitForScheme(page, scheme);
      await current(page).getByText('Jun').waitFor({ timeout: 10000 });

      // "Input a profile" carries the product's price and opens the form.
      let sheet = await openAddSheet(page);
      await sheet.getByText('Input a profile').click();
      await waitForPath(page, '/friend/add');
      // Locators are resolved at each use, so `form` and `confirm` mean whatever page is visible
      // at that moment. They serve only until the app returns to the list.
      const form = current(page);
      await form.getByRole('heading', { name: 'Input a Profile' }).waitFor({ timeout: 10000 });
      const confirm = form.getByRole('button', { name: /Confirm/ });
      await confirm.waitFor({ timeout: 10000 });
      assert.equal(await confirm.isDisabled(), true);

      // The "#" brings up the refusal. `fill` replaces the whole value, so the next one leaves
      // just "Hana".
      await form.locator('#profile-name').fill('A#');
      await form.getByText('Special characters not allowed.').waitFor();
      await form.locator('#profile-name').fill('Hana');
      await form.getByLabel('Date of Birth').click();
      await pickerConfirm(page);
      // With the time marked unknown, the request carries `hmUnsure: true` with hour and minute 0.
      await form.locator('[data-unknown-time]').click();
      await form.getByLabel('Place of Birth').click();
      const search = page.locator('ion-modal:has([data-city-search])');
      await search.waitFor({ state: 'visible' });
      await page.getByLabel('Search by city name').fill('lon');
      await search.getByRole('button', { name: 'London, England, United Kingdom' }).click();
      await search.waitFor({ state: 'detached' });
      await page.waitForFunction(() => !document.querySelector('[data-add-friend-submit]')?.disabled, null, { timeout: 5000 });
      await settle(page, 400);
      await screenshot(page, `add-friend-form-${scheme}`);

      // The first creation asks for the purchase; the bill lets the second one through.
      await confirm.click();
      const purchase = dialog(page, 'Confirm purchase');
      await purchase.waitFor({ timeout: 10000 });
      assert.ok(await purchase.getByText('Hana').isVisible());
      assert.ok(await purchase.getByText('London, England, United Kingdom').isVisible());
      await settle(page, 400);
      await screenshot(page, `add-friend-purchase-${scheme}`);
      await purchase.getByRole('button', { name: 'Confirm' }).click();
      await toast(page, 'Thanks for the purchase!');
      await waitForPath(page, '/friend');
      await current(page).getByText('Hana').waitFor({ timeout: 10000 });
      // Two creations are expected: the one that led to the purchase dialog, and the repeat after
      // the bill. Index 1 is the repeat.
      const creations = await posts('/api/friend/create');
      assert.equal(creations.length, 2);
      // `locationId` is compared with itself, so its value is left open here and only has to be
      // positive below. Every other field must match, and an extra one would fail. Gender "M" and
      // calendar "S" are the form's starting values, which the test does not touch.
      assert.deepEqual(creations[1].body, {
        name: 'Hana', gender: 'M', calendar: 'S', hmUnsure: true, locationId: creations[1].body.locationId, locationConfirmed: true,
        year: 2006, month: 7, day: 15, hour: 0, min: 0,
      });
      assert.ok(creations[1].body.locationId > 0);
      assert.equal((await posts('/api/consumable/CREATE_FRIEND/bill')).length, 1);
      assert.equal((await suite.standIn.ledger()).balance.total, 50);

      // "Invite" twice in a row sends one invitation; the dialog closes once it is shared.
      sheet = await openAddSheet(page);
      await sheet.getByText('Send invitations').click();
      const invite = dialog(page, 'Send invitation link');
      await invite.waitFor({ timeout: 10000 });
      await settle(page, 400);
      await screenshot(page, `add-friend-invite-${scheme}`);
      // The second click lands while the first is being handled. The count of one invitation
      // request, taken after the dialog has gone, shows that it was ignored.
      await invite.getByRole('button', { name: 'Invite' }).dblclick();
      await page.waitForFunction(() => window.__shared.length > 0, null, { timeout: 10000 });
      await invite.waitFor({ state: 'detached', timeout: 10000 });
      assert.equal((await posts('/api/invitation/gh_friend')).length, 1);
      const [shortLink] = await posts('/s');
      assert.equal(shortLink.body.og_title, 'Our compatibility');
      assert.equal(shortLink.body.secure, true);
      const [shared] = await page.evaluate(() => window.__shared);
      // This request is made from Node, not from the page. The `accept` header asks for the link's
      // record as JSON.
      const record = await (await fetch(shared.url, { headers: { accept: 'application/json' } })).json();
      // `dp_path` is a full URL whose `deep_link_value` parameter holds the in-app path. `get`
      // also decodes it, so `%2Ffriend%2Finvitation%2Finv-1` becomes `/friend/invitation/inv-1`.
      const path = new URL(record.dp_path).searchParams.get('deep_link_value');
      assert.equal(path, '/friend/invitation/inv-1');
      await page.closeContext();

      // The invitee: signed out, the link asks for sign-in, then shows the locked reading.
      const invitee = await signedInPage(suite, { scheme, signedIn: false });
      // Opens the path read from the short link, so the invitee's half depends on what the inviter
      // really shared.
      await invitee.goto(path);
      await waitForScheme(invitee, scheme);
      await invitee.locator('ion-modal .sign-in-sheet').waitFor({ state: 'visible', timeout: 15000 });
      await addNewAccount(await openProviderPage(invitee));
      await waitForPath(invitee, path);
      const see = invitee.getByRole('button', { name: 'See results' });
      await invitee.locator('[data-invitation-cover] svg').waitFor({ timeout: 15000 });
      // The toast has to be gone before the screenshot and the click, since it could lie over the
      // page.
      await invitee.locator('ion-toast').waitFor({ state: 'detached', timeout: 10000 });
      // The button spans the page, inside its 20 px margins.
      assert.equal(Math.round((await see.boundingBox()).width), 390 - 40);
      await settle(invitee, 500);
      await screenshot(invitee, `add-friend-invitation-${scheme}`);
      await see.click();
      await waitForPath(invitee, '/r/match/m1');
      assert.equal((await posts('/api/invitation/accept/inv-1')).length, 1);
      assert.equal((await posts('/api/goonghap/calc/gh_friend/friend/900')).length, 1);
      assert.deepEqual(invitee.pageErrors, []);
      await invitee.closeContext();
    });
  }

  // No page of the app draws the home feed's sections yet: the dev page of server-described pages does.
  for (const scheme of ['dark', 'light']) {
    test(`the friends carousel of a sections page: the friends, then "Add new" opens the add sheet (${scheme})`, async () => {
      await serveSignedIn(suite.standIn);
      const page = await signedInPage(suite, { scheme, viewport: { width: 390, height: 560 } });
      await page.goto(`/dev/item/?scheme=${scheme}&path=${encodeURIComponent('/section/five')}`);
      const widget = page.locator('[data-section-widget="FriendsCarouselSection"]');
      const content = page.locator('[data-sections-page="five"] ion-content');
      await content.waitFor({ timeout: 15000 });
      // The tile is not in the document until the page has been scrolled towards it, so the loop
      // checks for its presence after each step. It moves at most 8 × 300 = 2400 px, through
      // `ion-content`, which scrolls its own inner element and not the window.
      for (let step = 0; step < 8 && !(await widget.locator('[data-friend-avatar="Jun"]').count()); step += 1) {
        await content.evaluate((el) => el.scrollByPoint(0, 300, 0));
        await settle(page, 250);
      }
      await widget.locator('[data-friend-avatar="Jun"]').waitFor({ timeout: 10000 });
      const names = await widget.locator('[data-friend-avatar]').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-friend-avatar')));
      assert.deepEqual(names, ['Add new', 'Mina', 'Jun']);
      assert.equal(await widget.locator('[data-friend-avatar="Mina"] [data-favorite-badge]').count(), 1);
      // `textContent` joins the title "Friends" and the count 2 without a space. The count covers
      // Mina and Jun, not the "Add new" tile.
      assert.equal(await widget.locator('[data-section-header]').textContent(), 'Friends2');
      await widget.scrollIntoViewIfNeeded();
      await settle(page, 400);
      // A screenshot of the element alone, cropped to the carousel, so the path under `ARTIFACTS`
      // is given here.
      await widget.screenshot({ path: `${ARTIFACTS}/add-friend-carousel-${scheme}.png` });
      await widget.getByText('Add new').click();
      await page.locator('ion-modal#action-sheet-modal [data-price-action-sheet]').getByText('Input a profile').waitFor({ timeout: 10000 });
      assert.deepEqual(page.pageErrors, []);
      await page.closeContext();
    });
  }

  test('a refused invitation link shows the server words, then home', async () => {
    await serveSignedIn(suite.standIn);
    const page = await signedInPage(suite, { scheme: 'dark' });
    await page.goto('/friend/invitation/unknown');
    const refused = dialog(page, 'This invitation has expired.');
    await refused.waitFor({ timeout: 15000 });
    assert.ok(await refused.getByRole('heading', { name: 'Invitation' }).isVisible());
    await refused.getByRole('button', { name: 'Confirm' }).click();
    await waitForPath(page, '/section/horoscope');
    await page.closeContext();
  });
});
