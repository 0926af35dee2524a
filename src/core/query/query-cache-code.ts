import { loadOnce } from '../lazy/load-once';

/** The cache's code, loaded on its first need: nothing before the first draw needs it. */
export const loadQueryCacheCode: () => Promise<typeof import('./create-query-client')> = loadOnce(
  () => import('./create-query-client'),
);
