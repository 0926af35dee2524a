/*
 * Follows start-up from the billing country to what is drawn in the root element. The billing
 * plugin, the splash screen and fetch are replaced, while the module tree and the drawn components
 * are the real ones. The early cases call the edition and status helpers directly; the startApp
 * cases then run them together and check the order of request, container and drawing. A status
 * request left on the global object is shared state, so the cases that place one also remove it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';

/**
 * Storing the country succeeds by default. Reading it has no default, so a case that reaches
 * resolveEdition sets its own answer.
 */
const billing = vi.hoisted(() => ({
  country: vi.fn<() => Promise<{ code: string }>>(),
  setCountry: vi.fn<(options: { code: string }) => Promise<void>>(() => Promise.resolve()),
}));
vi.mock('../../core/plugins/billing', () => ({ BillingPlugin: billing }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: () => Promise.resolve() } }));

import { checkServiceStatus, countryToEdition, resolveEdition, SERVICE_STATUS_TIMEOUT_MS, startApp } from './start-app';
import { AppModule } from '../app.module';
import { ENVIRONMENT_CONFIG } from './environment';

/**
 * Read from the same configuration as the code under test, so the expected addresses hold whatever
 * VITE_API_BASE is set to.
 */
const API = ENVIRONMENT_CONFIG.environments.en.url.api;

/**
 * A string goes out as it is, which allows a body that is not JSON; other values are serialised.
 */
function reply(status: number, body: unknown) {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

let fetchMock: ReturnType<typeof vi.fn>;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Builds a new Response per call because a response body can be read only once, and some cases
  // run two checks.
  fetchMock = vi.fn(() => Promise.resolve(reply(200, { status: 200, data: {} })));
  vi.stubGlobal('fetch', fetchMock);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // startApp throws when the page has no element with the id "root".
  document.body.innerHTML = '<div id="root"></div>';
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Forgets recorded calls, which the once-only expectations rely on, but leaves implementations
  // set on the billing mocks in place.
  vi.clearAllMocks();
  document.body.innerHTML = '';
});

describe('countryToEdition', () => {
  // Only "us" and "kr" are translated. Other codes pass through unchanged, including the empty
  // one.
  it.each([
    ['us', 'en'],
    ['kr', 'ko'],
    ['jp', 'jp'],
    ['', ''],
  ])('%s gives "%s"', (code, edition) => expect(countryToEdition(code)).toBe(edition));
});

describe('resolveEdition', () => {
  it('maps the plugin country', async () => {
    billing.country.mockResolvedValue({ code: 'us' });
    await expect(resolveEdition()).resolves.toBe('en');
  });

  // The empty edition differs from "en", so startApp treats a failed read like a foreign country.
  it('gives the empty edition when the plugin fails, with a warning', async () => {
    billing.country.mockRejectedValue(new Error('not implemented'));
    await expect(resolveEdition()).resolves.toBe('');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not implemented'));
  });
});

