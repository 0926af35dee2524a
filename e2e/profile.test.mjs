// The birth profile in the whole app started by the dev page /dev/profile/ against
// the stand-in: the sign-up wizard behind a 403 ticket, "/profile", "/contact"
// with the policy pages, and the current location.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, screenshot, settle, useBrowserSuite } from './support.mjs';
import { accessToken, storedSession, USER } from './seeded-session.mjs';

const suite = useBrowserSuite();

/**
 * The two tokens are made for different users, so a request's x-auth-token header tells whether it
 * was sent for the running session or for the sign-up ticket.
 */
const SESSION_TOKEN = accessToken('u-1');
const TICKET_TOKEN = accessToken('u-new');
/**
 * The edit tests expect these values in display form: month 4, day 2 and year 1990 become "Apr.
 * 02, 1990.", and hour 9 with minute 5 becomes "09:05 AM". Tests that need another case spread
 * this object and override single fields.
 */
const PROFILE = {
  name: 'Ada', gender: 'F', calendar: 'S', hmUnsure: false, year: 1990, month: 4, day: 2, hour: 9, min: 5,
  locationId: 1835848, locationConfirmed: true, editable: true, city: { geonameId: 1835848, fullName: 'Seoul, South Korea' },
};
/**
 * Passed as localStorage to start signed in. The sign-up test leaves it out, which is why it meets
 * the sign-in buttons.
 */
const SIGNED_IN = storedSession(SESSION_TOKEN);

/**
 * The reset comes first so that rules of an earlier test don't linger. The extra rules that the
 * tests add differ from the defaults in path or method, for example a POST on the profile path
 * beside the default GET, so neither hides the other.
 */
async function serve(rules = [], profile = PROFILE) {
  await suite.standIn.reset();
  await suite.standIn.reply([
    { path: '/api/users/me', method: 'GET', body: envelope(200, USER) },
    { path: '/api/users/me/profile', method: 'GET', body: envelope(200, profile) },
    { path: '/api/users/me/device', body: envelope(200, null) },
    { path: '/api/lumo/balance', body: envelope(200, { F: 0, B: 0, expires: 0, total: 0 }) },
    { path: '/api/badge/list', body: envelope(200, {}) },
    { path: '/api/more/list', body: envelope(200, []) },
    { path: '/api/onboarding', method: 'GET', body: envelope(200, { isDisplayed: false }) },
    ...rules,
  ]);
}

/** Opens the dev page with the app started, runs `body`, keeps a screenshot when it fails. */
async function withApp(name, body, { at = '/section/horoscope', localStorage = {}, scheme = 'light' } = {}) {
  // Tests that loop over the schemes call serve once and this function once per scheme. Clearing
  // the log here keeps request counts per run, while the reply rules stay in force.
  await suite.standIn.clearRequests();
  const page = await suite.newPage({ preferences: { country: 'us', preferredColorScheme: JSON.stringify(scheme) }, localStorage });
  try {
    await page.goto('/dev/profile/?at=' + encodeURIComponent(at));
    // Waiting for either outcome lets a failed start end the wait at once, and the next assertion
    // then shows the failure itself instead of a bare timeout. The null fills the argument slot,
    // since the options come third.
    await page.waitForFunction(() => window.__profile?.injector || window.__profile?.startFailure, null, { timeout: 15000 });
    assert.equal(await page.evaluate(() => window.__profile.startFailure), null);
    await page.waitForSelector('[data-page="home"]', { timeout: 15000 });
    await body(page);
    // Checked inside the try, so an error thrown in the page fails the test even when every step
    // of the body passed, and it gets a screenshot as well.
    assert.deepEqual(page.pageErrors, []);
  } catch (error) {
    await screenshot(page, `profile-${name}-failed`);
    throw error;
  } finally {
    await page.closeContext();
  }
}

const shot = (page, name) => screenshot(page, name, { fullPage: false });
const toast = (page, text) => page.locator('ion-toast .toast-message', { hasText: text });
/**
 * Waiting for "detached" also succeeds at once when no spinner was ever there. Where the spinner
 * may not have opened yet, wait for the request or the toast first.
 */
