/*
 * Checks the debounce function and the hook that delays a value, both on fake timers so that times
 * are exact. The table replays taps at given moments and compares when each call ran and with
 * which argument; the other tests cover cancel and a value that changes again while waiting.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce } from './debounce';
import { useDebouncedValue } from './use-debounced-value';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('debounce', () => {
  // Each row: the times of the calls (ms) and the calls that run, as [time, argument].
  const cases: { name: string; leading: boolean; taps: number[]; runs: [number, number][] }[] = [
    { name: 'trailing: one call, the wait after the last tap', leading: false, taps: [0, 100, 200], runs: [[450, 200]] },
    { name: 'trailing: taps a wait apart each run', leading: false, taps: [0, 300], runs: [[250, 0], [550, 300]] },
    { name: 'leading: a single tap runs at once and not again', leading: true, taps: [0], runs: [[0, 0]] },
    { name: 'leading: further taps fold into one more call at the end', leading: true, taps: [0, 100, 200], runs: [[0, 0], [450, 200]] },
    { name: 'leading: a tap after the wait acts at once again', leading: true, taps: [0, 100, 400], runs: [[0, 0], [350, 100], [400, 400]] },
  ];

  // In the last row tap 0 runs at once; tap 100 is held and moves the end of the wait to 350,
  // where it runs; by 400 no timer is left, so that tap runs at once too.
  it.each(cases)('$name', ({ leading, taps, runs }) => {
    const seen: [number, number][] = [];
    const start = Date.now();
    const tap = debounce((arg: number) => seen.push([Date.now() - start, arg]), 250, { leading });
    let now = 0;
    for (const at of taps) {
      // Advances by the gap since the previous tap (0, 100, 300 for taps 0, 100, 400), so a wait
      // that ends in between fires before the next tap.
      vi.advanceTimersByTime(at - now);
      now = at;
      tap(at);
    }
    // Goes well past the last wait, so a surplus call would show up in `seen`.
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(runs);
  });

  it('cancel drops the waiting call, and the next tap starts afresh', () => {
    const fn = vi.fn();
    const tap = debounce(fn, 250, { leading: true });
    tap('a');
    tap('b');
    tap.cancel();
    vi.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual([['a']]);
    // No timer is running, so 'c' counts as a first call and runs at once.
    tap('c');
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
  });
});

describe('useDebouncedValue', () => {
  it('takes the value the wait after it last changed', () => {
    const { result, rerender } = renderHook(({ text }) => useDebouncedValue(text, 200), { initialProps: { text: '' } });
    rerender({ text: 'l' });
    act(() => vi.advanceTimersByTime(150));
    rerender({ text: 'le' });
    // The change at 150 dropped the timer due at 200 and set one for 350, so at 300 the old value
    // still stands.
    act(() => vi.advanceTimersByTime(150));
    expect(result.current).toBe('');
    act(() => vi.advanceTimersByTime(50));
    expect(result.current).toBe('le');
  });
});
