import { Module } from '../di';
import { DeviceHeadersInterceptor } from '../http/device-headers-interceptor';
import { HTTP_INTERCEPTOR_TOKEN } from '../http/http-interceptor';

@Module({
  providers: [{ provide: HTTP_INTERCEPTOR_TOKEN, multi: true, useExisting: DeviceHeadersInterceptor }],
})
export class InterceptorsModule {}