const noLoading = (page) => page.locator('ion-loading').waitFor({ state: 'detached', timeout: 5000 });
/**
 * Confirms whatever the picker has preselected, as no column is turned. The pause lets the sheet
 * finish sliding in before the tap, and the final wait keeps it from covering the next field.
 */
const pickerConfirm = async (page) => {
  const confirm = page.locator('ion-picker-legacy button', { hasText: 'Confirm' });
  await confirm.waitFor({ state: 'visible' });
  await settle(page, 400);
  await confirm.click();
  await page.locator('ion-picker-legacy').waitFor({ state: 'detached' });
};

/**
 * Polls every 100 ms and returns the last value even when the time runs out; it doesn't throw for
 * a timeout. A caller that depends on the result has to assert it or follow with a step that fails
 * by itself. The default test suits lists and strings, so booleans need Boolean passed in.
 */
async function until(read, accept = (value) => value.length > 0, timeout = 5000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (accept(value) || Date.now() > end) return value;
    await new Promise((done) => setTimeout(done, 100));
  }
}

/**
 * The steps share one modal, and the city search opens in another. Matching on step 1 picks the
 * wizard even while both are open.
 */
const wizard = (page) => page.locator('ion-modal:has([data-step="1"])');
const next = (page) => page.locator('ion-modal ion-footer button', { hasText: 'Next' });

