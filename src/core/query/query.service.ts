import type {
  DefaultError,
  FetchQueryOptions,
  InvalidateOptions,
  InvalidateQueryFilters,
  QueryClient,
  QueryKey,
} from '@tanstack/react-query';

/**
 * The app's query cache for services, whose client loads on its first real need. Before it
 * exists nothing can be cached: reads see an empty cache, fetches wait for it. A failed load
 * fails the call that waited and is tried again on the next one.
 */
export class QueryService {
  private loaded: QueryClient | undefined;
  private request: Promise<QueryClient> | null = null;
  // Fetches asked for before the client exists, not started yet.
  private waiting = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly load: () => Promise<QueryClient>) {}

  /** The client once it has loaded. */
  readonly current = (): QueryClient | undefined => this.loaded;

  /** Told once, when the client has loaded. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The client, loaded on the first call; the same promise on every call once it has loaded. */
  client(): Promise<QueryClient> {
    if (this.request) return this.request;
    const request = this.load().then(
      (client) => {
        this.loaded = client;
        // Marked as React's `use` marks what it has seen settle, so that it reads the client at once.
        Object.assign(request, { status: 'fulfilled', value: client });
        for (const listener of [...this.listeners]) listener();
        return client;
      },
      (error: unknown) => {
        this.request = null;
        throw error;
      },
    );
    this.request = request;
    return request;
  }

  fetchQuery<TQueryFnData, TError = DefaultError, TData = TQueryFnData, TQueryKey extends QueryKey = QueryKey, TPageParam = never>(
    options: FetchQueryOptions<TQueryFnData, TError, TData, TQueryKey, TPageParam>,
  ): Promise<TData> {
    if (this.loaded) return this.loaded.fetchQuery(options);
    this.waiting++;
    return this.client().then(
      (client) => {
        this.waiting--;
        return client.fetchQuery(options);
      },
      (error: unknown) => {
        this.waiting--;
        throw error;
      },
    );
  }

  /** Like the cache's own, never fails: the page that reads the data meets the failure. */
  async prefetchQuery<TQueryFnData = unknown, TError = DefaultError, TData = TQueryFnData, TQueryKey extends QueryKey = QueryKey>(
    options: FetchQueryOptions<TQueryFnData, TError, TData, TQueryKey>,
  ): Promise<void> {
    await this.fetchQuery(options).catch(() => undefined);
  }

  invalidateQueries<TTaggedQueryKey extends QueryKey = QueryKey>(
    filters?: InvalidateQueryFilters<TTaggedQueryKey>,
    options?: InvalidateOptions,
  ): Promise<void> {
    if (this.loaded) return this.loaded.invalidateQueries(filters, options);
    // While the client loads, the fetches asked for before this run first; with no client nothing is cached.
    if (this.request) return this.request.then((client) => client.invalidateQueries(filters, options), () => undefined);
    return Promise.resolve();
  }

  /** Fetches waiting for the client count as fetching. */
  isFetching(): number {
    return (this.loaded?.isFetching() ?? 0) + this.waiting;
  }
}
