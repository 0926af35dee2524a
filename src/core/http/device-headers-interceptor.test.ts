/*
 * Sends requests through ApiService and the interceptor with a real injector, real stores and a
 * fake backend at the end. The backend records each request as it arrives, so the assertions see
 * the headers after interception. Tests fill the auth and device stores before calling the API,
 * because the interceptor reads them anew for each request. The billing plugin is mocked, which
 * lets a test choose the store name or make reading it fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Injector } from '../di';
import { AppEnv } from '../env/environment';
import { AuthStore, createAuthStore } from '../session/auth.store';
import { AppStore, createAppStore } from '../app/app.store';
import { DeviceStore, createDeviceStore } from '../device/device.store';
import { OneSignalStore, createOneSignalStore } from '../push/one-signal.store';
import { ApiService } from './api.service';
import { DeviceHeadersInterceptor, SKIP_SET_HEADER_AUTH_TOKEN } from './device-headers-interceptor';
import { HttpBackend } from './http-backend';
import { HTTP_INTERCEPTOR_TOKEN } from './http-interceptor';
import type { HttpRequest } from './http-request';

const nativeStore = vi.fn();
// Vitest moves vi.mock above the imports, so the factory must not read nativeStore directly. The
// inner arrow function puts that off until the plugin is called.
vi.mock('../plugins/billing', () => ({ BillingPlugin: { nativeStore: () => nativeStore() } }));

/**
 * The info line expected below shows the model as M1.2, so the comma must not reach the header.
 */
const device = { platform: 'ios', osVersion: '17.0', manufacturer: 'Apple', model: 'M1,2', identifier: 'dev-1' };

function setup() {
  const stores = {
    auth: createAuthStore(),
    app: createAppStore(),
    device: createDeviceStore(),
    push: createOneSignalStore(),
  };
  const seen: HttpRequest[] = [];
  const backend = {
    request: async (request: HttpRequest) => {
      seen.push(request);
      return { status: 200, data: { status: 200, data: null }, headers: {}, url: request.url };
    },
  };
  // The stores are provided as ready values, so a setState in a test changes the same instances
  // that the interceptor reads.
  const injector = Injector.create([
    { provide: AppEnv, useValue: { url: { api: 'https://api.orvanta.test/' } } },
    { provide: AuthStore, useValue: stores.auth },
    { provide: AppStore, useValue: stores.app },
    { provide: DeviceStore, useValue: stores.device },
    { provide: OneSignalStore, useValue: stores.push },
    { provide: HttpBackend, useValue: backend },
    { provide: HTTP_INTERCEPTOR_TOKEN, useExisting: DeviceHeadersInterceptor, multi: true },
  ]);
  stores.app.setState({ version: '6.0.0', build: '0', timeZone: 'Asia/Seoul' });
  return { stores, seen, api: injector.get(ApiService) };
}

