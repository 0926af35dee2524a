// Shared helpers for the browser tests: one stand-in and one browser per test
// file, a fresh context per test, storage seeding and stand-in control.
import { after, before } from 'node:test';
import { accessSync, constants, existsSync, mkdirSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createStandIn, envelope, maintenanceReply, MAINTENANCE_IMAGE_PATH } from '../stand-in/server.mjs';
import { startAuthEmulator } from '../stand-in/auth-emulator.mjs';
import { assertAccessible } from './accessibility.mjs';

export { envelope, maintenanceReply, MAINTENANCE_IMAGE_PATH };

export const PROJECT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
export const ARTIFACTS = join(PROJECT, 'e2e', 'artifacts');

/** Capacitor Preferences on the web keeps its keys in localStorage under this prefix. */
export const PREFERENCES_PREFIX = 'CapacitorStorage.';

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else `chromium` on PATH, else Debian's /usr/bin/chromium. Never a download. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, 'chromium'))) return join(dir, 'chromium');
  }
  return '/usr/bin/chromium';
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser() {
  const executablePath = findChromium();
  const args = [...CHROMIUM_ARGS];
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args });
}

/**
 * Starts a stand-in on a free port serving `dist/` and `dist-dev/`, with HTTP
 * control helpers. Options go to createStandIn (replies, unknownApi, ...).
 */
