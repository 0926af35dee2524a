/*
 * Checks the client's default query function and options by running real fetches over a fake
 * `request`. A fetch here names only a key, sometimes with meta, so the path, method and
 * parameters that reach the fake come from the defaults under test. Assertions look at two ends:
 * what `request` was called with, and what the fetch resolves or rejects with.
 */
import { describe, expect, it, vi } from 'vitest';
import { createQueryClient } from './create-query-client';

const envelope = { status: 200, statusMsg: 'ok', data: [{ id: 1 }] };

/**
 * Takes a function instead of a fixed reply so that a retry gets a fresh promise, and so that a
 * test can reject.
 */
function fakeApi(reply: () => Promise<unknown>) {
  return { request: vi.fn(reply) } as unknown as { request: ReturnType<typeof vi.fn> };
}

describe('createQueryClient', () => {
  it('sends GET for a bare path and yields the envelope', async () => {
    const api = fakeApi(async () => ({ status: 200, data: envelope, headers: {}, url: '' }));
    const client = createQueryClient(api as never);
    // The reply wraps the envelope in its own `data`. The query function unwraps one level only,
    // so the result still has `status`, `statusMsg` and the inner `data`.
    await expect(client.fetchQuery({ queryKey: ['/api/notice/list'] })).resolves.toEqual(envelope);
    expect(api.request).toHaveBeenCalledWith('/api/notice/list', 'get', { params: {} });
  });

  it('sends the key record merged with the page parameter for paged queries', async () => {
    const api = fakeApi(async () => ({ status: 200, data: envelope }));
    const client = createQueryClient(api as never);
    await client.fetchInfiniteQuery({
      queryKey: ['/api/gift', { status: 'used' }],
      initialPageParam: { o: 0, l: 10 },
      getNextPageParam: () => undefined,
    });
    // The key's `status` and the page's `o` and `l` end up in one flat `params` object.
    expect(api.request).toHaveBeenCalledWith('/api/gift', 'get', { params: { status: 'used', o: 0, l: 10 } });
  });

  it('uses the meta method and options', async () => {
    const api = fakeApi(async () => ({ status: 200, data: envelope }));
    const client = createQueryClient(api as never);
    await client.fetchQuery({ queryKey: ['/api/city/search', { q: 'Se' }], meta: { method: 'post', headers: { 'x-auth-token': 'tok' } } });
    expect(api.request).toHaveBeenCalledWith('/api/city/search', 'post', { params: { q: 'Se' }, headers: { 'x-auth-token': 'tok' } });
  });

  it('retries a failed request once and fails with the thrown reply', async () => {
    const thrown = { status: 401, data: { reason: 'login' }, headers: {}, url: '' };
    const api = fakeApi(() => Promise.reject(thrown));
    const client = createQueryClient(api as never);
    // The retry count is left to the client's default of 1, giving two calls: the first attempt
    // and one retry. `retryDelay: 0` only removes the wait between them. `toBe` demands the very
    // object that was thrown, not a wrapped error.
    await expect(client.fetchQuery({ queryKey: ['/api/users/me'], retryDelay: 0 })).rejects.toBe(thrown);
    expect(api.request).toHaveBeenCalledTimes(2);
  });

  it('fails a key without a path with status 400 and sends nothing', async () => {
    const api = fakeApi(async () => ({ status: 200, data: envelope }));
    const client = createQueryClient(api as never);
    // The key fails while the request is being built, before `request` is reached, so the retry
    // sends nothing either.
    await expect(client.fetchQuery({ queryKey: [''], retryDelay: 0 })).rejects.toMatchObject({ status: 400 });
    expect(api.request).not.toHaveBeenCalled();
  });

  it('sets the app defaults on every query', () => {
    const client = createQueryClient(fakeApi(async () => ({})) as never);
    expect(client.getDefaultOptions().queries).toMatchObject({
      retry: 1,
      refetchOnMount: false,
      refetchOnWindowFocus: false,
      refetchInterval: false,
    });
  });
});
