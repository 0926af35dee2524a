// The HTTP pipeline on a small injector of its own (stores, interceptor, native backend,
// overlays), with a few calls on `window.httpDev` for the browser tests.
import { createRoot } from 'react-dom/client';
import { IonApp } from '@ionic/react';
import '@ionic/react/css/core.css';
import { Injector } from '../../src/core/di';
import { ENVIRONMENT_CONFIG } from '../../src/app/en/environment';
import { AppEnv } from '../../src/core/env/environment';
import { AuthStore, createAuthStore } from '../../src/core/session/auth.store';
import { AppStore, createAppStore } from '../../src/core/app/app.store';
import { DeviceStore, createDeviceStore } from '../../src/core/device/device.store';
import { DeviceService } from '../../src/core/device/device.service';
import { OneSignalStore, createOneSignalStore, type PushState } from '../../src/core/push/one-signal.store';
import { Overlay } from '../../src/core/overlay';
import {
  ApiService,
  DeviceHeadersInterceptor,
  HTTP_INTERCEPTOR_TOKEN,
  HttpBackend,
  NativeHttpBackend,
  isHttpResponse,
  type ApiRequestOptions,
} from '../../src/core/http';
import { startLikeApp } from '../shared/start-like-app';

startLikeApp({ animated: true });

/**
 * Built by hand and kept in a variable because the calls on `window` write to these same
 * instances; the injector hands them out by value, so a change made by a test is seen by whatever
 * injects the store.
 */
const stores = {
  auth: createAuthStore(),
  app: createAppStore(),
  device: createDeviceStore(),
  push: createOneSignalStore(),
};

const injector = Injector.create([
  { provide: AppEnv, useValue: ENVIRONMENT_CONFIG.environments.en },
  { provide: AuthStore, useValue: stores.auth },
  { provide: AppStore, useValue: stores.app },
  { provide: DeviceStore, useValue: stores.device },
  { provide: OneSignalStore, useValue: stores.push },
  { provide: HttpBackend, useExisting: NativeHttpBackend },
  { provide: HTTP_INTERCEPTOR_TOKEN, useExisting: DeviceHeadersInterceptor, multi: true },
]);

const api = injector.get(ApiService);
const overlay = injector.get(Overlay);

/**
 * Check `ok` first; on a failure, the presence of `thrown` or `error` tells a rejected HTTP
 * response from any other exception.
 */
type Outcome =
  | { ok: true; status: number; data: unknown }
  | { ok: false; thrown: { status: number; data: unknown; headers: unknown; url: string } }
  | { ok: false; error: string };

/**
 * Turns a failed request into a value instead of a rejection. A thrown response with status 404
 * gives `{ ok: false, thrown: { status: 404, … } }`, while `new TypeError('x')` gives `{ ok:
 * false, error: 'TypeError: x' }`. The method comes first here but second in `api.request`.
 */
async function call(method: string, path: string, options?: ApiRequestOptions): Promise<Outcome> {
  try {
    const reply = await api.request(path, method, options);
    return { ok: true, status: reply.status, data: reply.data };
  } catch (failure) {
    if (isHttpResponse(failure)) {
      const { status, data, headers, url } = failure;
      return { ok: false, thrown: { status, data, headers, url } };
    }
    return { ok: false, error: String(failure) };
  }
}

/**
 * Started once at load and not awaited, so `call` can run before the device is prepared; a test
 * that depends on it awaits `ready()` first. A rejection here comes back from each `ready()`.
 */
const ready = injector.get(DeviceService).prepare();

Object.assign(window, {
  httpDev: {
    // The state is read after the promise settles, on each call, so a later call gives the current
    // state.
    ready: () => ready.then(() => stores.device.getState()),
    call,
    // `signIn('abc')` stores the token "abc" with the refresh token "refresh-abc". Unlike the two
    // setters below, it passes `true` as second argument, so it supplies both fields together.
    signIn: (token: string) => stores.auth.setState({ token, refreshToken: 'refresh-' + token }, true),
    setPush: (state: Partial<PushState>) => stores.push.setState(state),
    setApp: (state: { version?: string; build?: string; timeZone?: string }) => stores.app.setState(state),
    apiUrl: api.apiUrl,
  },
});

createRoot(document.getElementById('root')!).render(<IonApp {...overlay.register()} data-dev-page="http" />);
