// Benchmark (not a test): lays out and draws the chart wheel in headless Chromium for a set of
// charts, beside @astrodraw/astrochart drawing the same planets and cusps, and prints the medians.
//   npm run bench:chart [-- --runs 200 --width 360]
import { createServer } from 'node:http';
import { accessSync, constants, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, extname, join, normalize, resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';

const HERE = import.meta.dirname;
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf('--' + name);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
const options = {
  width: option('width', 360),
  warmup: option('warmup', 20),
  runs: option('runs', 100),
  frameRuns: option('frame-runs', 20),
  layoutBatch: option('layout-batch', 200),
};

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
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
    const file = resolve(root, '.' + (path.endsWith('/') ? path + 'index.html' : path));
    if (!file.startsWith(root)) return res.writeHead(403).end();
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

const ms = (v) => v.toFixed(2).padStart(8);

const outDir = mkdtempSync(join(tmpdir(), 'chart-bench-'));
let server;
let browser;
try {
  await build({ configFile: join(HERE, 'vite.config.mjs'), build: { outDir } });
  server = await serve(outDir);
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  const page = await browser.newPage({ viewport: { width: 800, height: 800 } });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`http://127.0.0.1:${server.address().port}/index.html`);
  await page.waitForFunction(() => window.benchReady === true);
  const rows = await page.evaluate((o) => window.runChartBench(o), options);
  if (errors.length) throw new Error('page errors: ' + errors.join('; '));

  const median = (values) => {
    const s = [...values].sort((a, b) => a - b);
    return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  };
  console.log(`chart wheel, ${options.width}px, ${options.runs} draws per chart (medians, ms)`);
  console.log('chart          layout    draw: ours  astrochart   ratio   | to painted frame: ours  astrochart   ratio');
  for (const r of rows) {
    console.log(
      `${r.chart.padEnd(13)}${ms(r.layout)}  ${ms(r.ours)}    ${ms(r.theirs)}  ${(r.ours / r.theirs).toFixed(2).padStart(6)}   |              ${ms(r.oursFrame)}    ${ms(r.theirsFrame)}  ${(r.oursFrame / r.theirsFrame).toFixed(2).padStart(6)}`,
    );
  }
  const ours = median(rows.map((r) => r.ours));
  const theirs = median(rows.map((r) => r.theirs));
  console.log(
    `${'all'.padEnd(13)}${ms(median(rows.map((r) => r.layout)))}  ${ms(ours)}    ${ms(theirs)}  ${(ours / theirs).toFixed(2).padStart(6)}`,
  );
  console.log(ours <= theirs ? 'target met: our full draw is no slower than astrochart' : 'target missed: our full draw is slower than astrochart');
} finally {
  await browser?.close();
  server?.close();
  rmSync(outDir, { recursive: true, force: true });
}