describe('sign-up wizard', () => {
  test('a 403 ticket leads through the three steps to a started session and the welcome', async () => {
    // The rules are set once for both schemes. As the failing reply is marked once, the light run
    // uses it up and the dark run's first send succeeds.
    await serve([
      { path: '/api/auth/firebase', method: 'POST', status: 403, body: envelope(403, { token: TICKET_TOKEN, refresh_token: 'refresh-new', name: 'Ada Lovelace' }) },
      // The first send fails: the wizard stays on its last step with everything kept.
      { path: '/api/users/me/profile', method: 'POST', body: envelope(500, null, 'Oops'), once: true },
    ]);
    for (const scheme of ['light', 'dark']) {
      await withApp(`sign-up-${scheme}`, async (page) => {
        // The block body returns nothing, so evaluate doesn't wait for the promise. It is parked
        // on window instead, and the test can go on to press the sign-in button while the call is
        // pending.
        await page.evaluate(() => {
          const { injector, tokens } = window.__profile;
          window.__gate = injector.get(tokens.AccountService).getCurrentUser();
        });
        await page.getByRole('button', { name: 'Continue with Google' }).click();
        await wizard(page).waitFor({ state: 'visible' });
        await noLoading(page);

        // Step 1: the provider's name passes, so "Next" is on at once.
        assert.equal(await page.locator('ion-modal [data-step-count]').textContent(), '1 / 3');
        assert.equal(await page.getByLabel('Name').inputValue(), 'Ada Lovelace');
        await next(page).waitFor({ state: 'visible' });
        await until(() => next(page).isEnabled(), Boolean);
        assert.equal(await page.locator('ion-modal [data-chosen]').textContent(), 'Male');
        await shot(page, `sign-up-step1-${scheme}`);
        // The steps not shown take no focus: Tab never slides step 2 into view.
        await page.getByLabel('Name').focus();
        for (let i = 0; i < 8; i += 1) await page.keyboard.press('Tab');
        // Three signs that focus didn't pull the next step in: the focused element is outside step
        // 2, the left edge of step 2 is still at or beyond the right edge of the window, and no
        // swiper was scrolled. The last matters because a browser scrolls a clipped container to
        // reveal a focused child.
        const hidden = await page.evaluate(() => {
          const second = document.querySelector('ion-modal [data-step="2"]');
          return {
            focusInside: second.contains(document.activeElement),
            left: Math.round(second.getBoundingClientRect().left) >= window.innerWidth,
            scrolled: [...document.querySelectorAll('ion-modal .swiper')].some((node) => node.scrollLeft !== 0),
          };
        });
        assert.deepEqual(hidden, { focusInside: false, left: true, scrolled: false });
        assert.equal(await page.locator('ion-modal [data-step-count]').textContent(), '1 / 3');
        // The apostrophe makes the name invalid and has to turn "Next" off. "Ada" turns it on
        // again and is the name expected in the final body.
        await page.getByLabel('Name').fill("Ada's");
        await until(() => next(page).isDisabled(), Boolean);
        await page.getByLabel('Name').fill('Ada');
        await next(page).click();

        // Step 2: the date is checked by the server before it is taken; a time is picked.
        await page.locator('ion-modal [data-step-count]', { hasText: '2 / 3' }).waitFor();
        assert.equal(await next(page).isDisabled(), true);
        await page.locator('ion-modal [data-step="2"]').getByLabel('Date of Birth').click();
        await pickerConfirm(page);
        // The field stays empty until the server has accepted the date, so the value is polled
        // before it is compared. The request log then shows the same date in numbers: year 2006,
        // month 7, day 15.
        await until(() => page.locator('ion-modal [data-step="2"]').getByLabel('Date of Birth').inputValue(), (v) => v !== '');
        assert.equal(await page.locator('ion-modal [data-step="2"]').getByLabel('Date of Birth').inputValue(), 'Jul. 15, 2006.');
        const [check] = await suite.standIn.requests('/api/calendar/validate');
        assert.deepEqual(check.body, { year: 2006, month: 7, day: 15, calendar: 'S' });
        await page.locator('ion-modal [data-step="2"]').getByLabel('Time of Birth').click();
        await pickerConfirm(page);
        // Date and time are both set by now. "Next" was off when the step opened, so this shows
        // that the two fields complete it.
        await until(() => next(page).isEnabled(), Boolean);
        assert.equal(await page.locator('ion-modal [data-step="2"]').getByLabel('Time of Birth').inputValue(), '01:00 AM');
        await shot(page, `sign-up-step2-${scheme}`);
        await next(page).click();

        // Step 3: the city search goes with the ticket's token.
        await page.locator('ion-modal [data-step-count]', { hasText: '3 / 3' }).waitFor();
        assert.equal(await next(page).isDisabled(), true);
        await page.locator('ion-modal [data-step="3"]').getByLabel('Place of Birth').click();
        const search = page.locator('ion-modal:has([data-city-search])');
        await search.waitFor({ state: 'visible' });
        await search.locator('[data-city-hint]').waitFor();
        await page.getByLabel('Search by city name').fill('lon');
        // The result list depends on a reply, so its first button is awaited. Only then is the
        // request surely in the log that the next lines read.
        await search.locator('[data-city-list] button').first().waitFor();
        const [cities] = await suite.standIn.requests('/api/users/me/profile/cities');
        assert.equal(cities.query.q, 'lon');
        assert.equal(cities.headers['x-auth-token'], TICKET_TOKEN);
        await shot(page, `city-search-${scheme}`);
        await search.getByRole('button', { name: 'London, England, United Kingdom' }).click();
        await search.waitFor({ state: 'detached' });
        assert.equal(await page.locator('ion-modal [data-step="3"]').getByLabel('Place of Birth').inputValue(), 'London, England, United Kingdom');
        await shot(page, `sign-up-step3-${scheme}`);

        // Only the light run meets the failing reply. It checks that the spinner closes, the count
        // stays at 3 / 3 and "Next" comes back on, which the second tap below needs.
        if (scheme === 'light') {
          await next(page).click();
          await toast(page, 'Sign-up failed. Please try again.').waitFor({ state: 'visible' });
          await noLoading(page);
          assert.equal(await page.locator('ion-modal [data-step-count]').textContent(), '3 / 3');
          await until(() => next(page).isEnabled(), Boolean);
        }
        await next(page).click();
        await wizard(page).waitFor({ state: 'detached' });
        const sends = (await suite.standIn.requests('/api/users/me/profile')).filter((r) => r.method === 'POST');
        // The light run has two sends in the log, the failed one and the repeat, so the last is
        // taken. In the dark run the only send is also the last.
        const last = sends.at(-1);
        assert.equal(last.headers['x-auth-token'], TICKET_TOKEN);
        // The comparison is exact, so a missing or an extra key fails it. The date and time are
        // sent twice, as numbers and as the display texts _birthdate and _birthtime; "01:00 AM"
        // goes with hour 1 and min 0. The city is sent only by its id.
        assert.deepEqual(
          { ...last.body },
          {
            name: 'Ada', gender: 'M', calendar: 'S', hmUnsure: false, locationConfirmed: true, editable: true,
            year: 2006, month: 7, day: 15, hour: 1, min: 0, _birthdate: 'Jul. 15, 2006.', _birthtime: '01:00 AM',
            locationId: 2643743,
          },
        );
        // The session starts with the ticket, and the newcomer welcome opens.
        await page.getByRole('button', { name: 'Get started' }).waitFor({ state: 'visible', timeout: 10000 });
        // Read from the app's own store, because the welcome button alone wouldn't show which
        // token the session was started with.
        const auth = await page.evaluate(() => window.__profile.injector.get(window.__profile.tokens.AuthStore).getState());
        assert.equal(auth.token, TICKET_TOKEN);
        await noLoading(page);
      }, { scheme });
    }
  });
});

