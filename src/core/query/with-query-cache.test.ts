/*
 * Checks how `withQueryCache` joins a page's download with the loading of the cache code, using
 * promises settled by hand. The cache is asked for at once and the page held back until it is in,
 * yet only the page's own failure may fail the result.
 */
import { describe, expect, it, vi } from 'vitest';

const loadQueryCacheCode = vi.fn<() => Promise<unknown>>();
vi.mock('./query-cache-code', () => ({ loadQueryCacheCode }));

/**
 * Imported dynamically, after the mock function above has been initialised, because the mock
 * factory reads that constant when the module loads.
 */
const { withQueryCache } = await import('./QueryReady');

describe('withQueryCache', () => {
  it('asks for the cache while the page is still downloading, and yields the page once both are in', async () => {
    let cacheLoaded!: () => void;
    loadQueryCacheCode.mockReturnValueOnce(new Promise((done) => (cacheLoaded = () => done({}))));
    let pageLoaded!: (module: { default: string }) => void;
    const page = withQueryCache(new Promise<{ default: string }>((done) => (pageLoaded = done)));
    expect(loadQueryCacheCode).toHaveBeenCalledOnce();

    let settled = false;
    void page.then(() => (settled = true));
    pageLoaded({ default: 'page' });
    // Two microtask turns give a result that ignored the cache the chance to settle and be caught.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    cacheLoaded();
    await expect(page).resolves.toEqual({ default: 'page' });
  });

  it('still yields the page when the cache fails to load, and fails with the page', async () => {
    loadQueryCacheCode.mockRejectedValueOnce(new Error('offline'));
    await expect(withQueryCache(Promise.resolve({ default: 'page' }))).resolves.toEqual({ default: 'page' });
    loadQueryCacheCode.mockResolvedValueOnce({});
    await expect(withQueryCache(Promise.reject(new Error('page chunk')))).rejects.toThrow('page chunk');
  });
});
