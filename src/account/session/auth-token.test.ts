/*
 * Pins down how a token's text is decoded and when its claims call for a refresh. Tokens are built
 * from plain payloads, and a fixed clock is passed into the time checks, so the boundary cases
 * come out alike whenever they run.
 */
import { describe, expect, it } from 'vitest';
import { AuthToken } from './auth-token';
import { base64url, jwt } from '../testing/test-jwt';

const NOW_S = 1_800_000_000;
const NOW_MS = NOW_S * 1000;
const DAY = 24 * 60 * 60;

describe('AuthToken', () => {
  // Each row gives a payload, then the expected expired and needsRefresh. Both limits are strict:
  // a token at exp itself or exactly one day old still passes, one second more does not.
  it.each([
    ['no claims', {}, false, false],
    ['exp equal to the current second', { exp: NOW_S }, false, false],
    ['exp one second ago', { exp: NOW_S - 1 }, true, true],
    ['iat exactly a day ago', { iat: NOW_S - DAY }, false, false],
    ['iat a day and a second ago', { iat: NOW_S - DAY - 1 }, false, true],
    ['fresh iat, future exp', { iat: NOW_S - 60, exp: NOW_S + 3600 }, false, false],
  ])('%s: expired %s, needsRefresh %s', (_name, payload, expired, needsRefresh) => {
    const token = AuthToken.create(jwt(payload));
    expect(token.expired(NOW_MS)).toBe(expired);
    expect(token.needsRefresh(NOW_MS)).toBe(needsRefresh);
  });

  it('rounds the current time to the nearest second for expiry', () => {
    const token = AuthToken.create(jwt({ exp: NOW_S }));
    // 1,800,000,000.499 s rounds down to exp itself, which still holds; .500 rounds up to one
    // second past it.
    expect(token.expired(NOW_MS + 499)).toBe(false);
    expect(token.expired(NOW_MS + 500)).toBe(true);
  });

  it('decodes UTF-8 claims and base64url without padding', () => {
    const token = AuthToken.create(jwt({ name: 'Zoë 別', iat: 5, exp: 9 }));
    expect(token.jwtPayload.name).toBe('Zoë 別');
    expect([token.iat, token.exp]).toEqual([5, 9]);
    expect(token.toString()).toBe(token.jwtString);
  });

  // A wrong part count has its own message; failures while reading the middle part share the
  // other.
  it.each([
    ['two parts', 'a.b', 'Invalid token'],
    ['four parts', 'a.b.c.d', 'Invalid token'],
    ['a middle part that is not base64', 'a.%%%.c', 'Invalid token payload'],
    ['a middle part that is not JSON', `a.${base64url('not json')}.c`, 'Invalid token payload'],
    ['a middle part that is not UTF-8', `a.${btoa('\xff\xfe')}.c`, 'Invalid token payload'],
  ])('decode fails for %s', (_name, text, message) => {
    expect(() => AuthToken.decode(text)).toThrow(new Error(message));
  });

  it('an undecodable token keeps an empty payload and is used without refresh', () => {
    const token = AuthToken.create('a.b.c.d');
    expect(token.jwtPayload).toEqual({});
    // Zero stands for a missing claim, and both time checks skip it.
    expect([token.exp, token.iat]).toEqual([0, 0]);
    expect(token.expired(NOW_MS)).toBe(false);
    expect(token.needsRefresh(NOW_MS)).toBe(false);
  });
});
