import { INITIALIZER_TOKEN, Module } from '../di';
import { DeviceStore, createDeviceStore } from '../device/device.store';
import { DeviceService } from '../device/device.service';

@Module({
  providers: [
    { provide: DeviceStore, useFactory: createDeviceStore },
    {
      provide: INITIALIZER_TOKEN,
      multi: true,
      useFactory: (deviceService: DeviceService) => () => deviceService.prepare(),
      deps: [DeviceService],
    },
  ],
})
export class DeviceModule {}
