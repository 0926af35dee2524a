// The link flows through the whole app: the link helper's routing and in-app
// browser, a share link registered with the short-link service, and links that
// open the app (a short link, an e-mail sign-in link) through the deep-link service.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, screenshot, useBrowserSuite } from './support.mjs';
import { accessToken, storedSession } from './seeded-session.mjs';

/**
 * One suite object serves the whole file, so each test starts with `standIn.reset()` and does not
 * depend on what an earlier one left behind.
 */
const suite = useBrowserSuite();

/** Opens the links dev page with the app started, runs `body`, keeps a screenshot when it fails. */
async function withApp(name, body, { open, localStorage } = {}) {
  // Created outside the `try`: when this fails there is no page yet to photograph or close.
  const page = await suite.newPage({ preferences: { country: 'us' }, localStorage });
  try {
    // Encoding keeps the link's own `?` and `&` inside the one `open` parameter. Unencoded,
    // `...?mode=signIn&oobCode=abc` would be cut off at the `&`.
    await page.goto('/dev/links/' + (open ? '?open=' + encodeURIComponent(open) : ''));
    // Either outcome ends the wait, so a failed start is reported with its reason by the next
    // assertion instead of as a timeout after 15 seconds. The `null` is the argument slot of
    // `waitForFunction`; the options come third.
    await page.waitForFunction(() => window.__links?.opened || window.__links?.startFailure, null, { timeout: 15000 });
    assert.equal(await page.evaluate(() => window.__links.startFailure), null);
    await body(page);
    assert.deepEqual(page.pageErrors, []);
  } catch (error) {
    await screenshot(page, `links-${name}`);
    throw error;
  } finally {
    await page.closeContext();
  }
}

/** Starts `goto` without waiting for the transition, as a tap does. */
function goto(page, target) {
  // The callback runs in the page and sees none of this module's variables, so `target` is handed
  // over as `t`. It returns nothing: a returned promise would make `evaluate` wait for the whole
  // navigation.
  return page.evaluate((t) => {
    const { injector, tokens } = window.__links;
    void injector.get(tokens.LinkHelper).goto(t);
  }, target);
}

const where = (page) => page.evaluate(() => window.location.pathname + window.location.search);

describe('the link helper in the app', () => {
  test('a table of link texts lands on its app path', async () => {
    await suite.standIn.reset();
    await withApp('goto', async (page) => {
      const table = [
        ['/item/7', '/item/7'],
        ['duzazirod://link?url=%2Fitem%2F8', '/item/8'],
        ['duzazirod://item/9?x=1', '/item/9?x=1'],
        ['https://en.orvanta.com/story/3?a=1', '/story/3?a=1'],
        ['kakao1234://open?pth=%2Fitem%2F5', '/item/5'],
        ['https://example.test/fair?page=1&title=Fair', '/leaflet/event/page'],
        ['/section/horoscope', '/section/horoscope'],
      ];
      // The rows share one page, each starting where the last one ended. Expected paths must
      // therefore differ between neighbours, or the wait below would pass before the link did
      // anything.
      for (const [text, expected] of table) {
        await goto(page, text);
        await page.waitForFunction((path) => window.location.pathname + window.location.search === path, expected, {
          timeout: 5000,
        });
        if (expected === '/leaflet/event/page') {
          // The leaflet's address and title travel in the history state, not in the URL. Picking
          // two keys keeps other state out of the comparison, and `?? {}` turns a missing state
          // into a failed comparison rather than a TypeError.
          const state = await page.evaluate(() => {
            const { injector, tokens } = window.__links;
            const { url, title } = injector.get(tokens.RouterService).history.location.state ?? {};
            return { url, title };
          });
          assert.deepEqual(state, { url: 'https://example.test/fair?page=1&title=Fair', title: 'Fair' });
        }
      }

      // Neither a text that is no link nor another host in disguise moves the app.
      const before = await where(page);
      // `item/1` lacks the leading slash. `//evil.test/x` has one, yet a browser reads it as an
      // address on the host evil.test, so a check for a first slash alone would let it through.
      await goto(page, 'item/1');
      await goto(page, '//evil.test/x');
      // A navigation that must not happen gives nothing to wait for, so a fixed pause gives a
      // wrong one time to show.
      await page.waitForTimeout(300);
      assert.equal(await where(page), before);
    });
  });

  test('a web link of another site opens in the in-app browser, which in a browser is a new tab', async () => {
    await suite.standIn.reset();
    await withApp('browser', async (page) => {
      const site = `${suite.standIn.url}/__stand-in/blank?from=app`;
      // The listener is set up before `goto` runs; the tab could otherwise open before anyone
      // listens for it.
      const [tab] = await Promise.all([page.context().waitForEvent('page'), goto(page, site)]);
      await tab.waitForLoadState();
      assert.equal(tab.url(), site, 'a page off the whitelist gets no bridge marker');
      // Without an opener the foreign page has no handle on the app's window.
      assert.equal(await tab.evaluate(() => window.opener), null);
      assert.equal(await where(page), '/');
    });
  });
});

