export { QueryService } from './query.service';
export { QueryProvider, type QueryProviderProps } from './QueryProvider';
export { QueryReady, withQueryCache, withQueryClient } from './QueryReady';
export { appActivity } from './app-activity';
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
