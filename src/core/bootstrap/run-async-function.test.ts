/*
 * Checks the timing and the failure handling of runAsyncFunction under fake timers, which also
 * control Date.now, so start times can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runAsyncFunction } from './run-async-function';

describe('runAsyncFunction', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([undefined, null, 'fn', {}])('resolves at once for %s', async (value) => {
    // No timer is advanced here, so the promise can only settle if none was set.
    await expect(runAsyncFunction(value)).resolves.toBeUndefined();
  });

  it('starts each member on its own 1 ms timer, in list order, and waits for the slowest', async () => {
    const events: string[] = [];
    const slow = () => {
      events.push(`slow start @${Date.now() - t0}`);
      return new Promise<void>((r) => setTimeout(() => (events.push('slow end'), r()), 50));
    };
    const fast = () => {
      events.push(`fast start @${Date.now() - t0}`);
      return new Promise<void>((r) => setTimeout(() => (events.push('fast end'), r()), 10));
    };
    // Read by the closures above only once they run, by which time it is set.
    const t0 = Date.now();
    let done = false;
    const run = runAsyncFunction([slow, fast]).then(() => (done = true));

    // Advancing by 0 ms does not reach the 1 ms timers, so nothing has started.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['slow start @1', 'fast start @1']);
    // The clock is now at 21 ms: fast ended at 11, while slow ends at 51.
    await vi.advanceTimersByTimeAsync(20);
    expect(events).toContain('fast end');
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(40);
    await run;
    expect(events.at(-1)).toBe('slow end');
  });

  it('warns about a failing member and still waits for the others', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const other = vi.fn(() => new Promise<void>((r) => setTimeout(r, 5)));
    const run = runAsyncFunction([
      () => {
        throw new Error('no storage');
      },
      () => Promise.reject(new Error('no device')),
      other,
    ]);
    // The third member starts at 1 ms and ends at 6, within these 10. One failure is a throw and
    // the other a rejection; both end in the same catch.
    await vi.advanceTimersByTimeAsync(10);
    await expect(run).resolves.toBeUndefined();
    expect(other).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0][0])).toContain('no storage');
    expect(String(warn.mock.calls[1][0])).toContain('no device');
  });
});
