import { useEffect, useState, type RefObject } from 'react';

/**
 * True from the first time any part of the element is in the viewport, for good;
 * observation stops after that first entry. `skip` keeps it from observing at all.
 */
export function useInViewOnce(ref: RefObject<Element | null>, skip = false): boolean {
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (seen || skip || !element) return;
    if (typeof IntersectionObserver === 'undefined') {
      setSeen(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          setSeen(true);
        }
      },
      { threshold: 0 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, seen, skip]);
  return seen;
}
