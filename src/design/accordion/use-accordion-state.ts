/*
 * Holds which accordion items are open and shares that through a context. Each change copies the
 * latest map, writes it to a reference and then to React state, so operations read the newest map
 * while drawing uses `items`. An item enters with `setItem`, flips with `toggle` and leaves with
 * `deleteItem`.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';

export interface AccordionEntry {
  open: boolean;
}

export type AccordionMap = ReadonlyMap<Element, AccordionEntry>;

export interface AccordionState {
  allowMultiple: boolean;
  /** The map as last drawn; operations read the latest one through a reference. */
  items: AccordionMap;
  setItem(key: Element, open: boolean): void;
  deleteItem(key: Element): boolean;
  getItem(key: Element): AccordionEntry | undefined;
  toggle(key: Element): void;
}

export const AccordionContext = createContext<AccordionState | null>(null);

export function useAccordionContext(): AccordionState {
  const context = useContext(AccordionContext);
  if (!context) throw new Error('AccordionItem works only inside an Accordion');
  return context;
}

/** The open states of an accordion's items, keyed by each item's element. */
export function useAccordionState({ allowMultiple = false }: { allowMultiple?: boolean } = {}): AccordionState {
  const [items, setItems] = useState<AccordionMap>(() => new Map());
  // Two operations in one tick must each see the other's change before the next draw.
  const latest = useRef<AccordionMap>(items);

  const store = useCallback((next: Map<Element, AccordionEntry>) => {
    latest.current = next;
    setItems(next);
  }, []);

  // Its identity stays the same across draws, so an effect that depends on it does not run again
  // whenever `items` changes.
  const setItem = useCallback(
    (key: Element, open: boolean) => {
      // React skips a redraw when state keeps its identity, so the map is copied and not changed
      // in place.
      const next = new Map(latest.current);
      next.set(key, { open });
      store(next);
    },
    [store],
  );

  const deleteItem = useCallback(
    (key: Element) => {
      // An unknown key stores nothing, so no redraw follows.
      if (!latest.current.has(key)) return false;
      const next = new Map(latest.current);
      next.delete(key);
      store(next);
      return true;
    },
    [store],
  );

  const getItem = useCallback((key: Element) => latest.current.get(key), []);

  const toggle = useCallback(
    (key: Element) => {
      const current = latest.current.get(key);
      const next = new Map(latest.current);
      if (!allowMultiple) {
        // With A open and B toggled, A is closed here and B opened below. Replacing an existing
        // key adds no entry, so the loop still ends.
        for (const [other, entry] of next) if (other !== key && entry.open) next.set(other, { open: false });
      }
      // An unregistered key counts as closed, so toggling it adds it as open.
      next.set(key, { open: !current?.open });
      store(next);
    },
    [allowMultiple, store],
  );

  return useMemo(
    () => ({ allowMultiple, items, setItem, deleteItem, getItem, toggle }),
    [allowMultiple, items, setItem, deleteItem, getItem, toggle],
  );
}
