/*
 * Checks MonthlyApiService against a mocked ApiService, looking at the requests it makes rather
 * than at what comes back.
 */
import { describe, expect, it, vi } from 'vitest';
import { serviceWith } from '../../core/testing/service-with';
import { MonthlyApiService } from './monthly-api.service';

describe('MonthlyApiService', () => {
  it('encodes the code into the reading paths', async () => {
    // The service reads `data` off each response, so both mocks have to resolve to an object that
    // carries it.
    const apiService = { get: vi.fn(async () => ({ data: { status: 200 } })), post: vi.fn(async () => ({ data: { status: 200 } })) };
    const api = serviceWith(MonthlyApiService, { apiService });
    await api.extra('m/love', '202405');
    await api.calc('m/love', '202405', { body: { selectedIndex: 1 } });
    // The slash in 'm/love' becomes %2F, so the code stays one path segment; left raw, it would
    // split into two and address another path.
    expect(apiService.get).toHaveBeenCalledWith('/api/monthly/202405/items/m%2Flove/extra');
    expect(apiService.post).toHaveBeenCalledWith('/api/monthly/202405/items/m%2Flove/calc', { body: { selectedIndex: 1 } });
  });

  it.each(['202313', '202400', '2024-5', '../x1'])('refuses the month %j before any request', async (month) => {
    const apiService = { get: vi.fn(), post: vi.fn() };
    const api = serviceWith(MonthlyApiService, { apiService });
    await expect(api.extra('m_love', month)).rejects.toThrow('not a month');
    await expect(api.calc('m_love', month)).rejects.toThrow('not a month');
    expect([...apiService.get.mock.calls, ...apiService.post.mock.calls]).toEqual([]);
  });
});
