import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useAccordionContext, type AccordionEntry } from './use-accordion-state';

/** Registers the item while it is on screen; a new `initialOpen` registers it afresh. */
export function useAccordionItem(initialOpen?: boolean) {
  const { items, setItem, deleteItem, toggle: toggleKey } = useAccordionContext();
  const ref = useRef<HTMLDivElement>(null);

  // Before paint, so the closed body never shows for a frame.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setItem(element, initialOpen ?? false);
    return () => {
      deleteItem(element);
    };
  }, [initialOpen, setItem, deleteItem]);

  const entry: AccordionEntry | undefined = ref.current ? items.get(ref.current) : undefined;
  const toggle = useCallback(() => {
    if (ref.current) toggleKey(ref.current);
  }, [toggleKey]);
  return { ref, entry, toggle };
}

/** The body's height: its content's height while open, 0 while closed, set before paint. */
export function useCollapseHeight(state: AccordionEntry | undefined) {
  const ref = useRef<HTMLDivElement>(null);
  const [style, setStyle] = useState<CSSProperties>({});
  const open = state?.open;
  useLayoutEffect(() => {
    const body = ref.current;
    if (open === undefined || !body) return;
    setStyle({ height: open ? `${body.scrollHeight}px` : '0px' });
  }, [open]);
  return { style, ref };
}
