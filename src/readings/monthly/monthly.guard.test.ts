/*
 * Runs the guard against a real query client whose query function stays pending until the test
 * releases it. That makes it possible to see the guard waiting, and to see which routes ask for
 * nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { QueryClient } from '@tanstack/react-query';
import { QueryService } from '../../core/query/query.service';
import { MonthlyGuard } from './monthly.guard';

const at = (pathname: string) => ({ pathname, search: '', hash: '' });

function setup(signedIn = true) {
  // The real release exists only once the query function has run. The returned wrapper therefore
  // looks the variable up when called; handing out `release` itself would pass on the empty first
  // function.
  let release: () => void = () => {};
  const queryFn = vi.fn((_context: { queryKey: unknown }) => new Promise((resolve) => (release = () => resolve({ status: 200 }))));
  const queryClient = new QueryClient({ defaultOptions: { queries: { queryFn, retry: false } } });
  const guard = new MonthlyGuard({ checkActivate: async () => signedIn }, new QueryService(async () => queryClient));
  return { guard, queryFn, release: () => release() };
}

describe('MonthlyGuard', () => {
  it('waits for the monthly calendar before it lets "/monthly/calendar" through', async () => {
    const { guard, queryFn, release } = setup();
    let settled = false;
    const verdict = guard.canActivate(at('/monthly/calendar')).then((allowed) => ((settled = true), allowed));
    await vi.waitFor(() => expect(queryFn).toHaveBeenCalledOnce());
    expect(queryFn.mock.calls[0][0]).toMatchObject({ queryKey: ['/api/monthly/calendar'] });
    // The request has started but has no answer yet, so a settled verdict here would mean the
    // guard did not wait.
    expect(settled).toBe(false);
    release();
    await expect(verdict).resolves.toBe(true);
  });

  // One row is signed in but off the calendar, the other on the calendar but signed out.
  it.each([
    ['/monthly/202612/item/3', true, true],
    ['/monthly/calendar', false, false],
  ])('%s (signed in: %s) gives %s without a prefetch', async (path, signedIn, expected) => {
    const { guard, queryFn } = setup(signedIn);
    await expect(guard.canActivate(at(path))).resolves.toBe(expected);
    expect(queryFn).not.toHaveBeenCalled();
  });
});
