import { afterEach, describe, expect, it, vi } from 'vitest';
import { asciiHeaderValue, sendableHeaders } from './header-value';

afterEach(() => vi.restoreAllMocks());

describe('asciiHeaderValue', () => {
  it.each([
    ['plain ASCII stays as it is', 'daily_7,lumo-1 (a;b)', 'daily_7,lumo-1 (a;b)'],
    ['a percent sign stays', '100%', '100%'],
    ['Latin-1 beyond ASCII', 'Zoë', 'Zo%C3%AB'],
    ['outside Latin-1', '퀘스트', '%ED%80%98%EC%8A%A4%ED%8A%B8'],
    ['an emoji (two UTF-16 units)', 'a🌙', 'a%F0%9F%8C%99'],
    ['line breaks and tabs', 'a\r\nb\tc', 'a%0D%0Ab%09c'],
    ['a NUL and DEL', 'a\u0000\u007f', 'a%00%7F'],
  ])('%s', (_, value, expected) => {
    expect(asciiHeaderValue(value)).toBe(expected);
    // The browser's own check: a header value it would refuse throws here.
    expect(() => new Headers({ 'X-Test': asciiHeaderValue(value) })).not.toThrow();
  });
});

describe('sendableHeaders', () => {
  it('encodes what it can and drops the rest with a scrubbed warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const headers = sendableHeaders({
      'X-EVENT-SESSION': 'Mond\nquest',
      'X-Broken': 'ada@example.com \ud800',
      'X-Missing': undefined as unknown as string,
      'X-Count': 3 as unknown as string,
    });
    expect(headers).toEqual({ 'X-EVENT-SESSION': 'Mond%0Aquest', 'X-Count': '3' });
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls.join(' ')).not.toContain('ada@example.com');
    expect(warn.mock.calls[0][0]).toMatch(/^\[http\] header X-Broken dropped: URIError/);
  });
});
