/*
 * Checks the order and the platform conditions of `AppModule.bootstrap`. The native plugins are
 * replaced by mocks, and the fakes built in `makeModule` push a name into `steps` as they run, so
 * a test can compare the whole start sequence at once. The purchase tests also let a real
 * `BillingService` decide which purchases get consumed. Mocks are shared across the tests, so
 * `beforeEach` clears them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are moved above the imports, and their factories use this object, so it has to
 * be created through `vi.hoisted` to exist by then.
 */
const plugins = vi.hoisted(() => {
  // Collects the purchase callbacks that bootstrap registers, so a test can play the store and
  // deliver an event itself.
  const listeners: Array<(event: unknown) => void> = [];
  return {
    listeners,
    setupIonicReact: vi.fn(),
    billing: {
      addListener: vi.fn(async (_name: string, listener: (event: unknown) => void) => {
        listeners.push(listener);
        return { remove: async () => {} };
      }),
      consume: vi.fn(async () => {}),
      completeTransactions: vi.fn(async () => {}),
    },
    textZoom: { getPreferred: vi.fn(async () => ({ value: 1.3 })), set: vi.fn(async () => {}) },
    keyboard: { setResizeMode: vi.fn(async () => {}) },
  };
});
// Keeps the rest of the framework real and replaces only the setup call, whose arguments the tests
// inspect.
vi.mock('@ionic/react', async (original) => ({ ...(await original<object>()), setupIonicReact: plugins.setupIonicReact }));
vi.mock('../core/plugins/billing', () => ({ BillingPlugin: plugins.billing }));
vi.mock('../core/plugins/text-zoom', () => ({ TextZoom: plugins.textZoom }));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: plugins.keyboard, KeyboardResize: { None: 'none' } }));

import { AppModule } from './app.module';
import { BillingService } from '../lumo/billing.service';

interface Options {
  platform: 'ios' | 'android' | 'web';
  restoredUser?: boolean;
  animations?: boolean;
  preferredZoom?: boolean;
}

/**
 * Builds the module with fakes for the chosen platform and start state. Defaults are a signed-out
 * start with animations on and the preferred zoom off, so a test names only what it varies.
 */
function makeModule({ platform, restoredUser = false, animations = true, preferredZoom = false }: Options) {
  const steps: string[] = [];
  const fakePlatform = {
    ready: vi.fn(async () => void steps.push('ready')),
    // Exactly one platform name matches, so an iOS run cannot slip into an Android branch.
    is: (name: string) => name === platform,
    isApp: () => platform !== 'web',
  };
  // Resolves with a user or undefined, which is how bootstrap learns whether somebody is signed
  // in.
  const authSession = {
    rehydrate: vi.fn(async () => (steps.push('rehydrate'), restoredUser ? { userKey: 'u-1' } : undefined)),
  };
  const displayPreferences = { enableUIAnimation: animations, usePreferredTextZoom: preferredZoom };
  const lumoApiService = { restore: vi.fn() };
  // A real service around the fake API, so the rule for confirming a restore is tested and not
  // imitated.
  const billing = new BillingService(fakePlatform as never, null!, lumoApiService as never);
  const billingService = {
    restorePurchaseAndroid: vi.fn(async () => (steps.push('restore android'), true)),
    confirmRestore: (record: never) => billing.confirmRestore(record),
  };
  // Set again for each module because the callback must write to this module's own `steps`.
  plugins.billing.addListener.mockImplementation(async (_name, listener) => {
    steps.push('purchase listener');
    plugins.listeners.push(listener);
    return { remove: async () => {} };
  });
  plugins.billing.completeTransactions.mockImplementation(async () => void steps.push('purchase reports'));
  const module = new AppModule(
    fakePlatform as never,
    authSession as never,
    displayPreferences as never,
    billingService as never,
  );
  return { module, steps, billingService, lumoApiService };
}

beforeEach(() => {
  // Emptied in place, since the mocks hold a reference to this same array; a new array would go
  // unseen.
  plugins.listeners.length = 0;
  // Forgets recorded calls but keeps the implementations, which the hoisted mocks still need.
  vi.clearAllMocks();
});

