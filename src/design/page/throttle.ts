export interface Throttled<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/**
 * Runs at most once per `wait` ms: at the leading edge, and at the trailing edge
 * with the last arguments of a burst.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, wait: number): Throttled<A> {
  let last = -Infinity;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: A | null = null;

  const run = (args: A) => {
    last = Date.now();
    fn(...args);
  };
  const trailing = () => {
    timer = null;
    if (pending) {
      const args = pending;
      pending = null;
      run(args);
      timer = setTimeout(trailing, wait);
    }
  };

  const throttled = (...args: A) => {
    const now = Date.now();
    if (!timer && now - last >= wait) {
      run(args);
      timer = setTimeout(trailing, wait);
    } else {
      pending = args;
      if (!timer) timer = setTimeout(trailing, Math.max(0, wait - (now - last)));
    }
  };
  throttled.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return throttled;
}
