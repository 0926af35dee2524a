#!/usr/bin/env node
// Start-up benchmark: the app against two framework apps built by the same toolchain, loaded
// in interleaved rounds in headless Chromium, each load in a fresh profile.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { loadavg, cpus } from 'node:os';
import { chromium } from 'playwright-core';
import { createStandIn } from '../../stand-in/server.mjs';
import { CHROMIUM_ARGS, findChromium, PREFERENCES_PREFIX } from '../../e2e/support.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const project = resolve(here, '..', '..');
const args = process.argv.slice(2);
const numberArg = (name, fallback) => {
  const found = args.find((arg) => arg.startsWith(`--${name}=`));
  return found ? Math.max(1, Number(found.slice(name.length + 3))) : fallback;
};
const PAIRS = numberArg('pairs', 21);
const SLOW = numberArg('slow', 4);
const SLOW_PAIRS = args.includes('--no-slow') ? 0 : numberArg('slow-pairs', 7);
const BUILD = !args.includes('--no-build');
// Round trips added to every request by the browser's network emulation (ms): a phone's terms
// beside the local host's.
const LATENCIES = (args.find((arg) => arg.startsWith('--latency='))?.slice('--latency='.length) ?? '0,40,150')
  .split(',')
  .map(Number)
  .filter((value) => value >= 0);
// Other builds of the app (say, main's) measured in the same rounds, to read a change's saving.
const AGAINST = args.find((arg) => arg.startsWith('--against='))?.slice('--against='.length).split(',') ?? [];

// The first routed page is drawn: the framework's app element has upgraded and a page is
// visible (the outlet hides an entering page until its transition starts).
const PAGE_SELECTOR = 'ion-app.hydrated .ion-page:not(.ion-page-invisible)';
// The app's first page is its shell's, around the outlet: drawn once the outlet is, which waits
// for the first location to pass the guards, with no page of the outlet's still hidden.
const SHELL_PAGE_SELECTOR = `${PAGE_SELECTOR} ion-router-outlet.hydrated:not(:has(> .ion-page-invisible))`;
const ROOT_SELECTOR = 'ion-app.hydrated';
// A routed page's own content: what a user reads, not the empty outlet. For the app, its home
// page's first section or its placeholders; for the starter, its page's text.
const CONTENT_SELECTOR = [
  'ion-router-outlet > .ion-page:not(.ion-page-invisible) ion-content:not(:empty)',
  '[data-section-widget]',
  '[data-section-placeholder]',
].join(', ');

function build(config) {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...(config ? ['-c', config] : [])], {
    cwd: project,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`build failed: vite build ${config ?? ''}`);
}

