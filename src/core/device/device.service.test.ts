/*
 * Checks that DeviceService.prepare writes the merged device record to its store, and that a
 * failed read leads to one warning and an untouched store. Each test passes a fresh store and a
 * two-method mock of the device plugin straight to the constructor, without a container.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Device } from '@capacitor/device';
import { createDeviceStore } from './device.store';
import { DeviceService } from './device.service';

type DeviceApi = Pick<typeof Device, 'getInfo' | 'getId'>;

const info = { platform: 'ios', osVersion: '17.0', manufacturer: 'Apple', model: 'iPhone14,2', isVirtual: false };

describe('DeviceService.prepare', () => {
  it('fills the store with the device information and its identifier', async () => {
    const store = createDeviceStore();
    const device = { getInfo: vi.fn().mockResolvedValue(info), getId: vi.fn().mockResolvedValue({ identifier: 'id-1' }) };
    await new DeviceService(store, device as unknown as DeviceApi).prepare();
    expect(store.getState()).toEqual({ ...info, identifier: 'id-1' });
  });

  it.each(['getInfo', 'getId'] as const)('warns and leaves the store empty when %s fails', async (failing) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = createDeviceStore();
    const device = { getInfo: vi.fn().mockResolvedValue(info), getId: vi.fn().mockResolvedValue({ identifier: 'id-1' }) };
    // Overrides just one of the two mocks, so the other read still succeeds. Promise.all rejects
    // all the same, and setState is never reached with half a record.
    device[failing].mockRejectedValue(new Error('unavailable'));
    const service = new DeviceService(store, device as unknown as DeviceApi);
    await expect(service.prepare()).resolves.toBeUndefined();
    expect(store.getState()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('DeviceService.prepare: Error: unavailable');
  });

  it('warns without the fields of a failure it does not know', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection is a plain object rather than an Error. The exact message expected below
    // proves that neither its identifier nor its address is written to the log.
    const device = { getInfo: vi.fn().mockResolvedValue(info), getId: vi.fn().mockRejectedValue({ uuid: 'id-1', email: 'ada@example.com' }) };
    await new DeviceService(createDeviceStore(), device as unknown as DeviceApi).prepare();
    expect(warn).toHaveBeenCalledWith('DeviceService.prepare: failure of an unknown kind');
  });
});