export async function startStandIn(options = {}) {
  const standIn = createStandIn({ log: false, ...options });
  await standIn.listen(0);
  const base = standIn.url;
  const control = async (method, route, body) => {
    const reply = await fetch(`${base}/__stand-in/${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const data = await reply.json();
    if (!reply.ok) throw new Error(`stand-in ${method} ${route}: ${data.error ?? reply.status}`);
    return data;
  };
  return {
    url: base,
    port: standIn.port,
    /** Sets one reply rule or a list: {path, method?, status?, body?, headers?, delay?, once?, times?}. */
    reply: (rule) => control('POST', 'reply', rule),
    /** The recorded requests, optionally only those of one path. */
    requests: (path) => control('GET', path ? `requests?path=${encodeURIComponent(path)}` : 'requests'),
    clearRequests: () => control('DELETE', 'requests'),
    /** Turns the Lumo ledger on with parts of its state: {balance?, first?, products?, consumables?}. */
    lumo: (state = {}) => control('POST', 'lumo', state),
    /** The Lumo ledger: balance, first, credits, bills. */
    ledger: () => control('GET', 'lumo'),
    reset: () => control('POST', 'reset'),
    /** The stand-in's accounts: one per Firebase user that exchanged a token, with its profile once signed up. */
    accounts: () => control('GET', 'accounts'),
    close: () => standIn.close(),
  };
}

/** Stored entries whose values are session secrets: the access and the refresh token. */
const SECRET_KEY = /satellizer_(refresh_)?token$/;
/** An access token's shape (a JSON Web Token), whoever issued it. */
const JWT_TEXT = /eyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\./;

function secretsIn(entries) {
  const secrets = [];
  for (const [key, value] of Object.entries(entries)) {
    if (!SECRET_KEY.test(key)) continue;
    let text = value;
    try {
      text = typeof value === 'string' ? JSON.parse(value) : value;
    } catch {
      // stored as plain text
    }
    if (typeof text === 'string' && text.length >= 6) secrets.push(text);
  }
  return secrets;
}

/** Fails when a session secret (seeded, or any token-shaped text) reached the console. */
export function assertNoSecretsLogged(page, secrets = []) {
  const lines = [...page.consoleMessages.map((message) => message.text), ...page.pageErrors];
  const leaked = lines.filter((line) => JWT_TEXT.test(line) || secrets.some((secret) => line.includes(secret)));
  if (leaked.length) {
    throw new Error(`a session secret reached the console (${leaked.length} lines), first: ${leaked[0].slice(0, 160)}`);
  }
}

/**
 * Registers before/after hooks for a test file and returns a handle whose fields
 * fill in once `before` has run: `standIn`, `browser`, and `newPage(options)`.
 * With `authEmulator: true` the file also gets Firebase's Authentication emulator
 * (`suite.emulator`), which its stand-in passes the app's sign-in calls to.
 */
export function useBrowserSuite({ authEmulator = false, ...standInOptions } = {}) {
  assertBuilt();
  const suite = { standIn: null, browser: null, emulator: null, contexts: new Set() };

  before(async () => {
    // Both start together; whichever did start is stopped by `after` when the other failed.
    const [emulator, browser] = await Promise.allSettled([authEmulator ? startAuthEmulator() : null, launchBrowser()]);
    suite.emulator = emulator.value ?? null;
    suite.browser = browser.value ?? null;
    for (const started of [emulator, browser]) if (started.status === 'rejected') throw started.reason;
    suite.standIn = await startStandIn({ ...standInOptions, ...(suite.emulator ? { authEmulator: suite.emulator.url } : {}) });
  });

  after(async () => {
    for (const context of suite.contexts) await context.close().catch(() => {});
    await suite.browser?.close().catch(() => {});
    await suite.standIn?.close();
    await suite.emulator?.stop();
  });

  /**
   * A page in a fresh browser context (a fresh profile). `localStorage` and
   * `preferences` (keys without the prefix) are written on the stand-in's origin
   * before the page is handed back; the page is then on a blank page there.
   * Requests to other hosts fail unless `allowExternal` is set.
   */
  suite.newPage = async ({
    localStorage = {},
    preferences = {},
    viewport = { width: 390, height: 844 },
    allowExternal = false,
  } = {}) => {
    const context = await suite.browser.newContext({ viewport, baseURL: suite.standIn.url });
    suite.contexts.add(context);
    // Tests stay on the stand-in: web fonts and other outside hosts are refused at once.
    const origin = suite.standIn.url;
    if (!allowExternal) {
      await context.route(
        (url) => url.origin !== origin && (url.protocol === 'http:' || url.protocol === 'https:'),
        (route) => route.abort('blockedbyclient'),
      );
    }
    const page = await context.newPage();
    page.consoleMessages = [];
    page.pageErrors = [];
    page.on('console', (message) => page.consoleMessages.push({ type: message.type(), text: message.text() }));
    page.on('pageerror', (error) => page.pageErrors.push(error.message));
    const entries = {
      ...localStorage,
      ...Object.fromEntries(Object.entries(preferences).map(([key, value]) => [PREFERENCES_PREFIX + key, value])),
    };
    if (Object.keys(entries).length) {
      await page.goto('/__stand-in/blank');
      await page.evaluate((values) => {
        for (const [key, value] of Object.entries(values)) {
          window.localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
        }
      }, entries);
    }
    const secrets = secretsIn(entries);
    // The last screen of every page is judged by axe before the context goes.
    page.closeContext = async () => {
      suite.contexts.delete(context);
      try {
        await assertAccessible(page, screenName(page));
      } finally {
        await context.close();
      }
      assertNoSecretsLogged(page, secrets);
    };
    return page;
  };

  return suite;
}

/** The built app and dev pages must exist; the runner builds them unless told not to. */
export function assertBuilt() {
  if (!existsSync(join(PROJECT, 'dist', 'index.html'))) {
    throw new Error('no app build in dist/: run `npm run build` (or `npm run test:browser`, which builds)');
  }
}

/** Reads a preference (without the prefix) from the page's localStorage. */
export function readPreference(page, key) {
  return page.evaluate((name) => window.localStorage.getItem(name), PREFERENCES_PREFIX + key);
}

/** Resolves once the routed app root is drawn into #root. */
export function waitForAppRoot(page, timeout = 15000) {
  return page.waitForSelector('#root ion-app ion-router-outlet', { state: 'attached', timeout });
}

/** Resolves once the chart wheel's canvas has drawn something. */
export function waitForChartWheel(page, timeout = 15000) {
  return page.waitForFunction(
    () => {
      const canvas = document.querySelector('[data-testid="my-chart-wheel"] canvas');
      if (!canvas || canvas.width === 0) return false;
      const data = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
      return false;
    },
    null,
    { timeout },
  );
}

/** Lets the page go quiet: network idle, then `ms` more, before asserting that nothing was drawn. */
export async function settle(page, ms = 500) {
  await page.waitForLoadState('networkidle').catch(() => {});
  await page.waitForTimeout(ms);
}

function screenName(page, name) {
  const path = page.isClosed() ? '' : new URL(page.url()).pathname;
  return name ? `${name} (${path})` : path;
}

/** Saves a screenshot under e2e/artifacts/ and fails on axe's critical or serious findings there. */
export async function screenshot(page, name, { fullPage = true } = {}) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`), fullPage }).catch(() => {});
  await assertAccessible(page, screenName(page, name));
}
