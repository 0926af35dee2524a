#!/usr/bin/env node
// Benchmark (not a test): long pages in headless Chromium. The paged list grown page by page
// to 100, 1000, 3000 and 5000 rows, and sections pages of 10, 25 and 50 sections, at 1x and
// 4x CPU; prints per-append time, longest task and heap per row.
//   node bench/scale/run.mjs [--rounds=3] [--slow=4] [--no-slow] [--source=dir]
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { createStandIn } from '../../stand-in/server.mjs';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/support.mjs';

const project = resolve(import.meta.dirname, '..', '..');
const args = process.argv.slice(2);
/**
 * The 3 counts the two dashes and the equals sign: for "--rounds=5" the slice starts at 9 and
 * leaves "5". The result is text unless the fallback is used.
 */
const value = (name, fallback) => args.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback;
/**
 * Zero or less still gives one round, because the medians need at least one value.
 */
const ROUNDS = Math.max(1, Number(value('rounds', 3)));
const SLOW = Number(value('slow', 4));
const RATES = args.includes('--no-slow') ? [1] : [1, SLOW];
/**
 * Must ascend: runList grows a single list through these counts in one page, and a count already
 * passed would have no appends to time.
 */
const ROWS = [100, 1000, 3000, 5000];
const SECTIONS = [10, 25, 50];
// The appends measured before each row count.
const WINDOW = 5;
// Another checkout's src/ (say, main's) drawn by this same page, to read a change's saving.
const SOURCE = value('source', null);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length % 2 ? sorted[sorted.length >> 1] : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
};
const fixed = (number, digits = 1) => number.toFixed(digits).padStart(10);

/** Builds the page against this checkout's code, or a copy of another src/ beside this one's bench and packages. */
async function buildPage(outDir) {
  let root = project;
  if (SOURCE) {
    // The copy keeps the folder layout of a checkout, because the page imports src by relative
    // path and its config imports vite.shared.mjs two folders up.
    root = mkdtempSync(join(tmpdir(), 'scale-source-'));
    cpSync(resolve(SOURCE, 'src'), join(root, 'src'), { recursive: true });
    cpSync(join(project, 'bench', 'scale'), join(root, 'bench', 'scale'), { recursive: true });
    for (const file of ['vite.shared.mjs', 'tsconfig.json']) cpSync(join(project, file), join(root, file));
    // A link is enough for package imports to resolve from the copied tree, and spares copying
    // node_modules.
    symlinkSync(join(project, 'node_modules'), join(root, 'node_modules'));
  }
  try {
    await build({ configFile: join(root, 'bench', 'scale', 'vite.config.mjs'), build: { outDir } });
  } finally {
    // Without a source, root is this project itself, so the condition is what keeps the checkout
    // from being deleted.
    if (SOURCE) rmSync(root, { recursive: true, force: true });
  }
}

const outDir = mkdtempSync(join(tmpdir(), 'scale-bench-'));
let browser;
let server;
try {
  await buildPage(outDir);
  server = createStandIn({ distDir: outDir, log: false });
  await server.listen(0);
  // With expose-gc the page can collect garbage before each heap reading, and precise memory info
  // stops Chromium from rounding the heap size; the per-row and per-section figures rest on both.
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...CHROMIUM_ARGS,
      '--js-flags=--expose-gc',
      '--enable-precise-memory-info',
      ...(typeof process.getuid === 'function' && process.getuid() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const open = async (rate) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Set before the page loads, so its start-up runs slowed as well. A rate of 1 needs no
    // emulation and opens no DevTools session.
    if (rate > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${server.url}/index.html`);
    await page.waitForFunction(() => window.benchReady === true);
    return {
      page,
      // The context is closed before the errors are raised, so a failing page ends the whole run
      // but does not stay open.
      close: async () => {
        await context.close();
        if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
      },
    };
  };
  console.log(`load ${loadavg().map((n) => n.toFixed(1)).join(' ')}; ${ROUNDS} rounds, a fresh page each; medians over the rounds${SOURCE ? `; code of ${SOURCE}` : ''}`);
  for (const rate of RATES) {
    const lists = [];
    // One list of runs for each section count, in the order of SECTIONS.
    const sections = SECTIONS.map(() => []);
    for (let round = 0; round < ROUNDS; round++) {
      let { page, close } = await open(rate);
      // Gives one result per entry of ROWS, in that order. Only the last appends before a count
      // are timed: with 10 rows a page and a window of 5, the count of 1000 times the appends that
      // start at 950 to 990 rows.
      lists.push(await page.evaluate(([counts, w]) => window.runList(counts, w), [ROWS, WINDOW]));
      await close();
      for (const [i, count] of SECTIONS.entries()) {
        // The parentheses are needed, as a statement that begins with a brace would be read as a
        // block. Each section count gets a fresh page, so the heap of one does not weigh on the
        // next.
        ({ page, close } = await open(rate));
        sections[i].push(await page.evaluate((n) => window.runSections(n), count));
        await close();
      }
    }
    console.log(`\npaged list at ${rate}x CPU, 390x844, 10 rows a page (append: scroll-end event to the painted frame, median of the last ${WINDOW} appends)`);
    console.log('rows        append ms   longest task ms   heap per row B   rows drawn   DOM nodes');
    ROWS.forEach((rows, i) => {
      // Picks the same row count out of every round. Each round's append is already a median over
      // its window, so the printed one is a median of medians.
      const at = lists.map((run) => run[i]);
      console.log(`${String(rows).padEnd(8)}${fixed(median(at.map((r) => r.append)))}${fixed(median(at.map((r) => r.longest)), 0).padStart(18)}${fixed(median(at.map((r) => r.heapPerRow)), 0).padStart(17)}${fixed(median(at.map((r) => r.drawnRows)), 0).padStart(13)}${fixed(median(at.map((r) => r.nodes)), 0).padStart(12)}`);
    });
    // Shows whether an append gets dearer as the list grows: 20 ms at 100 rows and 30 ms at 5000
    // prints 1.50x, and a flat cost prints 1.00x.
    const first = median(lists.map((run) => run[0].append));
    const last = median(lists.map((run) => run[ROWS.length - 1].append));
    console.log(`append at ${ROWS.at(-1)} rows / at ${ROWS[0]}: ${(last / first).toFixed(2)}x`);
    console.log(`\nsections page at ${rate}x CPU (placeholders: the sections' data is held)`);
    console.log('sections    first frame ms   all widgets drawn ms   longest task ms   heap per section kB');
    SECTIONS.forEach((count, i) => {
      const runs = sections[i];
      // The page reports heap per section in bytes; dividing by 1024 matches the kB heading,
      // whereas the list table above prints bytes per row.
      console.log(`${String(count).padEnd(8)}${fixed(median(runs.map((r) => r.firstPaint))).padStart(17)}${fixed(median(runs.map((r) => r.drawn))).padStart(23)}${fixed(median(runs.map((r) => r.longest)), 0).padStart(18)}${fixed(median(runs.map((r) => r.heapPerSection / 1024))).padStart(22)}`);
    });
  }
} finally {
  // The optional calls cover a failure before the browser or server existed, such as a build that
  // threw; the built page is removed last, once nothing serves it.
  await browser?.close();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
}
