import type { QueryFunction } from '@tanstack/react-query';
import type { ApiService } from '../http';
import { buildQueryRequest } from './query-key';

/**
 * Turns a key into a request through `ApiService` and yields the reply's
 * envelope. A failed reply fails the query as it was thrown.
 */
export function createDefaultQueryFn(apiService: Pick<ApiService, 'request'>): QueryFunction {
  return async ({ queryKey, meta, pageParam }) => {
    const { path, method, options } = buildQueryRequest(queryKey, meta, pageParam);
    const reply = await apiService.request(path, method, options);
    return reply.data;
  };
}
