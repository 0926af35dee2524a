import { loadOnce } from '../lazy/load-once';

/**
 * An overlay whose custom element is defined when it is first created: the component's code
 * is a chunk of its own, so start-up neither downloads nor registers overlays nobody opened.
 */
export interface LazyOverlay {
  /** Runs the framework's create once the element is defined. */
  create<T>(create: () => Promise<T>): Promise<T>;
  /**
   * Waits for the creations under way, so that a `getTop` or `dismiss` asked after a create
   * sees that overlay, as it would if the element had been defined from the start.
   */
  settled(): Promise<void>;
}

export function lazyOverlay(load: () => Promise<{ defineCustomElement: () => void }>): LazyOverlay {
  const define = loadOnce(() => load().then((module) => module.defineCustomElement()));
  const inFlight = new Set<Promise<unknown>>();
  return {
    create(create) {
      const created = define().then(create);
      inFlight.add(created);
      const drop = () => inFlight.delete(created);
      created.then(drop, drop);
      return created;
    },
    async settled() {
      await Promise.allSettled([...inFlight]);
    },
  };
}
