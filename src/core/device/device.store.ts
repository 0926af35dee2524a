/*
 * Defines the device record and its store; DeviceStore serves as the injection token, while
 * createDeviceStore makes the store itself, which holds null until a record is set.
 */
import { createTokenClass } from '../di';
import { createStore, type Store } from '../store/create-store';

/** The device-information plugin's record with the device identifier added. */
export interface DeviceState {
  platform: string;
  osVersion: string;
  manufacturer: string;
  model: string;
  identifier: string;
  [key: string]: unknown;
}

export class DeviceStore extends createTokenClass<Store<DeviceState | null>>() {}

export function createDeviceStore(): Store<DeviceState | null> {
  return createStore<DeviceState | null>(null);
}
