/*
 * Checks the paths, bodies and query parameters that the Lumo client hands to a stubbed HTTP
 * service.
 */
import { describe, expect, it, vi } from 'vitest';
import { LumoApiService } from './lumo-api.service';

describe('LumoApiService', () => {
  const reply = { status: 200, data: { status: 200, pid: 'p', data: null }, headers: {}, url: '' };

  it('posts each purchase with a fresh preflight id beside the store record', async () => {
    const apiService = { post: vi.fn(async () => reply), get: vi.fn(async () => reply) };
    const api = new LumoApiService(apiService as never);
    const record = { receipt: 'r', productType: 'inapp', signature: 's' };
    // The slash in `7/x` would add a path segment if it went out raw; `encodeURIComponent` turns
    // it into `%2F`.
    await api.purchase('7/x', record);
    await api.purchase('7/x', record);
    const [[path, first], [, second]] = apiService.post.mock.calls as unknown as [string, { body: Record<string, unknown> }][];
    expect(path).toBe('/api/lumo/purchase/7%2Fx');
    expect(first.body).toMatchObject(record);
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(first.body.preflightId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second.body.preflightId).not.toBe(first.body.preflightId);

    await api.products('apple');
    expect(apiService.get).toHaveBeenCalledWith('/api/lumo/purchasables', { params: { store: 'apple' } });
  });
});
