import { use, type ComponentType, type ReactNode } from 'react';
import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { useInject } from '../di';
import { loadQueryCacheCode } from './query-cache-code';
import { QueryService } from './query.service';

/** Draws its children only with the cache's client, suspending until it has loaded. */
export function QueryReady({ children }: { children: ReactNode }) {
  const service = useInject(QueryService);
  const client = use<QueryClient>(service.client());
  return <QueryClientContext.Provider value={client}>{children}</QueryClientContext.Provider>;
}

/**
 * A page's chunk with the cache's code loading beside it, so a first page waits for one download
 * instead of two in a row. A failed load of the cache is left to `QueryReady`, which asks again.
 */
export function withQueryCache<T>(page: Promise<T>): Promise<T> {
  return Promise.all([page, loadQueryCacheCode().catch(() => undefined)]).then(([module]) => module);
}

/** A lazy body that reads the cache: its code and the cache's load side by side, and it draws with the client. */
export async function withQueryClient<P extends object>(
  load: Promise<{ default: ComponentType<P> }>,
): Promise<{ default: ComponentType<P> }> {
  const [{ default: Body }] = await Promise.all([load, loadQueryCacheCode()]);
  const WithQueryClient = (props: P) => (
    <QueryReady>
      <Body {...props} />
    </QueryReady>
  );
  return { default: WithQueryClient };
}