// In the page before any script: the moments (after the frame that shows them) and long tasks.
function watchStart([contentSelector, pageSelector, rootSelector]) {
  const marks = {};
  window.__startMarks = marks;
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    for (const [name, selector] of [['content', contentSelector], ['page', pageSelector], ['root', rootSelector]]) {
      if (marks[name] !== undefined) continue;
      const element = document.querySelector(selector);
      if (!element || getComputedStyle(element).visibility === 'hidden') continue;
      marks[name] = null;
      requestAnimationFrame(() => setTimeout(() => (marks[name] = performance.now()), 0));
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
}

async function measure(browser, side, slowdown, latency = 0) {
  // The app's stored values are given to the fresh context rather than written from a page of
  // its own first: that page ran in the renderer the measured load then reuses, and left its heap
  // half a megabyte fuller than a cold start's.
  const origins = side.seed ? [{ origin: side.url, localStorage: Object.entries(side.seed).map(([name, value]) => ({ name, value })) }] : [];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: { cookies: [], origins } });
  try {
    const page = await context.newPage();
    if (slowdown > 1 || latency > 0) {
      const cdp = await context.newCDPSession(page);
      if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      if (latency > 0) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: -1, uploadThroughput: -1 });
      }
    }
    await page.addInitScript(watchStart, [CONTENT_SELECTOR, side.page, ROOT_SELECTOR]);
    // Bodies are asked for only once the moment is taken: the browser copies each one on the
    // page's main thread, which would weigh on the side that loads more code.
    const responses = new Map();
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) responses.set(response.url(), response);
    });
    await page.goto(`${side.url}/`, { waitUntil: 'load' });
    await page.waitForLoadState('networkidle');
    // A routed page without content of its own (a home root with no page yet) counts when the
    // page is drawn; a shell without routes draws no page: then its root is the moment. The
    // report says which.
    await page
      .waitForFunction(() => typeof window.__startMarks.content === 'number', null, { timeout: 1000 })
      .catch(() => page.waitForFunction(() => typeof window.__startMarks.page === 'number', null, { timeout: 1000 }))
      .catch(() => page.waitForFunction(() => typeof window.__startMarks.root === 'number', null, { timeout: 30000 }));
    const { marks, tasks, scripts } = await page.evaluate(() => ({
      marks: window.__startMarks,
      tasks: window.__longTasks,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ url: entry.name, end: entry.responseEnd })),
    }));
    const kind = ['content', 'page', 'root'].find((name) => typeof marks[name] === 'number');
    const moment = marks[kind];
    const sizes = new Map();
    for (const [url, response] of responses) {
      const data = await response.body().catch(() => Buffer.alloc(0));
      sizes.set(url, { raw: data.length, gzip: gzipSync(data, { level: 9 }).length });
    }
    const sum = (list) =>
      list.reduce((total, url) => ({ raw: total.raw + (sizes.get(url)?.raw ?? 0), gzip: total.gzip + (sizes.get(url)?.gzip ?? 0) }), { raw: 0, gzip: 0 });
    const before = scripts.filter((entry) => entry.end <= moment).map((entry) => entry.url);
    return {
      moment,
      kind,
      initial: { ...sum(before), files: before.length },
      all: { ...sum([...sizes.keys()]), files: sizes.size },
      tasks: tasks.filter((task) => task.start < moment).map((task) => task.duration),
    };
  } finally {
    await context.close();
  }
}

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
}
const median = (values) => quantile(values, 0.5);
const spread = (values) => `${quantile(values, 0.25).toFixed(2)}..${quantile(values, 0.75).toFixed(2)}`;
const kb = (bytes) => (bytes / 1024).toFixed(1);
const pad = (text, width) => String(text).padStart(width);

// Each round loads every side once (a load that fails on a busy machine is tried once more), in a rotating order, so drift in the machine's load
// reaches all sides alike; only the per-round ratios are compared.
async function rounds(browser, sides, count, slowdown, latency = 0) {
  const results = sides.map(() => []);
  await Promise.all(sides.map((side) => measure(browser, side, slowdown, latency))); // warm-up: file caches
  for (let round = 0; round < count; round += 1) {
    for (let k = 0; k < sides.length; k += 1) {
      const index = (round + k) % sides.length;
      const once = () => measure(browser, sides[index], slowdown, latency);
      results[index].push(await once().catch(once));
    }
  }
  return results;
}

