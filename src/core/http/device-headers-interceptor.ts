import { Injectable } from '../di';
import { AppEnv } from '../env/environment';
import { AuthStore } from '../session/auth.store';
import { AppStore } from '../app/app.store';
import { DeviceStore } from '../device/device.store';
import { OneSignalStore } from '../push/one-signal.store';
import { BillingPlugin } from '../plugins/billing';
import { deviceInfoLine, deviceMetaBlock } from './device-headers';
import type { HttpInterceptor } from './http-interceptor';
import { SKIP_SET_HEADER_AUTH_TOKEN, type HttpHeaders, type HttpRequest } from './http-request';

export { SKIP_SET_HEADER_AUTH_TOKEN };

/** The origin of `url`, resolved against the page; null for a text that is no URL. */
export function originOf(url: string): string | null {
  try {
    return new URL(url, globalThis.location?.href).origin;
  } catch {
    return null;
  }
}

/** Puts the session token and the device identity on requests to the API server. */
@Injectable()
export class DeviceHeadersInterceptor implements HttpInterceptor {
  private readonly apiOrigin: string | null;

  constructor(
    private readonly authStore: AuthStore,
    private readonly appStore: AppStore,
    private readonly deviceStore: DeviceStore,
    private readonly oneSignalStore: OneSignalStore,
    env: AppEnv,
  ) {
    this.apiOrigin = env?.url?.api ? originOf(env.url.api) : null;
  }

  async intercept(request: HttpRequest): Promise<HttpRequest> {
    const headers: HttpHeaders = { 'Content-Type': 'application/json' };
    // Other hosts never see the session token or the device identity.
    if (this.apiOrigin !== null && originOf(request.url) === this.apiOrigin) {
      const auth = this.authStore.getState();
      if (auth && auth.token && !request.headers[SKIP_SET_HEADER_AUTH_TOKEN]) {
        headers['X-Auth-Token'] = auth.token;
      }
      await this.setDeviceHeaders(headers);
    }
    // Everything is gathered first: a failure above leaves the request untouched.
    return request.clone({ setHeaders: headers });
  }

  async setDeviceHeaders(headers: HttpHeaders): Promise<void> {
    const device = this.deviceStore.getState();
    if (device) {
      const { store } = await BillingPlugin.nativeStore();
      const app = this.appStore.getState();
      headers['X-DEVICE-UUID'] = device.identifier;
      headers['X-DEVICE-INFO'] = deviceInfoLine(app, device, store);
      headers['X-DEVICE-TZ-ID'] = app.timeZone;
    }
    const push = this.oneSignalStore.getState();
    if (push) headers['X-DEVICE-META'] = deviceMetaBlock(push);
  }
}
