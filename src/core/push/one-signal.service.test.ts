/*
 * Drives `OneSignalService` with a real store against a faked plugin, dialog, settings page and
 * app-state event, and checks what reaches the store and the plugin. The clock is faked as well,
 * because a sync waits 350 ms before it reads the device: a test starts an operation, advances the
 * clock and only then awaits it, since awaiting first would hang. The fakes are shared between the
 * tests and reset before each one, while `setUp` builds a fresh store and service.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Injector } from '../di';
import { Platform } from '../platform/platform';
import { OneSignalService } from './one-signal.service';
import { INITIAL_PUSH_STATE, OneSignalStore, createOneSignalStore } from './one-signal.store';

/**
 * The vi.mock factories are hoisted above the imports and can run before ordinary constants are
 * initialised, so the fakes they use must be hoisted too.
 */
const fakes = vi.hoisted(() => ({
  oneSignal: {
    clearOneSignalNotifications: vi.fn(),
    setSubscription: vi.fn(),
    getDeviceState: vi.fn(),
    setExternalUserId: vi.fn(),
  },
  confirm: vi.fn(),
  openSettings: vi.fn(),
  appState: [] as ((state: { isActive: boolean }) => void)[],
}));

vi.mock('../plugins/one-signal', () => ({ OneSignal: fakes.oneSignal }));
vi.mock('@capacitor/dialog', () => ({ Dialog: { confirm: fakes.confirm } }));
vi.mock('./native-settings', () => ({ NativeSettings: { open: fakes.openSettings } }));
vi.mock('@capacitor/app', () => ({
  App: {
    // Keeps the callback so a test can play the app leaving or returning. The service registers it
    // in its constructor, so after one `setUp` it sits at index 0.
    addListener: (_event: string, listener: (state: { isActive: boolean }) => void) => {
      fakes.appState.push(listener);
      return Promise.resolve({ remove: async () => undefined });
    },
  },
}));

/**
 * Has just the two methods that the service and the settings offer call. The cast hides the gap
 * from the compiler: another `Platform` method used there would be missing at run time.
 */
function fakePlatform(name: 'ios' | 'android' | 'web'): Platform {
  return { isApp: () => name !== 'web', is: (n: string) => n === name } as Platform;
}

/**
 * `device` is merged over a subscribed default, so a test names only the fields it is about. The
 * default carries no permission field, which reads as status 0 on iOS and 1 on Android.
 */
function setUp(platform: 'ios' | 'android' | 'web', device: Record<string, unknown> = {}) {
  fakes.oneSignal.getDeviceState.mockResolvedValue({ userId: 'os-1', pushToken: 'tok', isSubscribed: true, ...device });
  const store = createOneSignalStore();
  const service = new OneSignalService(fakePlatform(platform), store as OneSignalStore);
  return { store, service };
}

/** Runs an operation that waits for the sync delay. */
async function settle<T>(operation: Promise<T>): Promise<T> {
  // Must be at least `PUSH_SYNC_DELAY_MS`. The async variant also lets pending promises run, so an
  // operation gets through its earlier awaits and sets its timer before the clock moves.
  await vi.advanceTimersByTimeAsync(350);
  return operation;
}