describe('share links and the links that open the app', () => {
  test('a share registers the page with the short-link service and dismisses its indicator', async () => {
    await suite.standIn.reset();
    await withApp('share', async (page) => {
      // The error is turned into text inside the page, so `evaluate` resolves either way and the
      // request can be checked even when the share itself fails.
      const outcome = await page.evaluate(async () => {
        const { injector, tokens } = window.__links;
        try {
          await injector.get(tokens.ShareCtrl).share({ path: '/item/7', title: 'Love: you & me!', description: 'Read #1' });
          return 'shared';
        } catch (error) {
          return 'failed: ' + error.message;
        }
      });
      const [post] = await suite.standIn.requests('/s');
      assert.equal(post.method, 'POST');
      assert.equal(post.headers['content-type'], 'application/json');
      assert.equal(post.headers['x-auth-token'], undefined);
      // Punctuation is dropped and not replaced: `Love: you & me!` loses `:`, `&` and `!`, which
      // leaves the two spaces that stood around the `&`. In `dp_path` the path `/item/7` is
      // encoded once, as the value of `deep_link_value`.
      assert.deepEqual(post.body, {
        og_title: 'Love you  me',
        og_desc: 'Read 1',
        og_image: '',
        dp_path: 'duzazirod://?deep_link_value=%2Fitem%2F7&af_dp=duzazirod%3A%2F%2F',
        secure: false,
        lang: 'en',
      });
      // Headless Chromium has no share sheet: the share fails, and says so to its caller.
      assert.match(outcome, /^failed|^shared$/);
      await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 5000 });
    });
  });

  test('a short link that opens the app is resolved under the spinner and followed, without the session token', async () => {
    await suite.standIn.reset();
    const token = accessToken();
    await suite.standIn.reply([
      { path: '/api/users/me', body: envelope(200, { userKey: 'u-1', name: 'Ada', email: 'ada@example.com' }) },
      { path: '/api/users/me/profile', body: envelope(200, { name: 'Ada', year: 1990, month: 4, day: 2 }) },
      { path: '/api/users/me/device', body: envelope(200, null) },
      { path: '/api/lumo/balance', body: envelope(200, { F: 0, B: 0, expires: 0, total: 0 }) },
    ]);
    const made = await fetch(`${suite.standIn.url}/s`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ og_title: 'T', dp_path: 'duzazirod://?deep_link_value=%2Fitem%2F42&af_dp=duzazirod%3A%2F%2F' }),
    });
    const { url } = await made.json();
    // Drops the record of the setup call above, so the requests read later come from the app.
    await suite.standIn.clearRequests();
    await withApp(
      'short-link',
      async (page) => {
        await page.waitForFunction(() => window.location.pathname === '/item/42', null, { timeout: 5000 });
        const lookups = (await suite.standIn.requests(new URL(url).pathname)).filter((r) => r.method === 'GET');
        assert.equal(lookups.length, 1);
        assert.equal(lookups[0].headers.accept, 'application/json');
        // This means something only because a session is stored: the `/api/users/me` check below
        // proves that the app had a token to send.
        assert.equal(lookups[0].headers['x-auth-token'], undefined);
        // The same origin's API calls do carry it: the session was restored.
        const [me] = await suite.standIn.requests('/api/users/me');
        assert.equal(me.headers['x-auth-token'], token);
        await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 5000 });
      },
      {
        open: url,
        localStorage: storedSession(token),
      },
    );
  });

  test('an e-mail sign-in link that opens the app reaches the account service, not the router', async () => {
    await suite.standIn.reset();
    const link = 'https://localhost/__/auth/action?mode=signIn&oobCode=abc&apiKey=k';
    await withApp(
      'email-link',
      async (page) => {
        // The whole array is compared, so a link delivered twice fails as well as one that never
        // arrives.
        assert.deepEqual(await page.evaluate(() => window.__links.emailLinks), [link]);
        // Nothing waits for this sign-in in a fresh profile: the account service says the link is stale.
        await page
          .locator('ion-toast .toast-message', { hasText: 'The verification link for your email has expired' })
          .waitFor({ state: 'attached', timeout: 5000 });
        // Read after the toast, when the link has been handled: its path `/__/auth/action` has not
        // become the app's location.
        assert.equal(await where(page), '/');
      },
      { open: link },
    );
  });
});