describe('edit profile', () => {
  test('shows the profile, refuses a forbidden nickname, saves the body and goes back', async () => {
    await serve();
    for (const scheme of ['light', 'dark']) {
      await withApp(`edit-${scheme}`, async (page) => {
        await page.click('[data-dev-go="/profile"]');
        const form = page.locator('[data-page="profile"]');
        await form.locator('[data-profile-fields]').waitFor();
        // The fields can be in the page before the profile has filled them, so the date is polled
        // until it isn't empty; the other fields are then read without waiting.
        await until(() => form.getByLabel('Date of Birth').inputValue(), (v) => v !== '');
        assert.equal(await form.getByLabel('Date of Birth').inputValue(), 'Apr. 02, 1990.');
        assert.equal(await form.getByLabel('Time of Birth').inputValue(), '09:05 AM');
        assert.equal(await form.getByLabel('Place of Birth').inputValue(), 'Seoul, South Korea');
        assert.equal(await form.locator('[data-chosen]').textContent(), 'Female');
        await settle(page, 300);
        await shot(page, `profile-${scheme}`);
        // The dark run only takes the picture. Returning here still leads to the page error check
        // in withApp and leaves the save to one scheme.
        if (scheme === 'dark') return;

        await form.locator('#profile-name').fill("Ada's");
        await form.getByText('Special characters not allowed.').waitFor();
        await form.getByRole('button', { name: 'Done' }).click();
        // That nothing was sent can't be awaited, so the test gives a wrong request time to reach
        // the log before counting.
        await settle(page, 300);
        assert.equal((await suite.standIn.requests('/api/users/me/profile')).filter((r) => r.method === 'POST').length, 0);

        await form.locator('#profile-name').fill('Ada L');
        // The exact match is needed: a plain text match ignores case and accepts parts of words,
        // so "Male" would also find "Female".
        await form.getByText('Male', { exact: true }).click();
        await form.getByRole('button', { name: 'Done' }).click();
        await toast(page, 'Profile updated').waitFor({ state: 'visible' });
        // The refused tap sent nothing, as checked above, so the first POST is the valid save. Its
        // body has neither city nor editable, although both were in the loaded profile.
        const [save] = (await suite.standIn.requests('/api/users/me/profile')).filter((r) => r.method === 'POST');
        assert.deepEqual(save.body, {
          calendar: 'S', name: 'Ada L', gender: 'M', hmUnsure: false, year: 1990, month: 4, day: 2, hour: 9, min: 5,
          locationId: 1835848, locationConfirmed: true,
        });
        await page.waitForSelector('[data-page="home"]:not(.ion-page-hidden)');
        await noLoading(page);
      }, { localStorage: SIGNED_IN, scheme });
    }
  });

  test('ticking and unticking "I don’t know" checks the birth time again at once', async () => {
    // The undefined values override the 9 and 5 of PROFILE, so the profile opens with no birth
    // time and "Done" has something to refuse.
    await serve([], { ...PROFILE, hour: undefined, min: undefined });
    await withApp('unknown-time', async (page) => {
      await page.click('[data-dev-go="/profile"]');
      const form = page.locator('[data-page="profile"]');
      await form.locator('[data-profile-fields]').waitFor();
      // A locator is looked up anew at each use, so this one constant serves for the error
      // appearing, going and coming back.
      const error = form.getByText('Invalid time.');
      await form.getByRole('button', { name: 'Done' }).click();
      await error.waitFor();
      await form.locator('[data-unknown-time]').click();
      await error.waitFor({ state: 'detached', timeout: 3000 });
      await form.locator('[data-unknown-time]').click();
      await error.waitFor({ timeout: 3000 });
    }, { localStorage: SIGNED_IN });
  });

  test('the date picker draws the long month names whole, inside the screen', async () => {
    // Month 9 puts September, one of the longest names, at the selected row, where it is in view
    // and gets measured.
    await serve([], { ...PROFILE, month: 9 });
    await withApp('date-picker', async (page) => {
      await page.click('[data-dev-go="/profile"]');
      const form = page.locator('[data-page="profile"]');
      await form.locator('[data-profile-fields]').waitFor();
      await form.getByLabel('Date of Birth').click();
      await page.locator('ion-picker-legacy .picker-opt-selected').first().waitFor();
      await settle(page, 800);
      // Returns one text per month name that is cut, so an empty list means all is well and a
      // failure names the option and its left and right edges.
      const cut = await page.evaluate(() => {
        const column = document.querySelector('ion-picker-legacy .picker-col');
        const box = column.getBoundingClientRect();
        // CSS paint containment clips whatever is drawn outside an element's box, and the values
        // "content" and "strict" include it. With it the text has to fit the column; without it
        // the text may spill over the column as long as it stays within the window.
        const clips = getComputedStyle(column).contain.includes('paint') || getComputedStyle(column).contain === 'content' || getComputedStyle(column).contain === 'strict';
        const limits = clips ? [box.left, box.right] : [0, window.innerWidth];
        return [...column.querySelectorAll('.picker-opt')].flatMap((option) => {
          // The range measures the text as drawn. The option's own box could be narrower than its
          // overflowing text and would hide the fault looked for.
          const range = document.createRange();
          range.selectNodeContents(option);
          const drawn = range.getBoundingClientRect();
          // Rows turned above or below the column aren't visible, so they are left out of the
          // judgment.
          const shown = drawn.height > 0 && drawn.bottom > box.top && drawn.top < box.bottom;
          const style = getComputedStyle(option);
          const ellipsis = style.textOverflow === 'ellipsis' && style.overflow !== 'visible' && option.scrollWidth > option.clientWidth;
          const outside = drawn.left < limits[0] || drawn.right > limits[1];
          return shown && (outside || ellipsis) ? [`${option.textContent} ${Math.round(drawn.left)}–${Math.round(drawn.right)}${ellipsis ? ' cut short' : ''}`] : [];
        });
      });
      assert.deepEqual(cut, []);
      await shot(page, 'profile-date-picker-light');
    }, { localStorage: SIGNED_IN });
  });

  test('within seven days the note shows, the fields are locked and the server refuses', async () => {
    // The refusal isn't marked once, so it answers the save in both schemes. With editable false
    // the form shows its note and locks the name.
    await serve([{ path: '/api/users/me/profile', method: 'POST', body: envelope(403, null, 'Not yet') }], { ...PROFILE, editable: false });
    for (const scheme of ['light', 'dark']) {
      await withApp(`locked-${scheme}`, async (page) => {
        await page.click('[data-dev-go="/profile"]');
        const form = page.locator('[data-page="profile"]');
        const note = form.locator('[data-profile-note]');
        await note.waitFor();
        assert.equal((await note.innerText()).replace(/\s+/g, ' ').trim(), 'Opps! You alerady made a recent change. Profile edits can be done every 7 days.');
        assert.equal(await form.locator('#profile-name').isDisabled(), true);
        await settle(page, 300);
        await shot(page, `profile-locked-${scheme}`);
        // "Done" still sends although the name field is locked, so it is the server's 403 that has
        // to keep the success toast away and the page open.
        await form.getByRole('button', { name: 'Done' }).click();
        const saves = await until(async () => (await suite.standIn.requests('/api/users/me/profile')).filter((r) => r.method === 'POST'));
        assert.equal(saves.length, 1, 'the unchanged profile is sent');
        await noLoading(page);
        await settle(page, 300);
        assert.equal(await toast(page, 'Profile updated').count(), 0);
        assert.equal(await form.isVisible(), true, 'the page stays');
      }, { localStorage: SIGNED_IN, scheme });
    }
  });
});

