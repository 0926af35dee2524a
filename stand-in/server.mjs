#!/usr/bin/env node
// Local stand-in for the maker's API server. It answers in the server's envelope,
// records what it receives, lets tests (or a person, from the command line) set
// replies, and serves the built app and the dev pages from the same origin.
import { createServer, request as httpRequest } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { CHART_REPLIES, natalChartFor, pillarSvg } from './fixtures/chart.mjs';
import { createLumoLedger } from './lumo-ledger.mjs';
import { createCalendarLedger } from './calendar-ledger.mjs';
import { FRIEND_PRODUCT, FRIEND_PRODUCT_CODE, createFriendBook } from './fixtures/friends.mjs';
import { BRAND_IMAGES, readingReply } from './readings.mjs';
import { profileReply } from './profile.mjs';
import { itemReply } from './fixtures/items.mjs';
import { widgetsReply } from './fixtures/widgets.mjs';
import { menuIcon, menuReply } from './fixtures/menu.mjs';
import { contentReply, createSavedReadings, EVENT_SITE_HTML, EVENT_SITE_PATH } from './fixtures/content.mjs';
import { monthlyReply } from './fixtures/monthly.mjs';
import { HOROSCOPE_IMAGES, horoscopeReply } from './fixtures/horoscope.mjs';
import { createAccounts } from './accounts.mjs';
import { AUTH_EMULATOR_PROJECT, startAuthEmulator } from './auth-emulator.mjs';

/**
 * Resolved from the module's own address, so the default build directories don't depend on the
 * directory the command is started in.
 */
const HERE = fileURLToPath(new URL('.', import.meta.url));
const PROJECT = resolve(HERE, '..');
const CONTROL = '/__stand-in/';
/**
 * handleApi drops the oldest entries beyond this count, so a long run can't grow the request log
 * without end.
 */
const MAX_LOG = 2000;

/**
 * Looked up by lower-cased extension in sendFile; an extension not listed here goes out as
 * application/octet-stream.
 */
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** The server's envelope. */
export function envelope(status, data = null, statusMsg = '', statusTitle = '') {
  // This status is a field in the JSON and is independent of the HTTP status that carries it;
  // maintenanceReply uses 600 here with HTTP 500.
  return { status, statusMsg, statusTitle, data };
}

/** The short-link service's paths: POST "/s" registers a share link, GET "/s/<id>" looks one up. */
export const SHORT_LINK_PATH = '/s';
/**
 * The slash is part of the second test so that only "/s" and paths below it match; "/signin/email"
 * stays a page of the app.
 */
const isShortLinkPath = (pathname) => pathname === SHORT_LINK_PATH || pathname.startsWith(SHORT_LINK_PATH + '/');

/** Replies given when no rule matches. Everything else under /api/ gets a 404 envelope. */
export const DEFAULT_REPLIES = {
  '/api/service/status': { status: 200, body: envelope(200, {}, 'OK') },
  '/api/enquiry/policy/terms': {
    status: 200,
    body: envelope(200, { title: 'Terms of Service', content: '<p>The stand-in\'s terms of service.</p>' }),
  },
  '/api/enquiry/policy/privacy': {
    status: 200,
    body: envelope(200, { title: 'Privacy Policy', content: '<p>The stand-in\'s privacy policy.</p>' }),
  },
  ...CHART_REPLIES,
};

