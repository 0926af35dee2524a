import { useEffect, useMemo, useRef } from 'react';
import { debounce, type Debounced } from '../../core/timing/debounce';

export type TapEdge = 'trailing' | 'leadingOnly';

/**
 * A tap handler that settles for `wait` ms: "trailing" runs once the taps have paused,
 * "leadingOnly" runs on the first tap and drops the rest of the burst. It always calls
 * the latest `run` and is cancelled with the component.
 */
export function useDebouncedCallback(run: () => void, wait: number, edge: TapEdge = 'trailing'): Debounced<[]> {
  const latest = useRef(run);
  latest.current = run;
  const handler = useMemo(() => {
    if (edge === 'trailing') return debounce(() => latest.current(), wait);
    let busy = false;
    const release = debounce(() => {
      busy = false;
    }, wait);
    const tap = () => {
      if (!busy) {
        busy = true;
        latest.current();
      }
      release();
    };
    tap.cancel = () => {
      release.cancel();
      busy = false;
    };
    return tap;
  }, [wait, edge]);
  useEffect(() => () => handler.cancel(), [handler]);
  return handler;
}