describe('contact form and policy pages', () => {
  // The dark run covers only the pictures and the policy page; the form is filled and sent in the
  // light run.
  test('one inquiry for two quick taps, the sent dialog, and the privacy policy', async () => {
    await serve();
    for (const scheme of ['light', 'dark']) {
      await withApp(`contact-${scheme}`, async (page) => {
        await page.click('[data-dev-go="/contact"]');
        const form = page.locator('[data-page="contact"]');
        await form.getByRole('button', { name: 'Account' }).waitFor();
        await settle(page, 300);
        await shot(page, `contact-${scheme}`);

        await form.getByRole('button', { name: 'the privacy policy.' }).click();
        const policy = page.locator('ion-modal:has([data-policy-page])');
        await policy.getByText('Privacy Policy').first().waitFor();
        await settle(page, 300);
        await shot(page, `policy-privacy-${scheme}`);
        await policy.getByRole('button', { name: 'Close' }).click();
        await policy.waitFor({ state: 'detached' });
        if (scheme === 'dark') return;

        await form.getByRole('button', { name: 'Payment & Lumo' }).click();
        // "1234567" has 7 characters, one below the minimum of 8. The tap on the email field that
        // follows takes the focus away from the detail, and the message is awaited after that.
        await form.locator('#contact-detail').fill('1234567');
        await form.locator('#contact-email').click();
        await form.getByText('minimum 8 characters').waitFor();
        await form.locator('#contact-detail').fill('More tarot please');
        await form.locator('#contact-email').fill('ada@example');
        await form.locator('#contact-detail').click();
        await form.getByText('The email you entered is invalid').waitFor();
        // The clear button empties the field and its error, and hands focus back to it.
        await form.getByRole('button', { name: 'Clear email' }).click();
        assert.equal(await form.locator('#contact-email').inputValue(), '');
        assert.equal(await form.getByText('The email you entered is invalid').count(), 0);
        assert.equal(await form.locator('#contact-email').evaluate((input) => input === document.activeElement), true);
        assert.equal(await form.getByRole('button', { name: 'Clear email' }).count(), 0);
        await form.locator('#contact-email').fill('ada@example.com');
        const submit = form.getByRole('button', { name: 'Submit' });
        // Detail, email and category are all valid by now, so the missing agreement is the one
        // thing that can hold the button back.
        assert.equal(await submit.isDisabled(), true, 'not before the agreement');
        await form.locator('ion-checkbox[data-agree]').click();
        await until(() => submit.isEnabled(), Boolean);
        await submit.click();
        await submit.click();
        await page.getByText('Your inquiry has been sent!').waitFor();
        await settle(page, 500);
        const sent = await suite.standIn.requests('/api/enquiry/mail');
        assert.equal(sent.length, 1, 'two quick taps send once');
        // The title isn't typed anywhere: "More tarot" is the first ten characters of the detail.
        // The category is sent as "payment", not as the button's label.
        assert.deepEqual(sent[0].body, { category: 'payment', detail: 'More tarot please', email: 'ada@example.com', agree: true, title: 'More tarot' });
        await noLoading(page);
        await shot(page, 'contact-sent-light');
        await page.getByRole('button', { name: 'Confirm' }).click();
        await page.getByText('Your inquiry has been sent!').waitFor({ state: 'detached' });
        assert.equal(await form.locator('#contact-detail').inputValue(), '', 'the form is empty again');
      }, { localStorage: SIGNED_IN, scheme });
    }
  });

  test('a failed inquiry keeps what was entered and closes the spinner', async () => {
    await serve([{ path: '/api/enquiry/mail', method: 'POST', status: 500, body: envelope(500, null) }]);
    await withApp('contact-failed', async (page) => {
      await page.click('[data-dev-go="/contact"]');
      const form = page.locator('[data-page="contact"]');
      await form.getByRole('button', { name: 'Readings' }).click();
      await form.locator('#contact-detail').fill('Please add more readings');
      await form.locator('#contact-email').fill('ada@example.com');
      await form.locator('ion-checkbox[data-agree]').click();
      await form.getByRole('button', { name: 'Submit' }).click();
      // Waiting for the request first keeps noLoading from passing before the spinner has even
      // opened.
      await until(() => suite.standIn.requests('/api/enquiry/mail'));
      await noLoading(page);
      assert.equal(await form.locator('#contact-detail').inputValue(), 'Please add more readings');
      assert.equal(await page.getByText('Your inquiry has been sent!').count(), 0);
    }, { localStorage: SIGNED_IN });
  });
});

