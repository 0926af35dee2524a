// Benchmark (not a test): lays out and draws the chart wheel in headless Chromium for a set of
// charts, beside @astrodraw/astrochart drawing the same planets and cusps, and prints the medians.
//   npm run bench:chart [-- --runs 200 --width 390 --ratios 1,2,3]
import { createServer } from 'node:http';
import { accessSync, constants, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, extname, join, normalize, resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';

const HERE = import.meta.dirname;
const args = process.argv.slice(2);
/**
 * The value is the argument that follows the name, so "--runs 200" gives 200 and a name that was
 * not passed gives the fallback.
 */
const option = (name, fallback) => {
  const i = args.indexOf('--' + name);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
// Device pixel ratios: phones draw at 2 and 3, and Konva draws every device pixel.
const ratios = (() => {
  // Entries that are not numbers above zero are dropped: "2,x,0" leaves only 2.
  const i = args.indexOf('--ratios');
  return (i >= 0 ? args[i + 1] : '1,2,3').split(',').map(Number).filter((value) => value > 0);
})();
/**
 * The whole object is handed to the page's runChartBench, except that fresh is read only here, as
 * the number of first-use rounds.
 */
const options = {
  width: option('width', 390),
  warmup: option('warmup', 20),
  runs: option('runs', 100),
  frameRuns: option('frame-runs', 20),
  fresh: option('fresh', 21),
  layoutBatch: option('layout-batch', 200),
};

/**
 * CHROMIUM_PATH wins and is returned without a check; then the first executable named chromium on
 * the PATH; then a fixed path, also unchecked, so a missing browser shows up only at launch.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // An empty or unset PATH still splits into one empty string, which names no folder.
    if (!dir) continue;
    try {
      accessSync(join(dir, 'chromium'), constants.X_OK);
      return join(dir, 'chromium');
    } catch {
      // not here
    }
  }
  return '/usr/bin/chromium';
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

function serve(root) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    // The leading dot keeps the path relative: resolve would take "/index.html" as absolute and
    // drop root.
    const file = resolve(root, '.' + (path.endsWith('/') ? path + 'index.html' : path));
    if (!file.startsWith(root)) return res.writeHead(403).end();
    try {
      // The file is read before any header is written, so a failed read can still be answered with
      // a 404 below.
      const body = readFileSync(file);
      // Cross-origin isolated, so performance.now() counts in microseconds rather than in tenths of a millisecond.
      res
        .writeHead(200, {
          'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
          'Cross-Origin-Opener-Policy': 'same-origin',
          'Cross-Origin-Embedder-Policy': 'require-corp',
        })
        .end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free one; the caller reads it from server.address() once the
  // promise has resolved.
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

const ms = (v) => v.toFixed(2).padStart(8);

const outDir = mkdtempSync(join(tmpdir(), 'chart-bench-'));
/**
 * Declared outside the try so that the finally block can close whichever of the two had started
 * when something failed.
 */
let server;
let browser;
try {
  await build({ configFile: join(HERE, 'vite.config.mjs'), build: { outDir } });
  server = await serve(outDir);
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
  // Chromium will not start with its sandbox when run as root, as in many containers; getuid does
  // not exist on Windows, hence the typeof test.
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  const url = `http://127.0.0.1:${server.address().port}/index.html`;
  // Shared by every page opened in the run and never emptied; it is looked at once per ratio,
  // after the warmed-up page has closed.
  const errors = [];
  // A new context gives each page its own cache and storage as well as its pixel ratio. The page
  // sets benchReady in the same assignment as its bench functions, so once the wait ends they can
  // be called.
  const open = async (deviceScaleFactor) => {
    const context = await browser.newContext({ viewport: { width: 800, height: 800 }, deviceScaleFactor });
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await page.waitForFunction(() => window.benchReady === true);
    if (!(await page.evaluate(() => crossOriginIsolated))) throw new Error('the page is not cross-origin isolated: timers too coarse');
    return { page, close: () => context.close() };
  };
  const median = (values) => {
    const s = [...values].sort((a, b) => a - b);
    // An even count takes the mean of the middle two: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives
    // 2.5.
    return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  };
  const quartiles = (values) => {
    const s = [...values].sort((a, b) => a - b);
    // The positions are rounded outward, so the range is never narrower than the quartiles: 21
    // values give sorted positions 5 and 15, while 4 values give 0 and 3, the whole range.
    return `${s[Math.floor((s.length - 1) / 4)].toFixed(2)}..${s[Math.ceil(((s.length - 1) * 3) / 4)].toFixed(2)}`;
  };

  const summary = [];
  for (const ratio of ratios) {
    // The draw a user waits for: the first in a fresh page, ours and theirs in turns, the
    // everyday chart. Each use gets a page of its own so none warms the other.
    const fresh = { ours: [], theirs: [], layout: [] };
    for (let round = 0; round < options.fresh; round++) {
      // Ours goes first in even rounds and theirs in odd ones, so neither side always gets the
      // earlier place. Layout has no rival and stays last.
      const order = round % 2 ? ['theirs', 'ours', 'layout'] : ['ours', 'theirs', 'layout'];
      for (const kind of order) {
        const { page, close } = await open(ratio);
        // Index 0 is the first sample chart. A draw returns time, for the drawing alone, and
        // frame, up to the painted frame; a layout returns only time.
        fresh[kind].push(await page.evaluate(([k, w]) => window.firstUse(k, 0, w), [kind, options.width]));
        await close();
      }
    }
    // Both lists gain one entry per round, so index i pairs two loads made close together and a
    // slow spell of the machine largely cancels out. With ours 6 and 9 ms against 3 and 10 ms, the
    // ratios are 2 and 0.9 and their median is 1.45.
    const drawRatios = fresh.ours.map((run, i) => run.time / fresh.theirs[i].time);
    const frameRatios = fresh.ours.map((run, i) => run.frame / fresh.theirs[i].frame);
    console.log(`\n=== pixel ratio ${ratio} ===\nchart wheel, ${options.width}px at ratio ${ratio}; first use in a fresh page, ${options.fresh} rounds (medians, ms; ratios: median of per-round ratios [quartiles])`);
    console.log(`  painted frame   ours ${ms(median(fresh.ours.map((r) => r.frame)))}   astrochart ${ms(median(fresh.theirs.map((r) => r.frame)))}   ratio ${median(frameRatios).toFixed(2)} [${quartiles(frameRatios)}]   (headline)`);
    console.log(`first draw        ours ${ms(median(fresh.ours.map((r) => r.time)))}   astrochart ${ms(median(fresh.theirs.map((r) => r.time)))}   ratio ${median(drawRatios).toFixed(2)} [${quartiles(drawRatios)}]`);
    console.log(`first layout      ${ms(median(fresh.layout.map((r) => r.time)))}`);

    // Here one page serves all the charts, since this part wants warm code; runChartBench does its
    // own warm-up draws before each chart's timed ones.
    const { page, close } = await open(ratio);
    const rows = await page.evaluate((o) => window.runChartBench(o), options);
    await close();
    // Uncaught errors from the first-use pages are in the list too, so they stop the run here,
    // after that section's figures were printed.
    if (errors.length) throw new Error('page errors: ' + errors.join('; '));

    console.log(`\nwarmed up, ${options.runs} draws per chart (medians, ms)`);
    console.log('chart          layout    draw: ours  astrochart   ratio   | to painted frame: ours  astrochart   ratio');
    for (const r of rows) {
      console.log(
        `${r.chart.padEnd(13)}${ms(r.layout)}  ${ms(r.ours)}    ${ms(r.theirs)}  ${(r.ours / r.theirs).toFixed(2).padStart(6)}   |              ${ms(r.oursFrame)}    ${ms(r.theirsFrame)}  ${(r.oursFrame / r.theirsFrame).toFixed(2).padStart(6)}`,
      );
    }
    // A median over the charts' medians, so each chart weighs the same. The ratio in the "all" row
    // divides these two figures and is not the median of the ratios above it.
    const ours = median(rows.map((r) => r.ours));
    const theirs = median(rows.map((r) => r.theirs));
    const layout = median(rows.map((r) => r.layout));
    console.log(`${'all'.padEnd(13)}${ms(layout)}  ${ms(ours)}    ${ms(theirs)}  ${(ours / theirs).toFixed(2).padStart(6)}`);
    // The first target needs both the painted-frame and the bare draw ratio at or below 1. A
    // missed target is only printed, and the run goes on to the next ratio.
    const targets = [
      ['first draw, painted frame included <= 1.0x', median(frameRatios) <= 1 && median(drawRatios) <= 1],
      ['warmed-up draw <= 0.8x', ours / theirs <= 0.8],
      ['first layout < 1 ms', median(fresh.layout.map((r) => r.time)) < 1],
      ['warmed layout < 0.1 ms', layout < 0.1],
    ];
    for (const [name, met] of targets) console.log(`${met ? 'met   ' : 'missed'} ${name} (ratio ${ratio})`);
    // Kept until the loop ends, so that the closing table sets the ratios side by side.
    summary.push({ ratio, frame: median(frameRatios), draw: median(drawRatios), warmed: ours / theirs, layout: median(fresh.layout.map((r) => r.time)) });
  }
  console.log('\nratio   painted frame   first draw   warmed draw   first layout (ms)');
  for (const r of summary) {
    console.log(`${String(r.ratio).padEnd(8)}${r.frame.toFixed(2).padStart(13)}x${r.draw.toFixed(2).padStart(12)}x${r.warmed.toFixed(2).padStart(13)}x${r.layout.toFixed(2).padStart(15)}`);
  }
} finally {
  // The browser goes first, which drops its kept-alive connections; the server could not finish
  // closing while they were open.
  await browser?.close();
  server?.close();
  rmSync(outDir, { recursive: true, force: true });
}
