import { lazy, Suspense, type ComponentType } from 'react';

/** A modal body loaded on its first opening, so its code stays out of the entry chunk. */
export function lazyModalBody<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Body = lazy(load);
  const LazyModalBody = (props: P) => (
    <Suspense fallback={null}>
      <Body {...props} />
    </Suspense>
  );
  return LazyModalBody;
}
