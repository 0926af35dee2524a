export interface DebounceOptions {
  /**
   * Act on the first call at once; calls made while waiting are folded into one
   * more call, with the last arguments, when the wait ends. Without it only that
   * trailing call runs.
   */
  leading?: boolean;
}

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops a call that is waiting. */
  cancel(): void;
}

/** `fn` runs `wait` ms after the last call, with that call's arguments (and at the first call too with `leading`). */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait: number,
  { leading = false }: DebounceOptions = {},
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: A | null = null;

  const expire = () => {
    timer = null;
    const args = pending;
    pending = null;
    if (args) fn(...args);
  };

  const debounced = (...args: A) => {
    const idle = timer === null;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(expire, wait);
    if (leading && idle) fn(...args);
    else pending = args;
  };
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return debounced;
}
