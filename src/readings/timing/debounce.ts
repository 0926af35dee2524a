import { useEffect, useMemo, useRef, useState } from 'react';

// Local until the shared debounce lands in the core; swap these for it then.

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/**
 * Calls `run` once the calls have paused for `wait` ms, with the last call's arguments.
 * With `leading`, the first call of a burst runs at once and the rest of the burst is dropped.
 */
export function debounce<A extends unknown[]>(run: (...args: A) => void, wait: number, leading = false): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    const quiet = timer === undefined;
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      if (!leading) run(...args);
    }, wait);
    if (leading && quiet) run(...args);
  };
  debounced.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return debounced;
}

/** A debounced handler that always calls the latest `run` and is cancelled with the component. */
export function useDebouncedCallback<A extends unknown[]>(run: (...args: A) => void, wait: number, leading = false): Debounced<A> {
  const latest = useRef(run);
  latest.current = run;
  const debounced = useMemo(() => debounce((...args: A) => latest.current(...args), wait, leading), [wait, leading]);
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced;
}

/** `value` as it stood `wait` ms after its last change. */
export function useDebouncedValue<T>(value: T, wait: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), wait);
    return () => clearTimeout(timer);
  }, [value, wait]);
  return settled;
}