describe('current location', () => {
  test('by the phone: the coordinate, the location update with the position, the user reloaded', async () => {
    await serve();
    await withApp('geolocation', async (page) => {
      // Permission and position are set before the tap, so the app's request for the position is
      // answered without a browser prompt.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 51.5, longitude: -0.12 });
      await page.click('[data-dev-location]');
      await page.getByRole('button', { name: 'Use current location' }).click();
      // The update is awaited and the coordinate lookup is then read without waiting, which works
      // because the city id in the update depends on the lookup's answer.
      const puts = await until(() => suite.standIn.requests('/api/users/me/profile/mylocation'));
      const [coordinate] = await suite.standIn.requests('/api/city/coordinate');
      assert.deepEqual(coordinate.body, { lng: -0.12, lat: 51.5 });
      assert.equal(puts[0].body.myLocationId, 2643743);
      assert.equal(puts[0].body.coords.latitude, 51.5);
      await noLoading(page);
      // One load belongs to the start of the app, so a reload after the update shows as a second
      // entry. The assertion after it is needed because until gives back a short list when time
      // runs out.
      const loads = await until(() => suite.standIn.requests('/api/users/me'), (list) => list.length >= 2);
      assert.ok(loads.length >= 2, 'the user is loaded again');
    }, { localStorage: SIGNED_IN });
  });

  test('a refused position leaves nothing blocked; by hand sends the city alone', async () => {
    await serve();
    await withApp('location-refused', async (page) => {
      await page.context().clearPermissions();
      await page.click('[data-dev-location]');
      await page.getByRole('button', { name: 'Use current location' }).click();
      // Gives a wrong update time to be sent before the log is checked for none.
      await settle(page, 500);
      await noLoading(page);
      assert.equal((await suite.standIn.requests('/api/users/me/profile/mylocation')).length, 0);

      // The second tap on the same button is itself part of the check: a spinner or sheet left
      // over from the refusal would cover it and make the click time out.
      await page.click('[data-dev-location]');
      await page.getByRole('button', { name: 'Set manually' }).click();
      await page.getByLabel('Search by city name').fill('tok');
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Tokyo, Japan' }).click();
      const [put] = await until(() => suite.standIn.requests('/api/users/me/profile/mylocation'));
      // The exact comparison shows that there is no coords key, unlike the update made from the
      // phone's position.
      assert.deepEqual(put.body, { myLocationId: 1850147 });
      const [cities] = await suite.standIn.requests('/api/users/me/profile/cities');
      assert.equal(cities.headers['x-auth-token'], SESSION_TOKEN, 'the session token, no ticket');
      await noLoading(page);
    }, { localStorage: SIGNED_IN });
  });
});
