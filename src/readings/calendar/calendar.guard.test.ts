/*
 * Checks the guard against a real query client, so that the cache entries it leaves behind can be
 * read back under their keys. The sign-in gate, the spinner and the calendar service are fakes.
 * Together the cases fix the order: sign-in first, then both loads under one spinner, with a
 * failed load not keeping the page shut.
 */
import { describe, expect, it, vi } from 'vitest';
import { QueryClient } from '@tanstack/react-query';
import { QueryService } from '../../core/query/query.service';
import { CalendarGuard } from './calendar.guard';

function setup({ signedIn = true, sajuFails = false } = {}) {
  // Without retries a failing load settles at once instead of waiting through repeated attempts.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Hands the operation back unchanged, so the guard still waits for the loads while the call is
  // counted.
  const loadingCtrl = { blocked: vi.fn(<T,>(operation: Promise<T>) => operation) };
  const calendarService = {
    sajuCalendar: vi.fn(async () => {
      if (sajuFails) throw new Error('saju down');
      return { yyyymm: '202612' };
    }),
    moonCalendar: vi.fn(async () => ({ yyyymm: '202612', moon: true })),
  };
  const guard = new CalendarGuard(
    { checkActivate: async () => signedIn },
    loadingCtrl as never,
    new QueryService(async () => queryClient),
    { get: () => calendarService } as never,
  );
  return { guard, queryClient, loadingCtrl, calendarService };
}

describe('CalendarGuard', () => {
  it('loads both current months into their keys under the spinner, then allows', async () => {
    const { guard, queryClient, loadingCtrl } = setup();
    await expect(guard.canActivate()).resolves.toBe(true);
    expect(loadingCtrl.blocked).toHaveBeenCalledOnce();
    expect(queryClient.getQueryData(['/api/calendar', ''])).toEqual({ yyyymm: '202612' });
    expect(queryClient.getQueryData(['/api/horoscope', ''])).toEqual({ yyyymm: '202612', moon: true });
  });

  it('loads anew whatever the cache holds', async () => {
    const { guard, queryClient, calendarService } = setup();
    // The seeded entry is brand new, so a load that accepted recent data would keep 'old'; the
    // guard's zero stale time forces the request.
    queryClient.setQueryData(['/api/calendar', ''], { yyyymm: 'old' });
    await guard.canActivate();
    expect(calendarService.sajuCalendar).toHaveBeenCalledOnce();
    expect(queryClient.getQueryData(['/api/calendar', ''])).toEqual({ yyyymm: '202612' });
  });

  it('allows when a month fails to load', async () => {
    const { guard, queryClient } = setup({ sajuFails: true });
    await expect(guard.canActivate()).resolves.toBe(true);
    // The moon month must arrive although its sibling load was rejected.
    expect(queryClient.getQueryData(['/api/horoscope', ''])).toBeDefined();
  });

  it('refuses without loading when the sign-in gate refuses', async () => {
    const { guard, calendarService, loadingCtrl } = setup({ signedIn: false });
    await expect(guard.canActivate()).resolves.toBe(false);
    expect(calendarService.sajuCalendar).not.toHaveBeenCalled();
    expect(loadingCtrl.blocked).not.toHaveBeenCalled();
  });
});
