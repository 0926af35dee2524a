// A long paged list in the real app: it keeps loading to its end while only the rows near the
// screen are in the page, and scrolling back finds the first rows again.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { envelope, settle, useBrowserSuite } from './support.mjs';
import { serveSignedIn, signedInPage } from './seeded-session.mjs';

const suite = useBrowserSuite();
const ROWS = '.ion-page:not(.ion-page-hidden) [data-deposit-row]';
const content = '.ion-page:not(.ion-page-hidden) ion-content';

describe('a long paged list', () => {
  test('loads 150 rows page by page to its end, draws only those near the screen, and keeps its order', async () => {
    await serveSignedIn(suite.standIn, {
      replies: [
        { path: '/api/badge/list', body: envelope(200, {}) },
        { path: '/api/more/list', body: envelope(200, []) },
      ],
    });
    await suite.standIn.lumo({ balance: { F: 120, B: 35 }, deposits: 150, withdrawals: 0 });
    const page = await signedInPage(suite, { scheme: 'dark' });
    const offsets = async () => (await suite.standIn.requests('/api/lumo/deposits/v2')).filter((r) => r.method === 'GET').map((r) => Number(r.query.o));
    try {
      await page.goto('/lumo');
      await page.locator(ROWS).first().waitFor({ timeout: 15000 });
      const firstRow = await page.locator(ROWS).first().innerText();
      // 15 full pages, then the empty one that ends the list.
      for (let asked = 1; asked < 16; asked++) {
        await page.evaluate((selector) => document.querySelector(selector)?.scrollToBottom(0), content);
        const end = Date.now() + 10000;
        while ((await offsets()).length <= asked) {
          if (Date.now() > end) throw new Error(`no request after ${asked} pages`);
          await settle(page, 100);
        }
      }
      await page.evaluate((selector) => document.querySelector(selector)?.scrollToBottom(0), content);
      await settle(page, 500);
      assert.deepEqual(await offsets(), Array.from({ length: 16 }, (_, i) => i * 10));

      const drawn = await page.locator(ROWS).count();
      assert.ok(drawn > 0 && drawn < 150, `rows in the page: ${drawn}`);
      // The list keeps its whole length: the last row sits at the end of the scroller.
      const gap = await page.evaluate((selector) => {
        const rows = document.querySelectorAll(selector);
        const scroller = document.querySelector('.ion-page:not(.ion-page-hidden) ion-content').shadowRoot.querySelector('.inner-scroll');
        return scroller.scrollHeight - scroller.scrollTop - (rows[rows.length - 1].getBoundingClientRect().bottom - scroller.getBoundingClientRect().top);
      }, ROWS);
      assert.ok(gap >= 0 && gap < 400, `room under the last row: ${gap}`);

      await page.evaluate((selector) => document.querySelector(selector)?.scrollToTop(0), content);
      await settle(page, 300);
      assert.equal(await page.locator(ROWS).first().innerText(), firstRow);
      assert.deepEqual(page.pageErrors, []);
    } finally {
      await page.closeContext();
    }
  });
});
