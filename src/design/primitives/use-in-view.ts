import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * Whether any part of the element is in the viewport, for as long as it is drawn:
 * false until the first observation, then following each enter and leave.
 * `onChange` hears every change, the first observation included (in view or not).
 */
export function useInView(ref: RefObject<Element | null>, onChange?: (inView: boolean) => void): boolean {
  const [inView, setInView] = useState(false);
  const listener = useRef(onChange);
  listener.current = onChange;
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let last: boolean | null = null;
    const report = (next: boolean) => {
      if (next === last) return;
      last = next;
      setInView(next);
      listener.current?.(next);
    };
    // Without an observer the element counts as seen, as with a single observation.
    if (typeof IntersectionObserver === 'undefined') {
      report(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.filter((each) => each.target === element).at(-1);
        if (entry) report(entry.isIntersecting);
      },
      { threshold: 0 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return inView;
}
