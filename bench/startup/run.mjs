#!/usr/bin/env node
// Start-up benchmark: the app against a blank app of the same UI framework, both
// built by the same toolchain, each loaded several times in headless Chromium.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { createStandIn } from '../../stand-in/server.mjs';
import { launchBrowser, PREFERENCES_PREFIX } from '../../e2e/support.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const project = resolve(here, '..', '..');
const args = process.argv.slice(2);
const runsArg = args.find((arg) => arg.startsWith('--runs='));
const RUNS = runsArg ? Math.max(1, Number(runsArg.slice('--runs='.length))) : 9;
const BUILD = !args.includes('--no-build');

// Drawn: the framework's app element has upgraded (Stencil marks it "hydrated").
const ROOT_SELECTOR = '#root ion-app.hydrated';

function build(config) {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...(config ? ['-c', config] : [])], {
    cwd: project,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`build failed: vite build ${config ?? ''}`);
}

// Records the moment the root first matches, measured from navigation start.
function watchForRoot(selector) {
  const mark = () => {
    if (window.__rootDrawnAt === undefined && document.querySelector(selector)) {
      // The frame that shows it.
      window.__rootDrawnAt = null;
      requestAnimationFrame(() => (window.__rootDrawnAt = performance.now()));
    }
  };
  new MutationObserver(mark).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
}

async function measure(browser, url, seed) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Outside hosts (web fonts) are refused, so the figures measure the bundle alone.
  await context.route((target) => target.origin !== url, (route) => route.abort('blockedbyclient'));
  try {
    const page = await context.newPage();
    if (seed) {
      await page.goto(`${url}/__stand-in/blank`);
      await page.evaluate((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, seed);
    }
    await page.addInitScript(watchForRoot, ROOT_SELECTOR);
    const scripts = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || response.url().endsWith('.js')) scripts.push(response.body().catch(() => Buffer.alloc(0)));
    });
    await page.goto(`${url}/`, { waitUntil: 'load' });
    await page.waitForFunction(() => typeof window.__rootDrawnAt === 'number', null, { timeout: 30000 });
    const drawnAt = await page.evaluate(() => window.__rootDrawnAt);
    await page.waitForLoadState('networkidle');
    const bodies = await Promise.all(scripts);
    const raw = bodies.reduce((sum, body) => sum + body.length, 0);
    const gzip = bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
    return { drawnAt, raw, gzip, files: bodies.length };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function bench(browser, name, distDir, seed) {
  const standIn = createStandIn({ distDir, log: false });
  await standIn.listen(0);
  try {
    await measure(browser, standIn.url, seed); // warm-up: the server's file cache, the browser's code paths
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await measure(browser, standIn.url, seed));
    return {
      name,
      drawn: median(runs.map((run) => run.drawnAt)),
      min: Math.min(...runs.map((run) => run.drawnAt)),
      max: Math.max(...runs.map((run) => run.drawnAt)),
      raw: runs[0].raw,
      gzip: runs[0].gzip,
      files: runs[0].files,
    };
  } finally {
    await standIn.close();
  }
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
const pad = (text, width) => String(text).padStart(width);

async function main() {
  if (BUILD) {
    console.log('building the app and the blank fixture...');
    build();
    build('bench/startup/fixture/vite.config.ts');
  }
  const browser = await launchBrowser();
  try {
    // A stored "us" makes the app start this edition instead of stopping at the first load.
    const app = await bench(browser, 'app', join(project, 'dist'), { [PREFERENCES_PREFIX + 'country']: 'us' });
    const blank = await bench(browser, 'blank', join(here, 'fixture', 'dist'), null);
    const rows = [
      ['root drawn, median (ms)', app.drawn.toFixed(1), blank.drawn.toFixed(1), (app.drawn / blank.drawn).toFixed(2)],
      ['root drawn, min..max (ms)', `${app.min.toFixed(0)}..${app.max.toFixed(0)}`, `${blank.min.toFixed(0)}..${blank.max.toFixed(0)}`, ''],
      ['JavaScript raw (kB)', kb(app.raw), kb(blank.raw), (app.raw / blank.raw).toFixed(2)],
      ['JavaScript gzip -9 (kB)', kb(app.gzip), kb(blank.gzip), (app.gzip / blank.gzip).toFixed(2)],
      ['JavaScript files', app.files, blank.files, ''],
    ];
    console.log(`\nstart-up, ${RUNS} runs each, headless Chromium, 390x844, no cache`);
    console.log(`${'figure'.padEnd(27)}${pad('app', 12)}${pad('blank', 12)}${pad('ratio', 8)}`);
    for (const [label, a, b, ratio] of rows) console.log(`${label.padEnd(27)}${pad(a, 12)}${pad(b, 12)}${pad(ratio, 8)}`);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
