/*
 * Tracks an element's size through a ResizeObserver. The callback ref starts observing a node, a
 * notification schedules a frame in place of any pending one, and that frame stores the rectangle
 * in state, which re-renders the caller. Element, observer and frame id sit in refs shared by
 * these steps.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export interface ElementRect {
  x: number;
  y: number;
  width: number;
  height: number;
  top: number;
  left: number;
  bottom: number;
  right: number;
}

export const EMPTY_RECT: ElementRect = Object.freeze({ x: 0, y: 0, width: 0, height: 0, top: 0, left: 0, bottom: 0, right: 0 });

function rectOf(r: DOMRectReadOnly): ElementRect {
  return { x: r.x, y: r.y, width: r.width, height: r.height, top: r.top, left: r.left, bottom: r.bottom, right: r.right };
}

/** The content size of the element behind `elementRef`, applied at most once per animation frame. */
export function useElementSize<T extends Element = HTMLDivElement>() {
  const [size, setSize] = useState<ElementRect>(EMPTY_RECT);
  const element = useRef<T | null>(null);
  const frame = useRef<number | null>(null);
  const observer = useRef<ResizeObserver | null>(null);

  const cancelFrame = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  // Created during render, not in an effect, because React attaches refs before it runs effects
  // and elementRef already needs the observer.
  if (!observer.current && typeof ResizeObserver !== 'undefined') {
    observer.current = new ResizeObserver((entries) => {
      cancelFrame();
      const entry = entries[0];
      if (!entry) return;
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        // The node may have been detached while the frame was pending; its last size is then kept.
        if (element.current) setSize(rectOf(entry.contentRect));
      });
    });
  }

  const elementRef = useCallback((node: T | null) => {
    if (element.current && element.current !== node) observer.current?.unobserve(element.current);
    element.current = node;
    if (node) observer.current?.observe(node);
  }, []);

  useEffect(
    () => () => {
      observer.current?.disconnect();
      cancelFrame();
    },
    [],
  );

  return { elementRef, width: size.width, height: size.height };
}
