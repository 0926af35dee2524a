/*
 * Classifies the scroll offset of a box as top, bottom or in between, and keeps that value in
 * React state. The hook hands out a ref, listens for scroll events on the element attached to it
 * and reclassifies on each one.
 */
import { useEffect, useRef, useState } from 'react';

export type ScrollDim = 'top' | 'bottom' | 'all';

export function scrollDimOf(element: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): ScrollDim {
  if (element.scrollTop === 0) return 'top';
  // The extra 1 absorbs fractional offsets: with height 300 and view 100, offset 199.5 gives 300 <
  // 300.5, so "bottom", while 199 gives 300 < 300 and stays "all".
  if (element.scrollHeight < element.scrollTop + element.clientHeight + 1) return 'bottom';
  return 'all';
}

/** Where a scrolling box stands, for the fades at its edges. */
export function useScrollDim<E extends HTMLElement = HTMLDivElement>() {
  const descriptionRef = useRef<E>(null);
  const [descriptionDim, setDescriptionDim] = useState<ScrollDim>('top');
  // Runs once after mount, so the ref must already be attached then; a box rendered later gets no
  // listener.
  useEffect(() => {
    const element = descriptionRef.current;
    if (!element) return undefined;
    const onScroll = () => setDescriptionDim(scrollDimOf(element));
    element.addEventListener('scroll', onScroll);
    return () => element.removeEventListener('scroll', onScroll);
  }, []);
  return { descriptionRef, descriptionDim };
}