describe('OneSignalService', () => {
  // Timed with fake timers: the settings offer's chunk is loaded before.
  beforeAll(() => import('./notification-settings-offer'));

  beforeEach(() => {
    vi.useFakeTimers();
    // Drops the calls and answers of the previous test. `getDeviceState` then resolves to
    // undefined until `setUp` gives it a device.
    for (const fn of Object.values(fakes.oneSignal)) fn.mockReset().mockResolvedValue(undefined);
    // The dialog counts as declined unless a test answers it otherwise.
    fakes.confirm.mockReset().mockResolvedValue({ value: false });
    fakes.openSettings.mockReset().mockResolvedValue(undefined);
    // Without this, a service from an earlier test would still hold index 0 and receive the events
    // meant for the current one.
    fakes.appState.length = 0;
  });

  afterEach(() => vi.useRealTimers());

  it('in a browser keeps status 0 until a sync, then shows 1 and is never subscribed', async () => {
    const { store, service } = setUp('web');
    // In a browser `prepare` returns before any delay, so it can be awaited without moving the
    // clock.
    await service.prepare();
    expect(store.getState()).toEqual(INITIAL_PUSH_STATE);
    expect(fakes.oneSignal.clearOneSignalNotifications).not.toHaveBeenCalled();

    // The `true` overrides the subscription in the store, yet `getIsSubscribed` stays false
    // because it needs the permission as well.
    await settle(service.syncStore(true));
    expect(store.getState()).toMatchObject({ notificationPermissionStatus: 1, hasNotificationPermission: false });
    expect(service.getIsSubscribed()).toBe(false);
    expect(fakes.oneSignal.getDeviceState).not.toHaveBeenCalled();
  });

  // Each row gives the platform, the plugin's report, the expected status and whether that counts
  // as permission. iOS passes its number through and only 2 permits; Android's boolean becomes 2
  // or 1.
  it.each([
    ['ios', { notificationPermissionStatus: 2 }, 2, true],
    ['ios', { notificationPermissionStatus: 1 }, 1, false],
    ['ios', { notificationPermissionStatus: 3 }, 3, false],
    ['ios', { notificationPermissionStatus: 4 }, 4, false],
    ['android', { hasNotificationPermission: true }, 2, true],
    ['android', { hasNotificationPermission: false }, 1, false],
  ] as const)('on %s reads %j as status %i', async (platform, device, status, permitted) => {
    const { service } = setUp(platform, device);
    // `getCurrentState` reads at once, without the sync delay, so no timer has to advance.
    await expect(service.getCurrentState()).resolves.toEqual({
      userId: 'os-1',
      pushToken: 'tok',
      isSubscribed: true,
      notificationPermissionStatus: status,
      hasNotificationPermission: permitted,
    });
  });

  it('at start-up on Android with notifications blocked clears, unsubscribes and stores status 1 350 ms later', async () => {
    const { store, service } = setUp('android', { hasNotificationPermission: false, isSubscribed: false });
    const preparing = service.prepare();
    // Clearing and unsubscribing set no timer, so the sync delay starts at 0 ms. At 349 ms the
    // store still has its initial status 0; `settle` then moves past the last millisecond.
    await vi.advanceTimersByTimeAsync(349);
    expect(store.getState().notificationPermissionStatus).toBe(0);
    await settle(preparing);
    expect(fakes.oneSignal.clearOneSignalNotifications).toHaveBeenCalled();
    expect(fakes.oneSignal.setSubscription).toHaveBeenCalledWith({ enable: false });
    expect(store.getState()).toMatchObject({ notificationPermissionStatus: 1, isSubscribed: false });
  });

  it('at start-up with permission leaves the subscription alone', async () => {
    const { store, service } = setUp('ios', { notificationPermissionStatus: 2 });
    await settle(service.prepare());
    expect(fakes.oneSignal.setSubscription).not.toHaveBeenCalled();
    expect(service.getIsSubscribed()).toBe(true);
    expect(store.getState().userId).toBe('os-1');
  });

  it.each([
    ['android', 'notification_id'],
    ['ios', 'application_details'],
  ] as const)('turning push on without permission on %s offers the settings at %s', async (platform, setting) => {
    // Both permission fields are given because iOS reads the number and Android the boolean.
    const { store, service } = setUp(platform, { notificationPermissionStatus: 0, hasNotificationPermission: false, isSubscribed: false });
    fakes.confirm.mockResolvedValue({ value: true });
    await settle(service.setSubscription(true));
    expect(fakes.oneSignal.setSubscription).toHaveBeenCalledWith({ enable: true });
    expect(fakes.confirm).toHaveBeenCalledWith({
      title: 'Setting Error',
      message: 'Please allow notifications.\n Would you like to be redirected?',
      cancelButtonTitle: 'Cancel',
      okButtonTitle: 'Go to Settings',
    });
    expect(fakes.openSettings).toHaveBeenCalledWith({ setting });
    // The sync stores the user's choice, true, over the device's false. `getIsSubscribed` combines
    // it with the missing permission and still answers false.
    expect(store.getState()).toMatchObject({ isSubscribed: true, hasNotificationPermission: false });
    expect(service.getIsSubscribed()).toBe(false);
  });

  it('declining the dialog opens nothing; a settings page that cannot open still syncs', async () => {
    const { store, service } = setUp('android', { hasNotificationPermission: false });
    await settle(service.setSubscription(true));
    expect(fakes.openSettings).not.toHaveBeenCalled();

    fakes.confirm.mockResolvedValue({ value: true });
    fakes.openSettings.mockRejectedValue(new Error('unavailable'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Reset by hand, so that the true checked below can come only from the second call.
    store.setState({ isSubscribed: false });
    await settle(service.setSubscription(true));
    expect(store.getState().isSubscribed).toBe(true);
  });

  it('turning push on with permission shows no dialog', async () => {
    const { service } = setUp('android', { hasNotificationPermission: true });
    await settle(service.setSubscription(true));
    expect(fakes.confirm).not.toHaveBeenCalled();
    expect(service.getIsSubscribed()).toBe(true);
  });

  it('setSubscription(false, true) unsubscribes silently and stores false even when the plugin lags', async () => {
    // The device goes on reporting a subscription, as a lagging plugin would, so the stored false
    // can come only from the value passed to the sync.
    const { store, service } = setUp('android', { hasNotificationPermission: false, isSubscribed: true });
    await settle(service.setSubscription(false, true));
    expect(fakes.oneSignal.setSubscription).toHaveBeenCalledWith({ enable: false });
    // Turning push off shows no dialog even without `silent`; the flag also skips the state read
    // that precedes the sync.
    expect(fakes.confirm).not.toHaveBeenCalled();
    expect(store.getState().isSubscribed).toBe(false);
  });

  it('re-reads the state 350 ms after the app becomes active, not when it goes to the background', async () => {
    const { service } = setUp('android', { hasNotificationPermission: true });
    // The constructor alone installs the listener; `prepare` has not run here.
    expect(fakes.appState).toHaveLength(1);
    fakes.appState[0]({ isActive: false });
    // A full second is well past the delay, so a sync started by the background event would have
    // read the device by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fakes.oneSignal.getDeviceState).not.toHaveBeenCalled();

    fakes.appState[0]({ isActive: true });
    await vi.advanceTimersByTimeAsync(349);
    expect(fakes.oneSignal.getDeviceState).not.toHaveBeenCalled();
    // This is the 350th millisecond, when the delay ends and the device is read.
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.oneSignal.getDeviceState).toHaveBeenCalledTimes(1);
    expect(service.getIsSubscribed()).toBe(true);
  });

  it('a state that cannot be read fails the sync and keeps the store', async () => {
    const { store, service } = setUp('ios', { notificationPermissionStatus: 2 });
    await settle(service.syncStore());
    const before = store.getState();
    fakes.oneSignal.getDeviceState.mockRejectedValue(new Error('no bridge'));
    const syncing = service.syncStore(false);
    // The expectation is attached before the clock moves. Otherwise the sync would reject while
    // the timers advance, with no handler yet, and be reported as an unhandled rejection.
    const outcome = expect(syncing).rejects.toThrow('no bridge');
    await vi.advanceTimersByTimeAsync(350);
    await outcome;
    // toBe compares identity, so replacing the state with an equal copy would fail as well.
    expect(store.getState()).toBe(before);
  });

  it('warns about failures without the tokens or e-mail addresses they carry', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service } = setUp('android', { hasNotificationPermission: true });
    fakes.oneSignal.clearOneSignalNotifications.mockRejectedValue(new Error('no device for ada@example.com'));
    // `prepare` catches the failed clearing, logs it and still goes on to sync, so the delay has
    // to elapse here too.
    await settle(service.prepare());

    // This rejection is a plain object, not an Error; the log must name no field of it.
    fakes.oneSignal.getDeviceState.mockRejectedValue({ pushToken: 'fcm-token-that-must-not-show', userId: 'os-1' });
    fakes.appState[0]({ isActive: true });
    await vi.advanceTimersByTimeAsync(350);

    expect(warn.mock.calls).toEqual([
      ['push prepare failed: Error: no device for [e-mail]'],
      ['push state sync failed: failure of an unknown kind'],
    ]);
  });

  it('setExternalId sends the user key, an empty text without one, and swallows failures', async () => {
    const { service } = setUp('ios');
    await service.setExternalId('uk-9');
    await service.setExternalId();
    expect(fakes.oneSignal.setExternalUserId.mock.calls).toEqual([[{ userId: 'uk-9' }], [{ userId: '' }]]);
    fakes.oneSignal.setExternalUserId.mockRejectedValue(new Error('offline'));
    // The service catches the rejection itself, so callers need no handler of their own.
    await expect(service.setExternalId('uk-9')).resolves.toBeUndefined();
  });

  it('is built by the container from the platform and the push store', async () => {
    const store = createOneSignalStore();
    const platform = fakePlatform('ios');
    // The platform and the store are given as ready values; the service is listed as a class, so
    // the injector constructs it from those two.
    const injector = Injector.create([
      { provide: Platform, useValue: platform },
      { provide: OneSignalStore, useValue: store },
      OneSignalService,
    ]);
    // Written before the service exists: reading true back through it shows that it holds this
    // very store.
    store.setState({ isSubscribed: true, hasNotificationPermission: true });
    const service = injector.get(OneSignalService);
    expect(service.getIsSubscribed()).toBe(true);
    // Only the iOS branch reads this number. On Android the absent boolean would give 1, so a 2
    // shows that the given platform arrived.
    fakes.oneSignal.getDeviceState.mockResolvedValue({ notificationPermissionStatus: 2 });
    await expect(service.getCurrentState()).resolves.toMatchObject({ notificationPermissionStatus: 2 });
  });
});
