import type { QueryKey } from '@tanstack/react-query';
import type { HttpResponse } from '../http';

/** [path, params?, ...elements that only tell cache entries apart] */
export type ApiQueryKey = readonly [path: string, params?: unknown, ...rest: unknown[]];

export type QueryParams = Record<string, unknown>;

/** The request options of `ApiService` that a query can carry. */
export interface QueryRequestOptions {
  params: QueryParams;
  [option: string]: unknown;
}

export interface QueryRequest {
  path: string;
  method: string;
  options: QueryRequestOptions;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A path alone becomes a one-element key. */
export function toQueryKey(key: string | QueryKey): QueryKey {
  return typeof key === 'string' ? [key] : key;
}

/**
 * Turns a key, the query's meta and the page parameter into the `ApiService`
 * call. Page fields win over the key's record; meta fields win over both.
 */
export function buildQueryRequest(queryKey: QueryKey, meta?: unknown, pageParam?: unknown): QueryRequest {
  const path = queryKey[0];
  if (typeof path !== 'string' || path === '') {
    // Shaped like a failed reply, so screens test `status` alike.
    const missingPath: HttpResponse<null> = { status: 400, data: null, headers: {}, url: '' };
    throw missingPath;
  }
  const { method, ...rest } = isRecord(meta) ? meta : {};
  const params: QueryParams = {
    ...(isRecord(queryKey[1]) ? queryKey[1] : {}),
    ...(isRecord(pageParam) ? pageParam : {}),
  };
  return {
    path,
    method: typeof method === 'string' && method !== '' ? method : 'get',
    options: { params, ...rest },
  };
}

/**
 * True when `key` starts with the elements of `prefix`. Texts compare whole;
 * a record element matches any record holding at least its fields. The same
 * rule the cache applies to `invalidateQueries({ queryKey })`.
 */
export function matchesQueryKeyPrefix(prefix: QueryKey, key: QueryKey): boolean {
  return partialMatch(key, prefix);
}

function partialMatch(value: unknown, pattern: unknown): boolean {
  if (value === pattern) return true;
  if (typeof value !== typeof pattern) return false;
  if (!value || !pattern || typeof value !== 'object' || typeof pattern !== 'object') return false;
  if (Array.isArray(value) !== Array.isArray(pattern)) return false;
  if (Array.isArray(value) && Array.isArray(pattern)) {
    return pattern.length <= value.length && pattern.every((item, i) => partialMatch(value[i], item));
  }
  const record = value as Record<string, unknown>;
  return Object.entries(pattern as Record<string, unknown>).every(([field, item]) => partialMatch(record[field], item));
}
