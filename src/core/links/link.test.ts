import { describe, expect, it } from 'vitest';
import { isAppPath } from './link';

describe('isAppPath', () => {
  it.each([
    ['/', true],
    ['/lumo/charge?from=home#top', true],
    ['/a/../b', true],
    ['/path%2F%2Fevil.test', true],
    ['//evil.test/x', false],
    ['/\\evil.test/x', false],
    ['/\t/evil.test/x', false],
    ['/\r/evil.test/x', false],
    ['/\n/evil.test/x', false],
    ['/\t\\evil.test', false],
    ['https://evil.test/', false],
    ['lumo/charge', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j → %s', (text, expected) => {
    expect(isAppPath(text)).toBe(expected);
  });
});
