/*
 * Runs `QueryService` around a real `QueryClient` whose loading the test settles by hand, which
 * makes the time before, during and after the load observable. Calls made during the load hang on
 * one shared promise, and the tests check their count, their order and what a failure does to each
 * kind of call.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { QueryService } from './query.service';

/**
 * `load` creates a new promise on each call and stores its resolvers in `settle`, so they exist
 * only after something has asked for the client. Until then the initial no-ops stand in.
 */
function deferredLoad() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  let settle: { resolve: () => void; reject: (error: unknown) => void } = { resolve: () => {}, reject: () => {} };
  const load = vi.fn(
    () =>
      new Promise<QueryClient>((resolve, reject) => {
        settle = { resolve: () => resolve(client), reject };
      }),
  );
  // `settle` is returned as a function because a second load replaces the resolvers; a plain value
  // would stay with the initial no-ops.
  return { client, load, service: new QueryService(load), settle: () => settle };
}

describe('QueryService', () => {
  it('before anything needs the client: an empty cache, nothing loaded', async () => {
    const { service, load } = deferredLoad();
    expect(service.current()).toBeUndefined();
    expect(service.isFetching()).toBe(0);
    await expect(service.invalidateQueries()).resolves.toBeUndefined();
    // An invalidation alone must not trigger the load, as there is nothing cached to invalidate.
    expect(load).not.toHaveBeenCalled();
  });

  it('fetches wait for one load and count as fetching meanwhile', async () => {
    const { service, load, client, settle } = deferredLoad();
    const listener = vi.fn();
    service.subscribe(listener);
    const first = service.fetchQuery({ queryKey: ['/a'], queryFn: async () => 'a' });
    const second = service.fetchQuery({ queryKey: ['/b'], queryFn: async () => 'b' });
    // Both fetches are counted by the service itself, since no client exists yet to count them.
    expect(service.isFetching()).toBe(2);
    expect(load).toHaveBeenCalledOnce();
    settle().resolve();
    await expect(Promise.all([first, second])).resolves.toEqual(['a', 'b']);
    expect(service.current()).toBe(client);
    // Two callers waited, but the listener is told once per load, not once per fetch.
    expect(listener).toHaveBeenCalledOnce();
    expect(service.isFetching()).toBe(0);
    expect(client.getQueryData(['/b'])).toBe('b');
  });

  it('an invalidation asked for while the client loads reaches it, after the fetches asked for before', async () => {
    const { service, client, settle } = deferredLoad();
    client.setQueryData(['/kept'], 'old');
    const order: string[] = [];
    // The fetch has to be asked for first: callbacks on the shared promise run in the order they
    // were attached, so the new query starts before the invalidation is passed on.
    const fetched = service.fetchQuery({ queryKey: ['/new'], queryFn: async () => (order.push('fetch'), 'new') });
    const invalidated = service.invalidateQueries({ queryKey: ['/kept'] }).then(() => order.push('invalidate'));
    settle().resolve();
    await Promise.all([fetched, invalidated]);
    expect(client.getQueryState(['/kept'])?.isInvalidated).toBe(true);
    expect(order).toEqual(['fetch', 'invalidate']);
  });

  it('a failed load fails the waiting fetch, not a prefetch or an invalidation, and is tried again', async () => {
    const { service, load, settle } = deferredLoad();
    const failure = new Error('chunk failed');
    // These three calls share one load, so the single rejection below reaches all of them. Only
    // the fetch passes the error to its caller.
    const fetched = service.fetchQuery({ queryKey: ['/a'], queryFn: async () => 'a' });
    const prefetched = service.prefetchQuery({ queryKey: ['/b'], queryFn: async () => 'b' });
    const invalidated = service.invalidateQueries();
    settle().reject(failure);
    await expect(fetched).rejects.toBe(failure);
    await expect(prefetched).resolves.toBeUndefined();
    await expect(invalidated).resolves.toBeUndefined();
    expect(service.isFetching()).toBe(0);
    expect(service.current()).toBeUndefined();

    const again = service.fetchQuery({ queryKey: ['/a'], queryFn: async () => 'a' });
    // The failed request was dropped, so this fetch calls `load` a second time, and the `settle()`
    // below returns the new resolvers.
    expect(load).toHaveBeenCalledTimes(2);
    settle().resolve();
    await expect(again).resolves.toBe('a');
  });

  it('once loaded, calls go straight to the client', async () => {
    const { service, client, settle } = deferredLoad();
    const loading = service.client();
    settle().resolve();
    await loading;
    const fetched = service.fetchQuery({ queryKey: ['/a'], queryFn: async () => 'a' });
    expect(client.isFetching()).toBe(1);
    // Still 1, not 2: a fetch that goes straight to the client is counted there and never added to
    // the waiting ones.
    expect(service.isFetching()).toBe(1);
    await fetched;
    await expect(service.client()).resolves.toBe(client);
  });
});
