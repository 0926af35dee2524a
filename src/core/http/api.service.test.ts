import { describe, expect, it, vi } from 'vitest';
import { ApiService } from './api.service';
import type { Http } from './http';
import type { EnvironmentEntry } from '../env/environment';

function service(api: string) {
  const http = { request: vi.fn().mockResolvedValue({ status: 200, data: {}, headers: {}, url: '' }) };
  return { http, api: new ApiService({ url: { api } } as EnvironmentEntry, http as unknown as Http) };
}

describe('ApiService', () => {
  it.each([
    ['https://api.test/', '/api/badge/list', 'https://api.test/api/badge/list'],
    ['https://api.test', 'api/badge/list', 'https://api.test/api/badge/list'],
    ['https://api.test/', 'https://other.test/x', 'https://other.test/x'],
    ['https://api.test/', 'http://other.test/x', 'http://other.test/x'],
  ])('joins %s and %s', (base, path, url) => {
    expect(service(base).api.buildUrl(path)).toBe(url);
  });

  it('removes only one trailing slash from the base', () => {
    expect(service('https://api.test//').api.apiUrl).toBe('https://api.test/');
  });

  it.each(['get', 'post', 'put', 'delete'] as const)('%s passes the method and options to Http', async (method) => {
    const { http, api } = service('https://api.test');
    const options = { body: { a: 1 }, params: { o: 0 } };
    await api[method]('/api/x', options);
    expect(http.request).toHaveBeenCalledWith('https://api.test/api/x', method, options);
  });
});
