import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { useInject } from '../di';
import { QueryService } from './query.service';

export interface QueryProviderProps {
  children: ReactNode;
}

/**
 * Gives the tree the cache's client once it has loaded, mounted while this is (refetches on
 * focus and reconnection). What must not draw without it waits in `QueryReady`.
 */
export function QueryProvider({ children }: QueryProviderProps) {
  const service = useInject(QueryService);
  const client = useSyncExternalStore<QueryClient | undefined>(service.subscribe, service.current, service.current);

  useEffect(() => {
    if (!client) return;
    client.mount();
    return () => client.unmount();
  }, [client]);

  return <QueryClientContext.Provider value={client}>{children}</QueryClientContext.Provider>;
}