// A tall placeholder image so a test can see how the maintenance screen sizes it.
const MAINTENANCE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="1000" viewBox="0 0 600 1000">
<rect width="600" height="1000" fill="#2b2f4a"/>
<text x="300" y="500" font-family="sans-serif" font-size="48" fill="#fff" text-anchor="middle">Maintenance</text>
</svg>`;

/**
 * This lies under CONTROL and must keep matching the "maintenance.svg" route in handleControl,
 * which serves the picture.
 */
export const MAINTENANCE_IMAGE_PATH = '/__stand-in/maintenance.svg';

/** The reply of a service in maintenance, as the server sends it. */
export function maintenanceReply(imageUrl = MAINTENANCE_IMAGE_PATH) {
  // A rule in the form normaliseRule takes, so it can go straight into the replies option or
  // setReply. It has no limit on uses and holds until a reset or a later rule for the same path.
  return {
    path: '/api/service/status',
    status: 500,
    body: envelope(600, { imageUrl }, 'Service under maintenance'),
  };
}

/**
 * The e-mail-link sign-in as the server keeps it: a key per requested link, whose
 * state turns active with a link once the link is opened (here: the control route
 * `GET /__stand-in/email/<uuid>/open`, which stands for the mail's link).
 */
function createEmailSignIns() {
  // Keyed by uuid; entries stay after being opened, so the state can be asked for repeatedly until
  // clear().
  const pending = new Map();
  // clear() leaves this counter alone, so a uuid handed out before a reset is never given to a
  // later request.
  let last = 0;
  return {
    request(email, origin) {
      const uuid = `email-${++last}`;
      // The link stays null until open() fills it in; state() shows both fields as they change.
      pending.set(uuid, { email, active: false, link: null });
      return { uuid, openUrl: `${origin}${CONTROL}email/${uuid}/open` };
    },
    state(uuid) {
      return pending.get(uuid) ?? null;
    },
    // Opening the same uuid again just rebuilds the link, so a second visit does no harm. An
    // unknown uuid gives null, which the control route turns into a 404.
    open(uuid, origin) {
      const entry = pending.get(uuid);
      if (!entry) return null;
      entry.active = true;
      // The continue address carries its own query, so it is encoded as a whole: the "?" and "="
      // of "/signin/email?uuid=email-1" become %3F and %3D and can't be read as part of the outer
      // query.
      entry.link =
        `${origin}/__/auth/action?apiKey=stand-in&mode=signIn&oobCode=${encodeURIComponent(uuid)}` +
        `&continueUrl=${encodeURIComponent(`${origin}/signin/email?uuid=${uuid}`)}&lang=en`;
      return entry;
    },
    clear() {
      pending.clear();
    },
  };
}

/**
 * Takes exactly one segment after "/api/email/", so "/api/email/email-1" matches and
 * "/api/email/uuid/token" does not.
 */
const EMAIL_STATE_PATH = /^\/api\/email\/([^/]+)$/;

/**
 * What the Firebase web SDK asks of an Authentication emulator at the page's own origin:
 * its REST paths and its provider page. The stand-in passes them on unchanged.
 */
const AUTH_EMULATOR_PATHS = ['/emulator/', '/identitytoolkit.googleapis.com/', '/securetoken.googleapis.com/'];
/**
 * Each prefix ends in a slash and is compared from the start of the path, so a page such as
 * "/emulators" isn't passed on.
 */
const isAuthEmulatorPath = (pathname) => AUTH_EMULATOR_PATHS.some((prefix) => pathname.startsWith(prefix));

/**
 * Brings every reply, whether from options, the control route, setReply or a fixture, into the one
 * shape that ruleMatches, takeRule and sendRule rely on. Only a missing object or a bad path
 * throws; other unusable fields fall back to defaults. For example, { path: "/api/x", times: 0 }
 * becomes a GET-or-any rule with status 200 and no limit on uses.
 */
function normaliseRule(input) {
  if (!input || typeof input !== 'object') throw new Error('a reply needs an object');
  if (typeof input.path !== 'string' || !input.path.startsWith('/')) throw new Error('a reply needs a "path" starting with "/"');
  const rule = {
    path: input.path,
    method: input.method ? String(input.method).toUpperCase() : undefined,
    status: Number.isInteger(input.status) ? input.status : 200,
    headers: input.headers && typeof input.headers === 'object' ? input.headers : {},
    delay: Number(input.delay) > 0 ? Number(input.delay) : 0,
    drop: input.drop === true,
    times: input.once ? 1 : Number.isInteger(input.times) && input.times > 0 ? input.times : Infinity,
  };
  // Tests for the key and not for its value, so an explicit null body is kept and sent as "null"
  // instead of being replaced by an envelope.
  if ('body' in input) rule.body = input.body;
  else rule.body = envelope(rule.status, null);
  return rule;
}

/**
 * Sees the path without its query, so a rule can't tell "/api/x?a=1" from "/api/x?a=2".
 */
function ruleMatches(rule, method, pathname) {
  if (rule.method && rule.method !== method) return false;
  if (rule.path.endsWith('*')) return pathname.startsWith(rule.path.slice(0, -1));
  return rule.path === pathname;
}

/**
 * Parses one command-line reply: `[METHOD] PATH STATUS [BODY]`, e.g.
 * `/api/service/status 500 {"status":600,"data":{"imageUrl":"/x.png"}}`.
 */
export function parseReplyOption(text) {
  // The method is optional because a path has to start with "/", which a method can't contain.
  // "get /api/x 503 busy" gives method "get", path "/api/x", status 503 and body "busy";
  // normaliseRule upper-cases the method later.
  const match = /^\s*(?:([A-Za-z]+)\s+)?(\/\S*)\s+(\d{3})(?:\s+([\s\S]*))?$/.exec(text);
  if (!match) throw new Error(`cannot read reply "${text}": expected "[METHOD] PATH STATUS [BODY]"`);
  const [, method, path, status, bodyText] = match;
  const rule = { path, status: Number(status) };
  if (method) rule.method = method;
  // With no body text the key is left off entirely, which makes normaliseRule fill in an envelope
  // carrying the rule's status.
  if (bodyText !== undefined && bodyText.trim() !== '') {
    try {
      rule.body = JSON.parse(bodyText);
    } catch {
      // Text that isn't JSON is kept as a string, and sendRule then sends it as plain text.
      rule.body = bodyText;
    }
  }
  return rule;
}

/**
 * The request stream can be read only once, so each request must reach a single readBody call and
 * share its result.
 */
function readBody(req) {
  return new Promise((done, fail) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    // The chunks are joined before decoding, since a multi-byte character may be split between two
    // of them.
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

/**
 * An empty body becomes null and unreadable JSON stays a string, so callers must check the type
 * before reading fields.
 */
function parseMaybeJson(text) {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The given headers are spread last, so they replace the defaults when the names are spelled the
 * same.
 */
function sendJson(res, status, value, headers = {}) {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/**
 * The type of the body decides the content type: a string goes out untouched as plain text,
 * anything else as JSON. A rule that needs another type, such as HTML, sets "Content-Type" in its
 * headers, which are spread last.
 */
function sendRule(res, rule) {
  const isText = typeof rule.body === 'string';
  const text = isText ? rule.body : JSON.stringify(rule.body);
  const contentType = isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
  res.writeHead(rule.status, { 'Content-Type': contentType, 'Cache-Control': 'no-store', ...rule.headers });
  res.end(text);
}

/** Resolves `urlPath` inside `dir`, or null when it would leave it. */
function safeJoin(dir, urlPath) {
  // Decoding has to come before the path is normalised, otherwise an encoded separator such as
  // "..%2F" would not yet count as a step upwards.
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // Malformed percent escapes make decodeURIComponent throw; the path is then treated like one
    // that leaves the directory.
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = normalize(join(dir, decoded));
  // The separator is added before comparing, because a bare prefix would also accept a sibling:
  // with dir "/srv/dist", the path "/srv/dist-dev/a.js" starts with "/srv/dist" but not with
  // "/srv/dist/", so it gives null.
  return full === dir || full.startsWith(dir.endsWith(sep) ? dir : dir + sep) ? full : null;
}

/**
 * Takes the null of safeJoin as simply "no file", so handleStatic needs one check for both cases.
 */
async function fileIfExists(path) {
  if (!path) return null;
  try {
    const info = await stat(path);
    // A directory stands for its index.html, which is how "/" and a dev page's folder address find
    // their page.
    if (info.isDirectory()) {
      const index = join(path, 'index.html');
      const indexInfo = await stat(index).catch(() => null);
      return indexInfo?.isFile() ? index : null;
    }
    return info.isFile() ? path : null;
  } catch {
    return null;
  }
}

async function sendFile(req, res, path) {
  // The file is read in full before any header goes out, so a failing read can still be answered
  // with a 500 by the server's catch.
  const body = await readFile(path);
  const type = MIME[extname(path).toLowerCase()] ?? 'application/octet-stream';
  // Hashed assets never change; pages must always be fetched again.
  const cache = /[\\/]assets[\\/]/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length, 'Cache-Control': cache });
  // A HEAD request gets the same headers, including the file's length, but no content.
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Creates a stand-in. Nothing listens until `listen()` is called.
 * Options: port (0 picks a free one), host, distDir, devDir, replies (initial rules),
 * unknownApi ("404" or "empty"), log (a function for one-line notices, or false),
 * authEmulator (the address of a running Authentication emulator to pass the SDK's calls to),
 * firebaseProjectId (the project whose ID tokens the exchange takes; "demo-orvanta").
 */
export function createStandIn(options = {}) {
  const distDir = resolve(options.distDir ?? join(PROJECT, 'dist'));
  const devDir = resolve(options.devDir ?? join(PROJECT, 'dist-dev'));
  const host = options.host ?? '127.0.0.1';
  const unknownApi = options.unknownApi ?? '404';
  // False silences the notices, while undefined falls back to the console; main relies on both.
  const log = options.log === false ? () => {} : (options.log ?? ((line) => console.log(line)));
  // Checked here so that a malformed starting rule makes createStandIn throw at once. This list is
  // the master copy that a reset returns to.
  const startRules = (options.replies ?? []).map(normaliseRule);

  // The ledger bills the add-friend product whenever it is on.
  const lumoStart = { enabled: Boolean(options.lumo), consumables: { [FRIEND_PRODUCT_CODE]: FRIEND_PRODUCT } };
  // The calendar and the friend book are both built on this same ledger object, so it has to exist
  // before them. The start settings are kept in a variable because a reset passes them in again.
  const ledger = createLumoLedger(lumoStart);
  const calendar = createCalendarLedger(ledger);
  const friendBook = createFriendBook(ledger);
  // Each rule is copied because takeRule counts down its "times"; without the copies a used-up
  // starting rule could not come back on reset.
  let rules = startRules.map((rule) => ({ ...rule }));
  let requests = [];
  let seq = 0;
  const emailSignIns = createEmailSignIns();
  const savedReadings = createSavedReadings();
  const accounts = createAccounts({ projectId: options.firebaseProjectId ?? AUTH_EMULATOR_PROJECT });
  const authEmulator = options.authEmulator ? new URL(options.authEmulator) : null;
  // Builds links on the host name the client itself used, with the bound address as a fallback. It
  // reads standIn, which is declared further down, so it must not be called before createStandIn
  // has finished.
  const originOf = (req) => `http://${req.headers.host ?? `${host}:${standIn.port}`}`;
  // Share links registered through "/s", by id; gone on reset.
  let shortLinks = new Map();

  // Finds the matching rule and spends one use of it. It runs without awaiting anything, so two
  // simultaneous requests can't both take a rule that is good for one use.
  function takeRule(method, pathname) {
    // The rule set last wins.
    for (let i = rules.length - 1; i >= 0; i -= 1) {
      const rule = rules[i];
      if (!ruleMatches(rule, method, pathname)) continue;
      rule.times -= 1;
      // A one-time rule set over a lasting one answers the first request and is removed; the
      // second request then finds the lasting rule. Unlimited rules hold Infinity, which stays
      // Infinity when reduced. Removing inside the loop is fine because the loop ends right after.
      if (rule.times <= 0) rules.splice(i, 1);
      return rule;
    }
    return null;
  }

  // Control requests are handled before any rule is looked up: they are not logged, use up no rule
  // and can't be overridden by one.
  async function handleControl(req, res, url) {
    const route = url.pathname.slice(CONTROL.length);
    const method = req.method;
    if (route === 'health') return sendJson(res, 200, { ok: true });
    if (route === 'maintenance.svg') {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
      return res.end(MAINTENANCE_SVG);
    }
    const pillar = /^pillar\/([a-z]+)\.svg$/.exec(route);
    // A name without a picture falls through the remaining routes to the 404 at the end; the same
    // holds for the icons below.
    if (pillar && pillarSvg(pillar[1])) {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
      return res.end(pillarSvg(pillar[1]));
    }
    const icon = /^icon\/([a-z]+)\.svg$/.exec(route);
    if (icon && menuIcon(icon[1])) {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
      return res.end(menuIcon(icon[1]));
    }
    if (route === 'blank') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      return res.end('<!doctype html><title>blank</title>');
    }
    if (url.pathname === EVENT_SITE_PATH || url.pathname.startsWith(EVENT_SITE_PATH + '/')) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      return res.end(EVENT_SITE_HTML);
    }
    if (route === 'reply' && method === 'POST') {
      let list;
      try {
        const parsed = JSON.parse(await readBody(req));
        // The whole list is normalised before anything is added, so one bad rule gives a 400 and
        // leaves the current rules as they were.
        list = (Array.isArray(parsed) ? parsed : [parsed]).map(normaliseRule);
      } catch (error) {
        return sendJson(res, 400, { ok: false, error: error.message });
      }
      rules.push(...list);
      // The count covers all rules now in force, including the starting ones, and not just those
      // sent.
      return sendJson(res, 200, { ok: true, rules: rules.length });
    }
    if (route === 'requests' && method === 'GET') {
      const path = url.searchParams.get('path');
      // The path filter needs an exact match without a query; with no filter the whole log is
      // returned, oldest first.
      return sendJson(res, 200, path ? requests.filter((r) => r.path === path) : requests);
    }
    if (route === 'requests' && method === 'DELETE') {
      requests = [];
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'lumo' && method === 'GET') return sendJson(res, 200, ledger.snapshot());
    if (route === 'calendar' && method === 'GET') return sendJson(res, 200, calendar.snapshot());
    if (route === 'accounts' && method === 'GET') return sendJson(res, 200, accounts.snapshot());
    if (route === 'lumo' && method === 'POST') {
      try {
        // An empty body counts as an empty settings object, so it isn't reported as bad JSON.
        ledger.configure(JSON.parse((await readBody(req)) || '{}'));
      } catch (error) {
        return sendJson(res, 400, { ok: false, error: error.message });
      }
      return sendJson(res, 200, { ok: true, ...ledger.snapshot() });
    }
    if (route === 'reset' && method === 'POST') {
      rules = startRules.map((rule) => ({ ...rule }));
      ledger.reset(lumoStart);
      calendar.reset();
      friendBook.reset();
      requests = [];
      emailSignIns.clear();
      savedReadings.reset();
      accounts.reset();
      shortLinks = new Map();
      return sendJson(res, 200, { ok: true });
    }
    const opening = /^email\/([^/]+)\/open$/.exec(route);
    if (opening && (method === 'GET' || method === 'POST')) {
      const entry = emailSignIns.open(decodeURIComponent(opening[1]), originOf(req));
      if (!entry) return sendJson(res, 404, { ok: false, error: `no e-mail sign-in ${opening[1]}` });
      // A POST lets a test open the link and get the entry, with its sign-in link, as JSON; a GET
      // does the same opening but shows a page for a person.
      if (method === 'POST') return sendJson(res, 200, { ok: true, ...entry });
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      return res.end('<!doctype html><title>link opened</title><p>The sign-in link is opened; go back to the app.</p>');
    }
    return sendJson(res, 404, { ok: false, error: `no control route ${method} ${url.pathname}` });
  }

  // Answers API calls, short links and any path a rule matched. The order is: log the request,
  // then the rule, short links, the stateful ledgers, the fixtures, the e-mail sign-in and finally
  // the unknown-path reply.
  async function handleApi(req, res, url, rule) {
    const text = await readBody(req);
    const body = parseMaybeJson(text);
    // Logged before any answer is chosen, so delayed, dropped and unknown calls appear in the log
    // too.
    requests.push({
      seq: ++seq,
      time: Date.now(),
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body,
    });
    // Trims from the front: at 2001 entries exactly one, the oldest, is removed.
    if (requests.length > MAX_LOG) requests.splice(0, requests.length - MAX_LOG);

    if (!rule && isShortLinkPath(url.pathname)) return shortLinkReply(req, res, url, body);
    // When a rule answers, none of these is asked, so a forced reply leaves their state untouched.
    // Otherwise the first one that gives something other than null or undefined wins, and the
    // later ones never see the request.
    const booked = rule
      ? null
      : (accounts.answer(req.method, url.pathname, req.headers, body) ??
        calendar.answer(req.method, url.pathname, Object.fromEntries(url.searchParams), req.headers) ??
        ledger.answer(req.method, url.pathname, Object.fromEntries(url.searchParams), body));
    // These replies are sent as they are, without passing through normaliseRule, so they take no
    // delay, drop or extra headers.
    if (booked) return sendJson(res, booked.status, booked.body);
    // The first source with an answer wins, so a source placed earlier hides later ones for the
    // same path. The natal chart is computed from the posted body and goes before the fixed
    // replies for that reason.
    const reply =
      rule ??
      (url.pathname === '/api/horoscope/profile/natal-chart' ? natalChartFor(body) : null) ??
      DEFAULT_REPLIES[url.pathname] ??
      readingReply(req.method, url.pathname, body) ??
      savedReadings.answer(req.method, url.pathname, Object.fromEntries(url.searchParams), body) ??
      contentReply(req.method, url.pathname, Object.fromEntries(url.searchParams)) ??
      horoscopeReply(req.method, url.pathname, Object.fromEntries(url.searchParams)) ??
      itemReply(req.method, url.pathname, Object.fromEntries(url.searchParams), body) ??
      widgetsReply(req.method, url.pathname, Object.fromEntries(url.searchParams)) ??
      menuReply(req.method, url.pathname, Object.fromEntries(url.searchParams)) ??
      monthlyReply(req.method, url.pathname, Object.fromEntries(url.searchParams)) ??
      profileReply(req.method, url.pathname, Object.fromEntries(url.searchParams), body) ??
      friendBook.answer(req.method, url.pathname, Object.fromEntries(url.searchParams), body);
    if (reply) {
      // A rule was normalised when it was set; fixture replies are normalised here, which gives
      // them the same defaults and lets them use delay and drop.
      const resolved = rule ?? normaliseRule({ path: url.pathname, ...reply });
      if (resolved.delay) await new Promise((done) => setTimeout(done, resolved.delay));
      // A dropped connection: the client sees no reply at all.
      if (resolved.drop) return req.socket.destroy();
      return sendRule(res, resolved);
    }
    // Reached only when no rule and no fixture answered, which is how a rule can take over an
    // e-mail endpoint.
    const emailReply = answerEmailSignIn(req.method, url.pathname, parseMaybeJson(text), req);
    if (emailReply) return sendJson(res, emailReply.status, emailReply.body);
    if (unknownApi === 'empty') return sendJson(res, 200, envelope(200, null));
    return sendJson(res, 404, envelope(404, null, 'Not Found'));
  }

  /** The e-mail-link endpoints, answered from the stand-in's own state unless a rule answers first. */
  function answerEmailSignIn(method, pathname, body, req) {
    if (pathname === '/api/email/uuid/token' && method === 'POST') {
      const email = body && typeof body === 'object' && typeof body.email === 'string' ? body.email : '';
      if (!email) return { status: 400, body: envelope(400, null, 'email required') };
      const { uuid, openUrl } = emailSignIns.request(email, originOf(req));
      log(`stand-in: sign-in link for ${email}: open ${openUrl}`);
      // Both this reply and the state reply below are bare objects without the envelope; only the
      // errors and the subscription reply use it.
      return { status: 200, body: { uuid } };
    }
    if (pathname === '/api/email/subscription' && method === 'POST') return { status: 200, body: envelope(200, null) };
    const match = method === 'GET' ? EMAIL_STATE_PATH.exec(pathname) : null;
    if (!match) return null;
    // A uuid from before a reset is no longer known and gets a 404.
    const entry = emailSignIns.state(decodeURIComponent(match[1]));
    if (!entry) return { status: 404, body: envelope(404, null, 'Not Found') };
    return { status: 200, body: { ...entry } };
  }

  /** The short-link service: a link per registered record; the record again for a JSON lookup. */
  function shortLinkReply(req, res, url, body) {
    if (url.pathname === SHORT_LINK_PATH) {
      if (req.method !== 'POST' || !body || typeof body !== 'object') return sendJson(res, 400, { error: 'POST a JSON record' });
      // Links are only added until a reset, so the size gives a fresh id each time: the first is
      // "1", the tenth "a" and the thirty-sixth "10". After a reset the ids start at "1" again.
      const id = (shortLinks.size + 1).toString(36);
      shortLinks.set(id, body);
      return sendJson(res, 200, { url: `http://${req.headers.host}${SHORT_LINK_PATH}/${id}` });
    }
    // Skips the path and its slash: "/s/1" without its first three characters is "1".
    const record = shortLinks.get(url.pathname.slice(SHORT_LINK_PATH.length + 1));
    if (!record) return sendJson(res, 404, { error: 'no such short link' });
    // A browser opening the link doesn't ask for JSON and is sent to the app's start page; a
    // client that names application/json gets the stored record.
    if (!String(req.headers.accept ?? '').includes('application/json')) {
      res.writeHead(302, { Location: '/', 'Cache-Control': 'no-store' });
      return res.end();
    }
    return sendJson(res, 200, record);
  }

  // Serves pictures first, then files, then the app's index for page paths. It is reached only
  // when no rule matched and the path isn't an API, control, short-link or emulator path.
  async function handleStatic(req, res, url) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendJson(res, 405, envelope(405, null, 'Method Not Allowed'));
    }
    const picture = BRAND_IMAGES[url.pathname] ?? HOROSCOPE_IMAGES[url.pathname];
    if (picture) {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' });
      return res.end(req.method === 'HEAD' ? undefined : picture);
    }
    const isDev = url.pathname === '/dev' || url.pathname.startsWith('/dev/');
    const dir = isDev ? devDir : distDir;
    // Strips the prefix to get a path inside the dev directory: "/dev/chart/" becomes "/chart/",
    // and a bare "/dev" becomes "/".
    const rel = isDev ? url.pathname.slice('/dev'.length) || '/' : url.pathname;
    const found = await fileIfExists(safeJoin(dir, rel));
    if (found) return sendFile(req, res, found);
    // Unknown page paths of the app fall back to its index (client-side routes).
    const wantsPage = !extname(rel) && !isDev;
    // Only paths without an extension fall back: "/signin/email" gets the app's index, while a
    // missing "/app.js" gets a 404 instead of HTML in place of a script. Dev paths don't fall back
    // at all.
    const index = wantsPage ? await fileIfExists(join(distDir, 'index.html')) : null;
    if (index) return sendFile(req, res, index);
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(`not found: ${url.pathname}${wantsPage ? ' (no build in ' + distDir + ')' : ''}\n`);
  }

  /** The Authentication emulator's calls, passed on as they came; its replies as they come. */
  function passToAuthEmulator(req, res) {
    if (!authEmulator) {
      return sendJson(res, 502, { error: 'no Authentication emulator runs beside this stand-in (start it with --auth-emulator)' });
    }
    // Uses the raw req.url, which keeps the query and its encoding just as the client sent them.
    const upstream = httpRequest(
      { host: authEmulator.hostname, port: authEmulator.port, method: req.method, path: req.url, headers: req.headers },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    upstream.on('error', (error) => {
      // Once the reply's headers have gone out the status can't change any more, so the connection
      // is cut and the client can tell that the reply is incomplete.
      if (!res.headersSent) sendJson(res, 502, { error: `the Authentication emulator did not answer: ${error.message}` });
      else res.destroy();
    });
    // The body is streamed straight through, so nothing may read the request before this point.
    req.pipe(upstream);
  }

  const server = createServer(async (req, res) => {
    try {
      // The base only makes the relative request path parseable; its host name is not used for
      // anything.
      const url = new URL(req.url ?? '/', 'http://stand-in.local');
      // Awaiting here, and not just returning the promise, is what brings a handler's failure to
      // the catch below.
      if (url.pathname.startsWith(CONTROL)) return await handleControl(req, res, url);
      if (isAuthEmulatorPath(url.pathname)) return passToAuthEmulator(req, res);
      const rule = takeRule(req.method ?? 'GET', url.pathname);
      // A rule may name any path that gets this far, even a page or a script; such a request then
      // goes to handleApi and is logged like an API call.
      if (rule || url.pathname.startsWith('/api/') || isShortLinkPath(url.pathname)) return await handleApi(req, res, url, rule);
      return await handleStatic(req, res, url);
    } catch (error) {
      // A 500 is possible only while no headers are out; after that the reply can merely be ended.
      if (!res.headersSent) sendJson(res, 500, envelope(500, null, 'stand-in failure'));
      else res.end();
      log(`stand-in: ${req.method} ${req.url} failed: ${error?.message ?? error}`);
    }
  });

  // The url and port hold placeholders until listen() succeeds.
  const standIn = {
    server,
    url: '',
    port: 0,
    listen(port = options.port ?? 8787) {
      return new Promise((done, fail) => {
        // Turns a failure to bind, such as a port in use, into a rejected promise. The listener is
        // removed once listening works, since the promise is settled by then.
        server.once('error', fail);
        server.listen(port, host, () => {
          server.off('error', fail);
          // Read back from the server because a requested port of 0 is replaced by the free one
          // the system chose.
          standIn.port = server.address().port;
          standIn.url = `http://${host}:${standIn.port}`;
          done(standIn);
        });
      });
    },
    close() {
      return new Promise((done) => {
        // Open keep-alive connections would otherwise hold up the callback of close(). The call is
        // optional because older Node versions lack this method.
        server.closeAllConnections?.();
        server.close(() => done());
      });
    },
    setReply(rule) {
      // Takes one rule or a list. A bad one throws before any is added, since the list is built in
      // full first.
      rules.push(...(Array.isArray(rule) ? rule : [rule]).map(normaliseRule));
    },
    // A copy of the list, so a caller's changes to the array don't reach the log and later
    // requests don't show up in it; the entries themselves are shared.
    requests: () => requests.slice(),
    reset() {
      rules = startRules.map((rule) => ({ ...rule }));
      ledger.reset(lumoStart);
      calendar.reset();
      friendBook.reset();
      requests = [];
      emailSignIns.clear();
      savedReadings.reset();
      accounts.reset();
      shortLinks = new Map();
    },
    ledger,
    calendar,
    accounts,
  };
  return standIn;
}

