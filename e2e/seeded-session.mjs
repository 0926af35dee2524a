// A stored session for tests that start signed in: the secure store's keys, the user and
// profile the stand-in answers with, and an access token issued a minute ago.
export const TOKEN_KEY = 'SecureStorage.satellizer_token';
export const REFRESH_KEY = 'SecureStorage.satellizer_refresh_token';
export const USER = { userKey: 'u-1', name: 'Ada', email: 'ada@example.com', admin: false };
export const PROFILE = { name: 'Ada', gender: 'F', calendar: 'S', year: 1990, month: 8, day: 8, hmUnsure: true, locationId: 1, editable: true };

export function accessToken() {
  const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part({ sub: 'u-1', iat: Math.floor(Date.now() / 1000) - 60 })}.signature`;
}
