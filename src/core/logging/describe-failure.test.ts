import { describe, expect, it } from 'vitest';
import { describeFailure } from './describe-failure';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.dozjgNryP4J3jVmNHl0w5N_XgL0n3I9PlFUP0THsR8U';

describe('describeFailure', () => {
  it.each([
    ['an error keeps its name and message', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    ['e-mail addresses are masked', new Error('no user ada@example.com'), 'Error: no user [e-mail]'],
    ['tokens are masked', new Error(`bad token ${jwt}`), 'Error: bad token [token]'],
    ['bearer headers are masked', 'Authorization: Bearer abc.def-123', 'Authorization: Bearer [token]'],
    ['a failed reply shows only its status', { status: 401, headers: { 'X-Auth-Token': jwt }, data: { email: 'a@b.co' } }, 'request failed with status 401'],
    ['an unknown object says nothing of its fields', { token: jwt }, 'failure of an unknown kind'],
    ['nothing', undefined, 'unknown failure'],
  ])('%s', (_case, error, expected) => {
    expect(describeFailure(error)).toBe(expected);
  });

  // Each text is timed at 1 000 characters (50 times) and at 50 000 (once, the fastest of three,
  // so a pause of a busy machine does not count): a linear scan takes about as long for both,
  // a quadratic one fifty times longer for the long text.
  it.each([
    ['a run of word characters', (n: number) => 'a'.repeat(n)],
    ['a dotted run', (n: number) => 'a.'.repeat(n / 2)],
    ['an at sign then a dotted run', (n: number) => 'x@' + 'a.'.repeat(n / 2 - 2) + '@'],
    ['a run of dashes', (n: number) => '-'.repeat(n)],
  ])('scans %s in linear time', (_case, make) => {
    const time = (text: string, times: number) => {
      const start = performance.now();
      for (let i = 0; i < times; i += 1) describeFailure(new Error(text));
      return performance.now() - start;
    };
    const short = make(1_000);
    const long = make(50_000);
    time(short, 5);
    const shortTime = time(short, 50);
    const longTime = Math.min(time(long, 1), time(long, 1), time(long, 1));
    expect(longTime).toBeLessThan(Math.max(shortTime, 2) * 10);
  });

  it('still masks addresses inside longer texts', () => {
    expect(describeFailure('to:ada.l@mail.example.org,bob@x.io')).toBe('to:[e-mail],[e-mail]');
  });
});
