/**
 * A chunk (or any load) asked for by many callers: one load runs at a time and its result is
 * shared. A failed load is forgotten, since a download that failed may succeed on the next try.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}
