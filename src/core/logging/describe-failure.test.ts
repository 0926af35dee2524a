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
});