function usage() {
  return `usage: node stand-in/server.mjs [options]
  --port N            port to listen on (env STAND_IN_PORT or PORT; default 8787; 0 picks a free one)
  --host H            address to bind (default 127.0.0.1)
  --dist DIR          app bundle to serve at / (default dist/)
  --dev-dist DIR      dev pages to serve at /dev/ (default dist-dev/)
  --reply 'SPEC'      a reply until restart: '[METHOD] PATH STATUS [BODY]' (repeatable)
  --replies FILE      a JSON file holding one reply rule or a list of them
  --maintenance [URL] answer the status check as a service in maintenance
  --lumo              answer the Lumo balance, products, purchases, restores and bills from a ledger
  --auth-emulator [PORT]  start Firebase's Authentication emulator beside the stand-in (any free port
                      unless PORT) and pass the app's sign-in calls to it; stopped with the stand-in
  --unknown-api MODE  unknown /api/ paths: "404" (default, 404 envelope) or "empty" (200, data null)
  --summary           after the address, say what to open there (npm start)
  --quiet             print only the address`;
}

/**
 * Turns the command line into the options of createStandIn, plus a few that only main reads. The
 * reply rules are collected raw; createStandIn checks them.
 */
export function parseArgs(argv, env = process.env) {
  const options = { replies: [], port: Number(env.STAND_IN_PORT ?? env.PORT ?? 8787) };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Moves the loop's own index forward, so the value isn't read again as an option.
    const next = () => {
      if (i + 1 >= argv.length) throw new Error(`${arg} needs a value`);
      return argv[++i];
    };
    if (arg === '--port') options.port = Number(next());
    else if (arg === '--host') options.host = next();
    else if (arg === '--dist') options.distDir = next();
    else if (arg === '--dev-dist') options.devDir = next();
    else if (arg === '--reply') options.replies.push(parseReplyOption(next()));
    else if (arg === '--replies') {
      const parsed = JSON.parse(readFileSync(next(), 'utf8'));
      options.replies.push(...(Array.isArray(parsed) ? parsed : [parsed]));
    } else if (arg === '--maintenance') {
      // The address is optional, so the next argument is taken only if it doesn't look like an
      // option. In "--maintenance --lumo" the value is undefined, and maintenanceReply uses its
      // own picture.
      const value = argv[i + 1] && !argv[i + 1].startsWith('--') ? argv[++i] : undefined;
      options.replies.push(maintenanceReply(value));
    } else if (arg === '--unknown-api') options.unknownApi = next();
    else if (arg === '--lumo') options.lumo = true;
    else if (arg === '--auth-emulator') {
      // Only a string of digits counts as the port. Without one it is 0, while an undefined value
      // means the option was not given at all.
      options.authEmulatorPort = argv[i + 1] && /^\d+$/.test(argv[i + 1]) ? Number(argv[++i]) : 0;
    }
    else if (arg === '--quiet') options.quiet = true;
    else if (arg === '--summary') options.summary = true;
    else if (arg === '--help' || arg === '-h') options.help = true;
    else throw new Error(`unknown option ${arg}`);
  }
  // Checked after the loop so that it also covers a port from the environment; "abc" becomes NaN
  // and is refused, as is 80.5.
  if (!Number.isInteger(options.port) || options.port < 0) throw new Error('--port needs a whole number');
  return options;
}

