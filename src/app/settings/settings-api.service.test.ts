/*
 * Checks that SettingsApiService.version unwraps a reply and lets a failure through, using a
 * stubbed get in place of the network.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiService } from '../../core/http';
import { SettingsApiService } from './settings-api.service';

describe('SettingsApiService.version', () => {
  it('asks the version endpoint and yields the envelope', async () => {
    const envelope = { status: 200, data: { updatable: true, store: '6.1.0' } };
    // Two layers carry a data field: the HTTP reply holds the envelope, and the envelope holds the
    // version. Only the outer one is removed.
    const get = vi.fn().mockResolvedValue({ status: 200, data: envelope, headers: {}, url: '' });
    const service = new SettingsApiService({ get } as unknown as ApiService);
    await expect(service.version()).resolves.toEqual(envelope);
    expect(get).toHaveBeenCalledWith('/api/settings/version');
  });

  it('fails with the thrown reply', async () => {
    const thrown = { status: 500, data: 'down', headers: {}, url: '' };
    const service = new SettingsApiService({ get: vi.fn().mockRejectedValue(thrown) } as unknown as ApiService);
    // Compared by identity: the rejection must not be wrapped or copied.
    await expect(service.version()).rejects.toBe(thrown);
  });
});
