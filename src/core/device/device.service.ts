import { Device } from '@capacitor/device';
import { describeFailure } from '../logging/describe-failure';
import { Injectable } from '../di';
import { DeviceStore, type DeviceState } from './device.store';

type DeviceApi = Pick<typeof Device, 'getInfo' | 'getId'>;

/** Loads the device information once at start-up; the store stays empty when that fails. */
@Injectable()
export class DeviceService {
  constructor(
    private readonly deviceStore: DeviceStore,
    private readonly device: DeviceApi = Device,
  ) {
    // The container passes null for a parameter it has no provider for.
    if (!this.device) this.device = Device;
  }

  /** The shell's device-information record. */
  getInfo() {
    return this.device.getInfo();
  }

  /** The shell's device identifier. */
  async getIdentifier(): Promise<string> {
    return (await this.device.getId()).identifier;
  }

  readonly prepare = async (): Promise<void> => {
    try {
      const [info, identifier] = await Promise.all([this.getInfo(), this.getIdentifier()]);
      const state: DeviceState = { ...info, identifier };
      this.deviceStore.setState(state, true);
    } catch (error) {
      console.warn(`DeviceService.prepare: ${describeFailure(error)}`);
    }
  };
}
