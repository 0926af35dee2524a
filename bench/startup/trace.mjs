#!/usr/bin/env node
// The main thread's tasks of a cold load, from the first script's evaluation to the first page
// drawn, read from the browser's trace: what each one ran and the idle time before it.
//   node bench/startup/trace.mjs [--side=app|bare|starter] [--loads=3] [--slow=4]
// Uses the builds `run.mjs` measures (build them first); not a benchmark: tracing slows the page.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createStandIn } from '../../stand-in/server.mjs';
import { CHROMIUM_ARGS, findChromium, PREFERENCES_PREFIX } from '../../e2e/support.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const project = resolve(here, '..', '..');
const option = (name, fallback) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback;
const SIDE = option('side', 'app');
const LOADS = Number(option('loads', '3'));
const SLOW = Number(option('slow', '1'));

const PAGE = 'ion-app.hydrated .ion-page:not(.ion-page-invisible)';
// As in run.mjs: the app's page counts once its outlet is drawn.
const SIDES = {
  app: { dir: join(project, 'dist'), page: `${PAGE} ion-router-outlet.hydrated:not(:has(> .ion-page-invisible))`, seed: true },
  bare: { dir: join(here, 'fixture', 'dist'), page: PAGE, seed: false },
  starter: { dir: join(here, 'starter', 'dist'), page: PAGE, seed: false },
};
const side = SIDES[SIDE];
if (!side) throw new Error(`no side "${SIDE}"`);

// Marks the moment as run.mjs does, and says so on the console: the driver asks the page nothing before.
function watchStart(selector) {
  let seen = false;
  const check = () => {
    const element = seen ? null : document.querySelector(selector);
    if (!element || getComputedStyle(element).visibility === 'hidden') return;
    seen = true;
    requestAnimationFrame(() => setTimeout(() => {
      performance.mark('first-page-drawn');
      console.debug('first-page-drawn');
    }, 0));
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
}

// What a task ran, from the trace events inside it.
function describe(task, inside) {
  const parts = [];
  for (const event of inside) {
    const data = event.args?.data ?? {};
    const ms = ((event.dur ?? 0) / 1000).toFixed(1);
    if (event.name === 'v8.evaluateModule') parts.push(`module evaluation ${ms}`);
    else if (event.name === 'TimerFire') parts.push(`timer #${data.timerId}`);
    else if (event.name === 'FunctionCall' && data.functionName === 'performWorkUntilDeadline') parts.push(`React work ${ms}`);
    else if (event.name === 'RunMicrotasks' && event.dur > 1000) parts.push(`microtasks ${ms}`);
    else if (event.name === 'FireAnimationFrame') parts.push('animation frame');
    else if (['UpdateLayoutTree', 'Layout', 'Paint'].includes(event.name) && event.dur > 1000) parts.push(`${event.name} ${ms}`);
    else if (event.name === 'EventDispatch' && event.dur > 300) parts.push(`event ${data.type} ${ms}`);
  }
  return [...new Set(parts)].join(', ');
}

function tasksOf(events) {
  const drawn = events.find((event) => event.name === 'first-page-drawn');
  const threads = new Map(events.filter((event) => event.name === 'thread_name').map((event) => [`${event.pid}:${event.tid}`, event.args.name]));
  const main = events.filter((event) => event.pid === drawn.pid && threads.get(`${event.pid}:${event.tid}`) === 'CrRendererMain' && event.ph === 'X');
  const first = main.find((event) => event.name === 'v8.evaluateModule');
  const tasks = main.filter((event) => event.name === 'RunTask' && event.ts + event.dur > first.ts && event.ts < drawn.ts && event.dur > 500);
  const start = Math.min(first.ts, tasks[0]?.ts ?? first.ts);
  let end = start;
  const rows = tasks.map((task) => {
    const inside = main.filter((event) => event.ts >= task.ts && event.ts + (event.dur ?? 0) <= task.ts + task.dur && event !== task);
    const row = { at: (task.ts - start) / 1000, idle: Math.max(0, (task.ts - end) / 1000), ms: task.dur / 1000, what: describe(task, inside) };
    end = task.ts + task.dur;
    return row;
  });
  return { rows, total: (drawn.ts - start) / 1000 };
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [...CHROMIUM_ARGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
const standIn = createStandIn({ distDir: side.dir, log: false });
await standIn.listen(0);
try {
  for (let load = 0; load <= LOADS; load += 1) {
    // As in run.mjs: the stored country is given to the fresh context, not written from a page first.
    const origins = side.seed ? [{ origin: standIn.url, localStorage: [{ name: PREFERENCES_PREFIX + 'country', value: 'us' }] }] : [];
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: { cookies: [], origins } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (SLOW > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW });
    await page.addInitScript(watchStart, side.page);
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'toplevel'] },
    });
    const drawn = page.waitForEvent('console', { predicate: (message) => message.text() === 'first-page-drawn', timeout: 30000 });
    await page.goto(`${standIn.url}/`, { waitUntil: 'commit' });
    await drawn;
    await cdp.send('Tracing.end');
    await complete;
    await context.close();
    if (load === 0) continue; // the first load warms the file caches
    const { rows, total } = tasksOf(events);
    console.log(`\n${SIDE}, load ${load} at ${SLOW}x: first page drawn ${total.toFixed(1)} ms after the first script's evaluation began`);
    console.log('   at ms   idle before   task ms   what');
    for (const row of rows) console.log(`${row.at.toFixed(1).padStart(8)}${row.idle.toFixed(1).padStart(14)}${row.ms.toFixed(1).padStart(10)}   ${row.what}`);
  }
} finally {
  await browser.close();
  await standIn.close();
}
