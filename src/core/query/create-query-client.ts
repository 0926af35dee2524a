import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import type { ApiService } from '../http';
import { appActivity } from './app-activity';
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

/** The app's cache, following the shell's focus and network state from now on. */
export function startQueryClient(apiService: Pick<ApiService, 'request'>): QueryClient {
  appActivity.connect({ focus: focusManager, online: onlineManager });
  return createQueryClient(apiService);
}
