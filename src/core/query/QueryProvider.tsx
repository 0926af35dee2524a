import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { useInject } from '../di';
import { describeFailure } from '../logging/describe-failure';
import { QueryService } from './query.service';

// Once the first page is drawn the cache loads when the browser is idle, or this long after.
const IDLE_WAIT_MS = 200;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

export interface QueryProviderProps {
  children: ReactNode;
  /** The first page is drawn: the cache may load as soon as the browser is idle. */
  preload?: boolean;
}

/**
 * Gives the tree the cache's client once it has loaded, mounted while this is (refetches on
 * focus and reconnection). What must not draw without it waits in `QueryReady`.
 */
export function QueryProvider({ children, preload = false }: QueryProviderProps) {
  const service = useInject(QueryService);
  const client = useSyncExternalStore<QueryClient | undefined>(service.subscribe, service.current, service.current);

  useEffect(() => {
    if (!client) return;
    client.mount();
    return () => client.unmount();
  }, [client]);

  useEffect(() => {
    if (!preload) return;
    return whenIdle(() => {
      service.client().catch((error: unknown) => console.warn(`[query] loading the cache failed: ${describeFailure(error)}`));
    });
  }, [preload, service]);

  return <QueryClientContext.Provider value={client}>{children}</QueryClientContext.Provider>;
}
