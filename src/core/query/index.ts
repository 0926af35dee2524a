export { QueryClient } from '@tanstack/react-query';
export { createQueryClient } from './create-query-client';
export { createDefaultQueryFn } from './default-query-fn';
export { installQueryStateListeners } from './query-state-listeners';
export {
  buildQueryRequest,
  matchesQueryKeyPrefix,
  toQueryKey,
  isRecord,
  type ApiQueryKey,
  type QueryParams,
  type QueryRequest,
  type QueryRequestOptions,
} from './query-key';