/** What `npm start` prints once the stand-in listens: a few lines, the address and what to open last. */
export function startSummary(url, options = {}) {
  const lines = [
    '',
    'The app is built and served with the local API stand-in.',
    `  app        ${url}/`,
    `  dev pages  ${url}/dev/<name>/ (one line each in README.md)`,
  ];
  // Names the same default project that createStandIn falls back to, so the printed project is the
  // one in use.
  if (options.authEmulator) {
    lines.push(`  sign-in    Firebase Authentication emulator ${options.authEmulator} (project ${options.firebaseProjectId ?? AUTH_EMULATOR_PROJECT})`);
  }
  if (options.replies?.length) lines.push(`  replies    ${options.replies.length} rule(s) set on the command line`);
  lines.push(
    '',
    `Open ${url}/ in a browser. A new browser profile draws nothing on its first`,
    'load (it stores the country "us"): load the page again to see the app.',
  );
  return lines.join('\n');
}

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`stand-in: ${error.message}\n${usage()}`);
    // Exit code 2 marks a mistake on the command line; failures while starting or stopping end
    // with 1.
    process.exit(2);
  }
  if (options.help) {
    console.log(usage());
    return;
  }
  let emulator = null;
  // Compared with undefined because 0 is a valid value here.
  if (options.authEmulatorPort !== undefined) {
    if (!options.quiet) console.log('stand-in: starting the Firebase Authentication emulator');
    // The emulator has to run first, because createStandIn needs its address.
    emulator = await startAuthEmulator({ port: options.authEmulatorPort });
    options.authEmulator = emulator.url;
  }
  const standIn = createStandIn({ ...options, log: options.quiet ? false : undefined });
  try {
    await standIn.listen(options.port);
  } catch (error) {
    await emulator?.stop();
    throw error;
  }
  // The address is printed even with --quiet, which silences only the other notices.
  if (options.summary) console.log(startSummary(standIn.url, options));
  else console.log(`stand-in listening on ${standIn.url}/${emulator ? ` (Authentication emulator ${emulator.url})` : ''}`);
  if (!options.quiet && options.replies.length) console.log(`stand-in: ${options.replies.length} reply rule(s) set`);
  // Both are stopped at the same time and the process exits when both are done. Without an
  // emulator the second entry is undefined, which Promise.all accepts as already settled.
  const stop = () =>
    Promise.all([standIn.close(), emulator?.stop()]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Runs main only when this module is the script being started, so tests can import createStandIn
// without opening a port. The script path is turned into a file URL because import.meta.url is
// one.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(`stand-in: ${error.message}`);
    process.exit(1);
  });
}