describe('checkServiceStatus', () => {
  // With redirect set to "error" a redirect makes fetch reject, which then counts as no
  // maintenance.
  it('sends a plain GET with a JSON content type to the edition API base, following no redirect', async () => {
    await checkServiceStatus('en');
    expect(fetchMock).toHaveBeenCalledWith(API + '/api/service/status', {
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
      redirect: 'error',
      signal: expect.any(AbortSignal),
    });
  });

  it.each([
    [
      'its own request',
      () =>
        fetchMock.mockImplementation(
          (_url: string, init: RequestInit) =>
            new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(init.signal!.reason))),
        ),
    ],
    [
      "the page's first request",
      () => Object.assign(globalThis, { __orvantaStatusRequest: { url: API + '/api/service/status', reply: new Promise(() => {}) } }),
    ],
  ])('counts a check that outlasts its time-out as no maintenance: %s', async (_case, arrange) => {
    // Fake timers must be in place before the check starts, because it sets its time-out during
    // the call.
    vi.useFakeTimers();
    try {
      arrange();
      // Not awaited yet: the check cannot finish until the clock below is moved.
      const status = checkServiceStatus('en');
      // The async form also lets pending promise callbacks run, so the rejection can travel
      // through the check.
      await vi.advanceTimersByTimeAsync(SERVICE_STATUS_TIMEOUT_MS);
      await expect(status).resolves.toEqual({ isMaintenance: false });
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('timed out'));
    } finally {
      vi.useRealTimers();
      // The check takes the global itself; this covers a case that fails before reaching that
      // point.
      delete (globalThis as { __orvantaStatusRequest?: unknown }).__orvantaStatusRequest;
    }
  });

  // Only the status inside the body decides. HTTP 500 and HTTP 200 both mean maintenance with
  // envelope 600, while 503 in both places does not. Null data leaves the image undefined.
  it.each([
    ['envelope 600 on HTTP 500', reply(500, { status: 600, data: { imageUrl: '/m.png' } }), { isMaintenance: true, noticeImage: '/m.png' }],
    ['envelope 600 on HTTP 200', reply(200, { status: 600, data: { imageUrl: '/m.png' } }), { isMaintenance: true, noticeImage: '/m.png' }],
    ['envelope 600 without an image', reply(500, { status: 600, data: null }), { isMaintenance: true, noticeImage: undefined }],
    ['envelope 200', reply(200, { status: 200, data: {} }), { isMaintenance: false }],
    ['another error status', reply(503, { status: 503 }), { isMaintenance: false }],
  ])('%s', async (_case, response, expected) => {
    fetchMock.mockResolvedValue(response);
    await expect(checkServiceStatus('en')).resolves.toEqual(expected);
  });

  // Parsing fails in the first row and fetch itself in the second; both end in the same catch,
  // hence a single warning.
  it.each([
    ['a body that is not JSON', () => fetchMock.mockResolvedValue(reply(502, '<html>Bad gateway</html>'))],
    ['no network', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('%s counts as no maintenance, with a warning', async (_case, arrange) => {
    arrange();
    await expect(checkServiceStatus('en')).resolves.toEqual({ isMaintenance: false });
    expect(warn).toHaveBeenCalledOnce();
  });

  describe('with the request the page sent first', () => {
    // Leaves a request on the global object in the shape the check looks for: the address asked
    // and a promise of a body or an error.
    const early = (url: string, reply: Promise<unknown>) =>
      Object.assign(globalThis, { __orvantaStatusRequest: { url, reply } });
    afterEach(() => {
      delete (globalThis as { __orvantaStatusRequest?: unknown }).__orvantaStatusRequest;
    });

    it.each([
      ['its maintenance reply', { body: { status: 600, data: { imageUrl: '/m.png' } } }, { isMaintenance: true, noticeImage: '/m.png' }],
      ['its ordinary reply', { body: { status: 200, data: {} } }, { isMaintenance: false }],
      ['its failure, warned', { error: new SyntaxError('Unexpected token <') }, { isMaintenance: false }],
    ])('answers with %s and sends no second request', async (_case, result, expected) => {
      // The address must equal the check's own exactly, otherwise the reply is ignored.
      early(API + '/api/service/status', Promise.resolve(result));
      await expect(checkServiceStatus('en')).resolves.toEqual(expected);
      expect(fetchMock).not.toHaveBeenCalled();
      // An error result is thrown again inside the check and warned about once; a body gives no
      // warning.
      expect(warn).toHaveBeenCalledTimes('error' in result ? 1 : 0);
      // Taken once: a later check asks the server itself.
      await checkServiceStatus('en');
      // One call in total: the first check used the page's reply, and only the second went to the
      // server.
      expect(fetchMock).toHaveBeenCalledOnce();
    });

    // The page's reply reports maintenance, so a result of false proves that it was not used.
    it('sends its own request when the page asked another address', async () => {
      early('https://elsewhere.example/api/service/status', Promise.resolve({ body: { status: 600, data: null } }));
      await expect(checkServiceStatus('en')).resolves.toEqual({ isMaintenance: false });
      expect(fetchMock).toHaveBeenCalledOnce();
    });

  });

  // The configuration holds only "en". The name "constructor" is inherited by plain objects, so
  // the own-property test is what keeps it from passing as an environment. The error comes before
  // any address is built.
  it.each(['ko', '', 'constructor'])('edition "%s" has no API base: no request, no maintenance', async (edition) => {
    await expect(checkServiceStatus(edition)).resolves.toEqual({ isMaintenance: false });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('startApp', () => {
  // "kr" becomes "ko" and a failed read becomes the empty edition; neither equals "en", so
  // startApp returns before it creates a container.
  it.each([
    ['another edition\'s country', () => billing.country.mockResolvedValue({ code: 'kr' })],
    ['a failing plugin', () => billing.country.mockRejectedValue(new Error('no plugin'))],
  ])('with %s stores "us" and draws nothing', async (_case, arrange) => {
    arrange();
    // Spies on the prototype because the instance is made inside the container; the real method
    // still runs.
    const bootstrap = vi.spyOn(AppModule.prototype, 'bootstrap');
    await startApp();
    expect(billing.setCountry).toHaveBeenCalledWith({ code: 'us' });
    expect(bootstrap).not.toHaveBeenCalled();
    expect(document.getElementById('root')!.innerHTML).toBe('');
  });

  // The rejection is set for one call only, so later cases get the succeeding default again. A
  // failed write must still end in null, not in a rejected start.
  it('ends quietly when storing the country fails', async () => {
    billing.country.mockResolvedValue({ code: 'kr' });
    billing.setCountry.mockRejectedValueOnce(new Error('storage full'));
    await expect(startApp()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('storage full'));
    expect(document.getElementById('root')!.innerHTML).toBe('');
  });

  // The limit of 20000 ms leaves room for the wait of up to 15000 ms for the home page.
  it('with "us" checks the status, bootstraps and draws the routed root', async () => {
    billing.country.mockResolvedValue({ code: 'us' });
    const bootstrap = vi.spyOn(AppModule.prototype, 'bootstrap');
    await startApp();
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(bootstrap).toHaveBeenCalledOnce();
    expect(billing.setCountry).not.toHaveBeenCalled();
    // React draws after render returns, so the elements may not be there yet when startApp
    // resolves.
    await waitFor(() => expect(document.querySelector('#root ion-app ion-router-outlet')).not.toBeNull());
    // The first location is home, whose page loads on its own: it must be in before the file ends.
    await waitFor(() => expect(document.querySelector('#root [data-page="home"]')).not.toBeNull(), { timeout: 15000 });
  }, 20000);

  // Bootstrapping begins before the status is known, so maintenance changes only what is drawn,
  // not whether the container is built.
  it('in maintenance bootstraps all the same and draws only the image', async () => {
    billing.country.mockResolvedValue({ code: 'us' });
    fetchMock.mockResolvedValue(reply(500, { status: 600, data: { imageUrl: '/m.png' } }));
    const bootstrap = vi.spyOn(AppModule.prototype, 'bootstrap');
    await startApp();
    expect(bootstrap).toHaveBeenCalledOnce();
    await waitFor(() => expect(document.querySelector('#root img')?.getAttribute('src')).toBe('/m.png'));
    expect(document.querySelector('#root ion-app')).toBeNull();
  });

  it('builds the container while the status reply is on its way, and draws only once it is in', async () => {
    billing.country.mockResolvedValue({ code: 'us' });
    // Assigned inside the promise executor when fetch is called, which the compiler cannot see,
    // hence the definite assignment mark.
    let answer!: (response: Response) => void;
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const bootstrap = vi.spyOn(AppModule.prototype, 'bootstrap');
    // Left pending on purpose, since it cannot resolve before the reply is given below.
    const started = startApp();
    await waitFor(() => expect(bootstrap).toHaveBeenCalledOnce());
    expect(fetchMock).toHaveBeenCalledOnce();
    // A short real pause gives a premature drawing time to appear; checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(document.getElementById('root')!.innerHTML).toBe('');
    answer(reply(500, { status: 600, data: { imageUrl: '/m.png' } }));
    await started;
    await waitFor(() => expect(document.querySelector('#root img')?.getAttribute('src')).toBe('/m.png'));
    expect(document.querySelector('#root ion-app')).toBeNull();
  });
});
