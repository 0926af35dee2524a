/*
 * Runs authEmulatorUrl over build settings with the page origin held fixed, so each row shows
 * which input is kept, cut to its origin or turned into null.
 */
import { describe, expect, it } from 'vitest';
import { authEmulatorUrl } from './emulator-setting';

describe('authEmulatorUrl', () => {
  it.each([
    ['no setting', undefined, null],
    ['an empty setting', '  ', null],
    ['an address', 'http://127.0.0.1:9099', 'http://127.0.0.1:9099'],
    ['an address with a path, cut to its origin', 'http://localhost:9099/anything', 'http://localhost:9099'],
    ['the page origin', 'same-origin', 'http://127.0.0.1:8787'],
    ['a bare host, which the SDK could not use', '127.0.0.1:9099', null],
    ['another scheme', 'ftp://127.0.0.1:9099', null],
    ['a word that is not the setting', 'true', null],
  ])('%s', (_name, setting, expected) => {
    expect(authEmulatorUrl(setting, 'http://127.0.0.1:8787')).toBe(expected);
  });

  // The word is swapped for the page origin before any parsing, so an undefined origin ends in
  // null there.
  it('gives none for "same-origin" where the page has no origin', () => {
    expect(authEmulatorUrl('same-origin', undefined)).toBeNull();
  });
});