describe('DeviceHeadersInterceptor', () => {
  beforeEach(() => {
    // The reset drops recorded calls and leftover answers, and the default answer with them. It
    // must be set again, or the interceptor would destructure undefined.
    nativeStore.mockReset();
    nativeStore.mockResolvedValue({ store: 'web' });
  });

  it('adds every header in order once the session and the device are known', async () => {
    const { stores, seen, api } = setup();
    stores.auth.setState({ token: 'session-token', refreshToken: 'r' }, true);
    stores.device.setState(device, true);
    await api.get('/api/badge/list');
    const headers = seen[0].headers;
    // Object.keys keeps insertion order, so this also pins the sequence: content type, token,
    // device headers, then the push block.
    expect(Object.keys(headers)).toEqual([
      'Content-Type',
      'X-Auth-Token',
      'X-DEVICE-UUID',
      'X-DEVICE-INFO',
      'X-DEVICE-TZ-ID',
      'X-DEVICE-META',
    ]);
    expect(headers).toMatchObject({
      'Content-Type': 'application/json',
      'X-Auth-Token': 'session-token',
      'X-DEVICE-UUID': 'dev-1',
      'X-DEVICE-INFO': 'orvanta/6.0.0#0 (ios;17.0;Apple;M1.2;web)',
      'X-DEVICE-TZ-ID': 'Asia/Seoul',
    });
    expect(JSON.parse(atob(headers['X-DEVICE-META'])).permissionStatus).toEqual({ status: 0, state: 2, hasPrompted: true });
  });

  // X-DEVICE-META depends on the push store alone and is sent even here. The store name is asked
  // for only once a device is known.
  it('sends no token before a session exists and no device headers before the device is loaded', async () => {
    const { seen, api } = setup();
    await api.get('/api/badge/list');
    expect(Object.keys(seen[0].headers)).toEqual(['Content-Type', 'X-DEVICE-META']);
    expect(nativeStore).not.toHaveBeenCalled();
  });

  it('keeps the caller token, adds no session token and sends no marker', async () => {
    const { stores, seen, api } = setup();
    stores.auth.setState({ token: 'session-token', refreshToken: 'r' }, true);
    await api.get('/api/users/me', { headers: { 'X-AUTH-TOKEN': 'fresh', [SKIP_SET_HEADER_AUTH_TOKEN]: 'true' } });
    expect(seen[0].headers).toMatchObject({ 'X-AUTH-TOKEN': 'fresh' });
    // Keys of a plain record are case-sensitive, so the caller's X-AUTH-TOKEN would not stop a
    // second X-Auth-Token from standing beside it.
    expect(seen[0].headers).not.toHaveProperty('X-Auth-Token');
    expect(seen[0].headers).not.toHaveProperty(SKIP_SET_HEADER_AUTH_TOKEN);
  });

  // The origin must match as a whole. The second URL merely begins with the API host's text, and
  // the third differs only in its scheme.
  it.each(['https://elsewhere.test/api/x', 'https://api.orvanta.test.evil.test/x', 'http://api.orvanta.test/x'])(
    'gives %s neither the token nor the device identity',
    async (url) => {
      const { stores, seen, api } = setup();
      stores.auth.setState({ token: 'session-token', refreshToken: 'r' }, true);
      stores.device.setState(device, true);
      await api.get(url);
      expect(seen[0].url).toBe(url);
      expect(seen[0].headers).toEqual({ 'Content-Type': 'application/json' });
    },
  );

  // The caller may reuse its record for another request, so added headers must go onto a copy.
  it('never writes into the caller header record', async () => {
    const { stores, api } = setup();
    stores.auth.setState({ token: 'session-token', refreshToken: 'r' }, true);
    const headers = { Accept: 'application/json' };
    await api.get('/api/x', { headers });
    expect(headers).toEqual({ Accept: 'application/json' });
  });

  it('lets the request go on without its headers when the store name cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    nativeStore.mockRejectedValue(new Error('no billing'));
    const { stores, seen, api } = setup();
    stores.auth.setState({ token: 'session-token', refreshToken: 'r' }, true);
    stores.device.setState(device, true);
    await api.get('/api/x');
    // Headers are applied in one step after the store name is read. When that fails, even the
    // content type and the token are missing.
    expect(seen[0].headers).toEqual({});
    expect(warn).toHaveBeenCalledWith('HttpInterceptorHandlerError: Error: no billing');
  });

  it('asks the store name anew for every request', async () => {
    const { stores, seen, api } = setup();
    stores.device.setState(device, true);
    // Two different answers in a row would expose a cached name: the second request would then
    // repeat app-store.
    nativeStore.mockResolvedValueOnce({ store: 'app-store' }).mockResolvedValueOnce({ store: 'play-store' });
    await api.get('/a');
    await api.get('/b');
    // The store name is the last part of the info line, so splitting at ";" leaves it with the
    // closing bracket.
    expect(seen.map((r) => r.headers['X-DEVICE-INFO'].split(';').pop())).toEqual(['app-store)', 'play-store)']);
  });
});