describe('AppModule.bootstrap', () => {
  // The listener has to come first, because purchases reported during the restore would otherwise
  // find nobody to handle them.
  it('on a signed-in Android start restores purchases after the purchase listener is installed', async () => {
    const { module, steps } = makeModule({ platform: 'android', restoredUser: true });
    await module.bootstrap();
    expect(steps).toEqual(['ready', 'rehydrate', 'purchase listener', 'purchase reports', 'restore android']);
    // With the preferred zoom off, the zoom is set to 1 even though the device prefers 1.3.
    expect(plugins.textZoom.set).toHaveBeenCalledWith({ value: 1 });
    expect(plugins.keyboard.setResizeMode).not.toHaveBeenCalled();
  });

  // Each case breaks one of the two conditions: the first has Android but no user, the second a
  // user but not Android.
  it.each([
    ['a signed-out Android start', 'android', false],
    ['a signed-in iOS start', 'ios', true],
  ] as const)('%s restores nothing', async (_case, platform, restoredUser) => {
    const { module, billingService } = makeModule({ platform, restoredUser });
    await module.bootstrap();
    expect(billingService.restorePurchaseAndroid).not.toHaveBeenCalled();
  });

  it('on iOS applies the preferred text zoom and stops the keyboard resizing the page', async () => {
    const { module } = makeModule({ platform: 'ios', preferredZoom: true });
    await module.bootstrap();
    // The value comes from the mocked `getPreferred`, which answers 1.3.
    expect(plugins.textZoom.set).toHaveBeenCalledWith({ value: 1.3 });
    expect(plugins.keyboard.setResizeMode).toHaveBeenCalledWith({ mode: 'none' });
    expect(plugins.setupIonicReact).toHaveBeenCalledWith(expect.objectContaining({ swipeBackEnabled: true, hardwareBackButton: false }));
  });

  it('in a browser configures the framework only: no zoom, no store listener', async () => {
    const { module, steps } = makeModule({ platform: 'web', animations: false });
    await module.bootstrap();
    // No purchase steps appear: the browser start ends after the session is restored.
    expect(steps).toEqual(['ready', 'rehydrate']);
    expect(plugins.textZoom.set).not.toHaveBeenCalled();
    expect(plugins.setupIonicReact).toHaveBeenCalledWith(
      expect.objectContaining({
        mode: 'ios',
        animated: false,
        rippleEffect: false,
        statusTap: true,
        backButtonText: '',
        backButtonDefaultHref: '/section/horoscope',
      }),
    );
  });

  it('restores the session even when configuring the framework fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws once, synchronously, as a broken configuration would; the steps below must still
    // match a normal signed-in Android start.
    plugins.setupIonicReact.mockImplementationOnce(() => {
      throw new Error('config unreadable');
    });
    const { module, steps } = makeModule({ platform: 'android', restoredUser: true });
    await module.bootstrap();
    expect(steps).toEqual(['ready', 'rehydrate', 'purchase listener', 'purchase reports', 'restore android']);
  });

  it('goes on to the restore when the store refuses to start its purchase reports', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { module, steps } = makeModule({ platform: 'android', restoredUser: true });
    // This one-time rejection takes the place of the implementation that records `purchase
    // reports`, which is why that step is absent from the expected list while the restore still
    // follows.
    plugins.billing.completeTransactions.mockRejectedValueOnce(new Error('no store'));
    await module.bootstrap();
    expect(steps).toEqual(['ready', 'rehydrate', 'purchase listener', 'restore android']);
    expect(error).toHaveBeenCalledWith("[billing] starting the store's purchase reports failed: Error: no store");
  });

  // Unlike the framework setup and the purchase reports, a keyboard failure is passed on to the
  // caller. The recorded steps show that the session and the purchase listener were already in
  // place by then.
  it('fails when the keyboard step fails on iOS, after the session is restored', async () => {
    plugins.keyboard.setResizeMode.mockRejectedValueOnce(new Error('no keyboard'));
    const { module, steps } = makeModule({ platform: 'ios', restoredUser: true });
    await expect(module.bootstrap()).rejects.toThrow('no keyboard');
    expect(steps).toEqual(['ready', 'rehydrate', 'purchase listener', 'purchase reports']);
  });

  it('consumes an updated purchase only when its restore reply carries pid', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { module, lumoApiService } = makeModule({ platform: 'android' });
    const purchase = (receipt: string) => ({ receipt, productType: 'inapp', signature: 'sig-' + receipt, orderId: 'x' });
    // Three outcomes, chosen by receipt: `in-data` answers with pid 9, `none` gets a success
    // without a pid, and `fails` is rejected. Only the first may be consumed, since the other two
    // do not confirm the restore.
    lumoApiService.restore.mockImplementation(async ({ receipt }: { receipt: string }) => {
      if (receipt === 'in-data') return { status: 200, data: { pid: 9 } };
      if (receipt === 'fails') throw { status: 500 };
      return { status: 200, data: {} };
    });
    await module.bootstrap();
    // Delivers all three in one event, so a failure must not keep its neighbours from being
    // handled.
    plugins.listeners[0]({ purchases: [purchase('in-data'), purchase('none'), purchase('fails')] });
    await vi.waitFor(() => expect(lumoApiService.restore).toHaveBeenCalledTimes(3));
    // `waitFor` only proves that the restores were called. This extra turn lets their
    // continuations finish, so a wrong second `consume` would be counted below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plugins.billing.consume).toHaveBeenCalledTimes(1);
    expect(plugins.billing.consume).toHaveBeenCalledWith({ productType: 'inapp', receipt: 'in-data', signature: 'sig-in-data' });
  });
});
