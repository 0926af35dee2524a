import { QueryClient } from '@tanstack/react-query';
import type { ApiService } from '../http';
import { createDefaultQueryFn } from './default-query-fn';

/** The app's one query cache; only what is set here differs from the cache's own defaults. */
export function createQueryClient(apiService: Pick<ApiService, 'request'>): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        queryFn: createDefaultQueryFn(apiService),
        retry: 1,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchInterval: false,
      },
    },
  });
}
