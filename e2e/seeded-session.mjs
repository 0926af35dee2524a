// A stored session for tests that start signed in: the secure store's keys, the user and
// profile the stand-in answers with, and an access token issued a while ago.
import { envelope } from '../stand-in/server.mjs';

export const TOKEN_KEY = 'SecureStorage.satellizer_token';
export const REFRESH_KEY = 'SecureStorage.satellizer_refresh_token';
export const USER = { userKey: 'u-1', name: 'Ada', email: 'ada@example.com', admin: false };
/** The stored birthplace: the city the chart fixtures are drawn for. */
export const CITY = { geonameId: 1835848, fullName: 'Seoul, South Korea' };
export const PROFILE = { name: 'Ada', gender: 'F', calendar: 'S', year: 1990, month: 4, day: 2, locationId: CITY.geonameId, city: CITY, editable: true };
/** A profile whose birth time is unknown. */
export const UNSURE_TIME_PROFILE = { ...PROFILE, month: 8, day: 8, hmUnsure: true };

export function accessToken(sub = 'u-1', issuedSecondsAgo = 60) {
  const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part({ sub, iat: Math.floor(Date.now() / 1000) - issuedSecondsAgo })}.signature`;
}

/** The secure store's entries of a signed-in start, as `localStorage` seeds them. */
export function storedSession(token = accessToken()) {
  return { [TOKEN_KEY]: JSON.stringify(token), [REFRESH_KEY]: JSON.stringify('refresh-1') };
}

/** The stored pair as the next start reads it: [access token, refresh token], null for a missing one. */
export function storedPair(page) {
  return page.evaluate((keys) => keys.map((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null')), [TOKEN_KEY, REFRESH_KEY]);
}

/** The stand-in's replies for the signed-in user: who they are, their profile, their device. */
export function signedInReplies(profile = PROFILE) {
  return [
    { path: '/api/users/me', body: envelope(200, USER) },
    { path: '/api/users/me/profile', body: envelope(200, profile) },
    { path: '/api/users/me/device', body: envelope(200, null) },
  ];
}

/** The stand-in anew, answering for the signed-in user with `profile`, then `replies`. */
export async function serveSignedIn(standIn, { profile = PROFILE, replies = [] } = {}) {
  await standIn.reset();
  await standIn.reply([...signedInReplies(profile), ...replies]);
}

/**
 * A fresh page of `suite` holding the stored session (none when `signedIn` is false),
 * the US as its country and, when given, `scheme` as the chosen colour scheme.
 */
export function signedInPage(suite, { scheme, signedIn = true, viewport, preferences = {} } = {}) {
  return suite.newPage({
    viewport,
    localStorage: signedIn ? storedSession() : {},
    preferences: { country: 'us', ...(scheme ? { preferredColorScheme: JSON.stringify(scheme) } : {}), ...preferences },
  });
}

/** Resolves once the app has applied `scheme` to the document. */
export function waitForScheme(page, scheme, timeout = 15000) {
  return page.waitForFunction((value) => document.documentElement.getAttribute('color-scheme') === value, scheme, { timeout });
}