function report(sides, results, title) {
  const [app, ...others] = results;
  console.log(`\n${title}`);
  console.log(`${'figure'.padEnd(34)}${sides.map((side) => pad(side.name, 12)).join('')}`);
  const row = (label, values) => console.log(`${label.padEnd(34)}${values.map((value) => pad(value, 12)).join('')}`);
  row('first page drawn, median (ms)', results.map((runs) => median(runs.map((run) => run.moment)).toFixed(1)));
  row('  min..max (ms)', results.map((runs) => `${Math.min(...runs.map((r) => r.moment)).toFixed(0)}..${Math.max(...runs.map((r) => r.moment)).toFixed(0)}`));
  // Which files end before the moment moves from load to load: the median over the rounds.
  row('JS before the draw, gzip (kB)', results.map((runs) => kb(median(runs.map((run) => run.initial.gzip)))));
  row('JS before the draw, raw (kB)', results.map((runs) => kb(median(runs.map((run) => run.initial.raw)))));
  row('JS files before the draw', results.map((runs) => median(runs.map((run) => run.initial.files))));
  row('JS until network quiet, gzip (kB)', results.map((runs) => kb(runs[0].all.gzip)));
  row('JS files until network quiet', results.map((runs) => runs[0].all.files));
  row('longest task, median (ms)', results.map((runs) => median(runs.map((run) => Math.max(0, ...run.tasks))).toFixed(0)));
  row('longest task, max (ms)', results.map((runs) => Math.max(0, ...runs.flatMap((run) => run.tasks)).toFixed(0)));
  row('tasks over 50 ms, median', results.map((runs) => median(runs.map((run) => run.tasks.length))));
  results.forEach((runs, i) => {
    const kinds = [...new Set(runs.map((run) => run.kind))].join(' or ');
    console.log(`  ${sides[i].name}: the moment is its ${kinds === 'content' ? "routed page's content" : kinds === 'page' ? 'page (no content of its own)' : kinds}`);
  });
  console.log('ratios of the app to each, median of the per-round ratios [quartiles]:');
  others.forEach((runs, i) => {
    const times = app.map((run, round) => run.moment / runs[round].moment);
    const js = median(app.map((run) => run.initial.gzip)) / median(runs.map((run) => run.initial.gzip));
    console.log(`  to ${sides[i + 1].name.padEnd(8)} first page ${median(times).toFixed(2)} [${spread(times)}]   JS before the draw ${js.toFixed(2)}`);
  });
}

async function main() {
  if (BUILD) {
    console.log('building the app and the two framework apps...');
    build();
    build('bench/startup/fixture/vite.config.ts');
    build('bench/startup/starter/vite.config.ts');
  }
  // Outside hosts (web fonts) fail at name resolution inside the browser, which costs the
  // loads nothing, unlike intercepting every request through the driver.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...CHROMIUM_ARGS,
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ...(typeof process.getuid === 'function' && process.getuid() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const servers = [];
  try {
    const serve = async (name, distDir, seed, page = PAGE_SELECTOR) => {
      const standIn = createStandIn({ distDir, log: false });
      await standIn.listen(0);
      servers.push(standIn);
      return { name, url: standIn.url, seed, page };
    };
    const sides = [
      // A stored "us" makes the app start this edition instead of stopping at the first load.
      await serve('app', join(project, 'dist'), { [PREFERENCES_PREFIX + 'country']: 'us' }, SHELL_PAGE_SELECTOR),
      await serve('bare', join(here, 'fixture', 'dist'), null),
      await serve('starter', join(here, 'starter', 'dist'), null),
    ];
    for (const [i, dir] of AGAINST.entries()) sides.push(await serve(`build ${i + 1}`, resolve(dir), sides[0].seed, sides[0].page));
    const load = () => `load ${loadavg().map((value) => value.toFixed(1)).join(' ')} on ${cpus().length} CPUs`;
    console.log(`before: ${load()}`);
    for (const latency of LATENCIES) {
      const terms = latency ? `, ${latency} ms round trip per request` : ', no added latency';
      report(sides, await rounds(browser, sides, PAIRS, 1, latency), `start-up at 1x CPU${terms}, ${PAIRS} rounds, headless Chromium 390x844, fresh profile per load`);
    }
    if (SLOW_PAIRS) {
      report(sides, await rounds(browser, sides, SLOW_PAIRS, SLOW), `start-up at ${SLOW}x CPU slowdown, no added latency, ${SLOW_PAIRS} rounds`);
    }
    console.log(`\nafter: ${load()}`);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error) => {
  console.error(`bench: ${error.stack}`);
  process.exit(1);
});
