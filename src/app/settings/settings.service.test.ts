/*
 * Exercises the settings service and its flows end to end, with the device plugins mocked as
 * modules and the app's own services replaced by stubs. A harness builds the service for a chosen
 * platform, user and device, and collects each dialog the flows open. A typical test starts an
 * action without awaiting it, takes the next dialog, taps a button by its text and only then
 * awaits the action. The plugin mocks are shared by the whole file, so their calls are cleared
 * before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories return have to be
 * hoisted as well; an ordinary constant would not be initialised yet.
 */
const plugins = vi.hoisted(() => ({
  launcher: { openUrl: vi.fn(async () => ({ completed: true })) },
  clipboard: { write: vi.fn(async () => {}) },
  preferences: { set: vi.fn(async () => {}) },
  billing: { setCountry: vi.fn(async () => {}) },
  textZoom: { getPreferred: vi.fn(async () => ({ value: 1.4 })), set: vi.fn(async () => {}) },
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.launcher }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugins.clipboard }));
vi.mock('@capacitor/preferences', () => ({ Preferences: plugins.preferences }));
vi.mock('../../core/plugins/billing', () => ({ BillingPlugin: plugins.billing }));
vi.mock('../../core/plugins/text-zoom', () => ({ TextZoom: plugins.textZoom }));

import { createStore } from '../../core/store/create-store';
import type { DialogButton } from '../../design';
import { settingsServiceOf } from './testing/settings-harness';

type PlatformName = 'ios' | 'android' | 'web';

/**
 * A dialog as a test sees it: what it was opened with, and the two ways a user can close it.
 */
interface OpenedDialog {
  component: unknown;
  options: { cssClass?: string; enterAnimation?: string; leaveAnimation?: string; componentProps: Record<string, unknown> };
  tap(text: string): void;
  closeOutside(): void;
}

/**
 * The default user is no administrator; tests that need one spread this object and set admin to
 * true.
 */
const USER = { userKey: 'u-1', name: 'Ada', email: 'ada@example.com', admin: false };
const DEVICE = { platform: 'ios', osVersion: '17.2', model: 'iPhone15,2', manufacturer: 'Apple', identifier: 'd-1' };

/**
 * By default iOS, signed out and with an empty device store. Each call makes new stubs and stores,
 * so only the plugin mocks outlive a test.
 */
function harness({ platform = 'ios' as PlatformName, user = null as typeof USER | null, device = null as typeof DEVICE | null } = {}) {
  const dialogs: OpenedDialog[] = [];
  const modalCtrl = {
    create: vi.fn(async (component: unknown, options: OpenedDialog['options']) => {
      // A promise runs its executor at once, so closed is assigned before anything below can use
      // it.
      let closed!: (detail: { role?: string }) => void;
      const done = new Promise<{ role?: string }>((resolve) => (closed = resolve));
      // Dismissing resolves the promise that onDidDismiss returns, which is what lets the waiting
      // flow continue. The role is kept and the data is ignored.
      const modal = {
        present: vi.fn(async () => {}),
        dismiss: vi.fn(async (_data?: unknown, role?: string) => (closed({ role }), true)),
        onDidDismiss: () => done,
      };
      // Missing buttons count as an empty list, for dialogs whose body gets none.
      const buttons = () => (options.componentProps.buttons ?? []) as DialogButton[];
      dialogs.push({
        component,
        options,
        // Throws when no button has this text, so a renamed label fails the test at the tap.
        tap: (text) => buttons().find((button) => button.text === text)!.handler!(),
        // Uses the role Ionic gives to a tap on the backdrop.
        closeOutside: () => closed({ role: 'backdrop' }),
      });
      return modal;
    }),
  };
  const alert = { present: vi.fn(async () => {}) };
  const alertCtrl = { create: vi.fn(async () => alert) };
  const toastCtrl = { simple: vi.fn(async (_text: string) => ({})) };
  // Passes the operation through, so results and rejections arrive as they would without a
  // spinner.
  const loadingCtrl = { blocked: vi.fn(<T,>(operation: Promise<T>) => operation) };
  const analytics = { track: vi.fn() };
  const accountService = { signInWithModal: vi.fn(), signOut: vi.fn(async () => {}), invalidate: vi.fn(async () => {}) };
  // The return type is spelled out so that single tests can also answer with false or undefined.
  const billingService = { restorePurchase: vi.fn(async (): Promise<boolean | undefined> => true) };
  const oneSignalService = {
    setSubscription: vi.fn(async () => ({})),
    getCurrentState: vi.fn(async () => ({ isSubscribed: false })),
  };
  // No update is pending by default; tests that want one replace a single answer.
  const settingsApiService = { version: vi.fn(async () => ({ status: 200, data: { updatable: false, store: '6.1.0' } })) };
  const routerService = { push: vi.fn(async (_path: string) => {}), goRoot: vi.fn(async (_path: string) => {}) };
  // Backs the storage stub, so a setting written by the service can be read back through its
  // getters in the same test. A key that was not set reads as null.
  const storage = new Map<string, unknown>();
  const storageService = {
    getSync: (key: string) => storage.get(key) ?? null,
    set: vi.fn(async (key: string, value: unknown) => void storage.set(key, value)),
  };
  const service = settingsServiceOf({
    platform: { is: (name: string) => name === platform, isApp: () => platform !== 'web' },
    appStore: createStore({ version: '6.0.3', build: '120', timeZone: 'UTC', initialized: true }),
    deviceStore: createStore(device),
    settingsStore: createStore({ colorScheme: null, preferredColorScheme: 'dark' }),
    oneSignalStore: createStore({ userId: 'push-7', isSubscribed: true }),
    currentUserStore: createStore(user),
    modalCtrl,
    alertCtrl,
    toastCtrl,
    loadingCtrl,
    appService: { setStatusBarStyle: vi.fn(async () => {}) },
    analyticsService: analytics,
    accountService,
    storageService,
    billingService,
    oneSignalService,
    settingsApiService,
    routerService,
  });
  // The first restore loads its flow's code: on a busy machine that alone can pass a second.
  const nextDialog = async () => {
    // Opening is asynchronous because the flow first loads its code and the dialog body, so this
    // polls until a dialog has arrived.
    await vi.waitFor(() => expect(dialogs.length).toBeGreaterThan(0), { timeout: 5000 });
    // Takes the dialog out of the list, so a later call yields the next one and not the same
    // again.
    return dialogs.shift()!;
  };
  return {
    service, nextDialog, dialogs, alertCtrl, alert, toastCtrl, loadingCtrl, analytics, accountService,
    billingService, oneSignalService, settingsApiService, routerService, storageService,
  };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the default implementations, which the shared plugin mocks
  // need in each test.
  vi.clearAllMocks();
  // Several tests make a step fail on purpose; this keeps the output quiet.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The flows load on first use; a cold transform of their chunk can outlast a dialog wait.
beforeAll(() => import('./settings-flows'));

describe('restorePurchase', () => {
  it('offers the history after a restore that went through, as a bold "View history"', async () => {
    const h = harness();
    // Not awaited yet: the promise settles only after the dialog closes, so awaiting it here would
    // hang.
    const done = h.service.restorePurchase();
    const dialog = await h.nextDialog();
    expect(h.loadingCtrl.blocked).toHaveBeenCalledTimes(1);
    expect(dialog.options).toMatchObject({ cssClass: 'confirm-dialog', enterAnimation: 'pop-in', leaveAnimation: 'pop-out' });
    // Matches a subset, so the handler functions on the buttons need not be listed.
    expect(dialog.options.componentProps).toMatchObject({
      title: 'Purchase Data Restored!',
      description: 'Would you like to see your purchase history?',
      buttons: [{ text: 'View history', type: 'bold' }, { text: 'Cancel' }],
    });
    dialog.tap('View history');
    await done;
    expect(h.routerService.push).toHaveBeenCalledWith('/lumo');
  });

  it.each([
    ['a failed restore', false],
    ['no sign-in or no store', undefined],
  ])('%s shows nothing', async (_case, outcome) => {
    const h = harness();
    // Replaces one answer only; the default of the stub is a restore that went through.
    h.billingService.restorePurchase.mockResolvedValueOnce(outcome);
    await h.service.restorePurchase();
    expect(h.dialogs).toHaveLength(0);
    expect(h.routerService.push).not.toHaveBeenCalled();
  });

  it('a second tap while a restore runs does not restore again', async () => {
    const h = harness();
    // A result of false opens no dialog, so both calls can settle without a tap.
    h.billingService.restorePurchase.mockResolvedValue(false);
    // The second call starts before the first has settled, which is the moment at which it has to
    // join the running restore.
    await Promise.all([h.service.restorePurchase(), h.service.restorePurchase()]);
    expect(h.billingService.restorePurchase).toHaveBeenCalledTimes(1);
  });
});

describe('account actions', () => {
  it('signs out under the spinner, then tells the user and goes to the root "/section"', async () => {
    const h = harness();
    // One list shared by three stubs records the order across services, which separate call checks
    // could not show.
    const order: string[] = [];
    h.accountService.signOut.mockImplementation(async () => void order.push('sign-out'));
    h.toastCtrl.simple.mockImplementation(async (text: string) => (order.push(`toast ${text}`), {}));
    h.routerService.goRoot.mockImplementation(async (path: string) => void order.push(`root ${path}`));
    await h.service.signOut();
    expect(order).toEqual(['sign-out', 'toast You have successfully logged out.', 'root /section']);
    expect(h.loadingCtrl.blocked).toHaveBeenCalledTimes(1);
  });

  it('tracks the deletion flow when it ends, confirmed or cancelled, but not when it fails', async () => {
    const h = harness();
    await h.service.invalidate();
    expect(h.analytics.track).toHaveBeenCalledWith('탈퇴');
    // Forgets the event of the successful run, so the last check sees only what the failing one
    // tracked.
    h.analytics.track.mockClear();
    h.accountService.invalidate.mockRejectedValueOnce(new Error('offline'));
    // The failure has to reach the caller, since the settings page is where it gets logged.
    await expect(h.service.invalidate()).rejects.toThrow('offline');
    expect(h.analytics.track).not.toHaveBeenCalled();
  });
});

describe('handleReview', () => {
  it.each([
    ['ios', 'itms-apps://apps.apple.com/app/apple-store/id5093178264'],
    ['android', 'market://details?id=en.qb5mr8.orvanta'],
    ['web', null],
  ] as const)('on %s "Write a review" tracks and opens %s', async (platform, url) => {
    // Only the platform differs between the rows. It decides the store address, and a browser has
    // none.
    const h = harness({ platform });
    const done = h.service.handleReview();
    const dialog = await h.nextDialog();
    expect(dialog.options.componentProps).toMatchObject({
      title: 'Your thoughts mean a lot :)',
      description: 'To help us improve, we want to know what you think about our app!',
      buttonDirection: 'column',
      buttons: [{ text: 'Write a review', type: 'bold' }, { text: 'Cancel' }],
    });
    dialog.tap('Write a review');
    await done;
    expect(h.analytics.track).toHaveBeenCalledWith('리뷰_쓰러_가기', { category: '설정' });
    // The event is expected in a browser as well, although nothing opens there: tracking comes
    // before the platform is looked at.
    if (url) expect(plugins.launcher.openUrl).toHaveBeenCalledWith({ url });
    else expect(plugins.launcher.openUrl).not.toHaveBeenCalled();
  });

  it('"Cancel" sends nothing and opens nothing', async () => {
    const h = harness();
    const done = h.service.handleReview();
    // This button closes without a role, which the flow treats as a refusal.
    (await h.nextDialog()).tap('Cancel');
    await done;
    expect(h.analytics.track).not.toHaveBeenCalled();
    expect(plugins.launcher.openUrl).not.toHaveBeenCalled();
  });
});

describe('preferences', () => {
  it('tracks turning push on, not off, and keeps a failure to itself', async () => {
    const h = harness();
    // Switching off comes first, while no event has been tracked that could hide a wrong one.
    await h.service.setSubscription(false);
    expect(h.analytics.track).not.toHaveBeenCalled();
    await h.service.setSubscription(true);
    expect(h.analytics.track).toHaveBeenCalledWith('PUSH_알림_켬', { category: '설정' });
    h.oneSignalService.setSubscription.mockRejectedValueOnce(new Error('denied'));
    await expect(h.service.setSubscription(true)).resolves.toBeUndefined();
    // Still one call after the second attempt to switch on, so the event depends on the
    // subscription succeeding.
    expect(h.analytics.track).toHaveBeenCalledTimes(1);
  });

  // The last column is the zoom handed to the plugin: 1.4 is the preferred value the mock reports,
  // 1 is the plain size, and null means the plugin must not be called.
  it.each([
    ['in the app, on', 'android', true, 1.4],
    ['in the app, off', 'android', false, 1],
    ['in a browser', 'web', true, null],
  ] as const)('text zoom %s', async (_case, platform, use, zoom) => {
    const h = harness({ platform });
    await h.service.setPreferredTextSizeOnDevice(use);
    // Holds in a browser too: the preference is stored even where no zoom is applied.
    expect(h.service.usePreferredTextZoom).toBe(use);
    if (zoom === null) expect(plugins.textZoom.set).not.toHaveBeenCalled();
    else expect(plugins.textZoom.set).toHaveBeenCalledWith({ value: zoom });
  });

  it('switching animations off stores the flag and tells the framework', async () => {
    const config = { set: vi.fn() };
    // Has to be in place before the call, because the service is expected to reach the framework's
    // configuration through this global.
    (globalThis as { Ionic?: unknown }).Ionic = { config };
    const h = harness();
    await h.service.setDisableUIAnimation(true);
    expect(h.service.enableUIAnimation).toBe(false);
    // The flag is turned round on its way: disabling animations sets animated to false.
    expect(config.set).toHaveBeenCalledWith('animated', false);
    // Removed again so that later tests run without the global.
    delete (globalThis as { Ionic?: unknown }).Ionic;
  });
});

describe('setLanguage', () => {
  it('on iOS while subscribed: sets the country, leaves the marker, unsubscribes silently, asks for a restart', async () => {
    const h = harness({ platform: 'ios' });
    // The default state is unsubscribed, so this one answer is what sends the flow into its push
    // branch.
    h.oneSignalService.getCurrentState.mockResolvedValueOnce({ isSubscribed: true });
    await h.service.setLanguage('kr');
    expect(plugins.billing.setCountry).toHaveBeenCalledWith({ code: 'kr' });
    expect(plugins.preferences.set).toHaveBeenCalledWith({ key: 'OS_PUSH_ENABLED_MARKER', value: '1' });
    expect(h.oneSignalService.setSubscription).toHaveBeenCalledWith(false, true);
    // Only the listed options are compared; the CSS class of the alert is left open.
    expect(h.alertCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        header: '국가 설정이 완료되었습니다',
        message: '앱을 종료 후 재실행해주세요.',
        buttons: [],
        backdropDismiss: false,
      }),
    );
    expect(h.alert.present).toHaveBeenCalled();
  });

  it('on iOS while not subscribed leaves push alone; the Japanese notice has two lines', async () => {
    const h = harness({ platform: 'ios' });
    await h.service.setLanguage('jp');
    expect(plugins.preferences.set).not.toHaveBeenCalled();
    expect(h.oneSignalService.setSubscription).not.toHaveBeenCalled();
    expect(h.alertCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({ header: '国家設定が完了しました', message: 'アプリを完全に終了し、\n再起動させてください' }),
    );
  });

  it('still asks for the restart when reading the push state fails', async () => {
    const h = harness({ platform: 'ios' });
    // Reading the state fails after the country has been set, so the flow has to carry on to its
    // notice.
    h.oneSignalService.getCurrentState.mockRejectedValueOnce(new Error('no push'));
    await h.service.setLanguage('kr');
    expect(h.alert.present).toHaveBeenCalled();
  });

  // Each row breaks one condition of the change: the code equals the country in effect, the
  // platform is not iOS, or the code has no restart notice.
  it.each([
    ['the country in effect on iOS', 'ios', 'us'],
    ['a change on Android', 'android', 'kr'],
    ['a change in a browser', 'web', 'jp'],
    ['a country the picker does not offer', 'ios', 'fr'],
  ] as const)('%s does nothing', async (_case, platform, code) => {
    const h = harness({ platform });
    await h.service.setLanguage(code);
    // Checked as well as the alert, because a country set without a notice would be a silent
    // change.
    expect(plugins.billing.setCountry).not.toHaveBeenCalled();
    expect(h.alertCtrl.create).not.toHaveBeenCalled();
  });
});

describe('showInfo', () => {
  // Read when called, so the expected text has the same user agent that the flow finds in the test
  // environment.
  const ua = () => navigator.userAgent;

  it('in a browser does nothing', async () => {
    // A user is given, so the platform alone is left as the reason for doing nothing.
    const h = harness({ platform: 'web', user: USER });
    await h.service.showInfo();
    expect(h.settingsApiService.version).not.toHaveBeenCalled();
    expect(h.dialogs).toHaveLength(0);
  });

  it('signed out with an empty device store: the message starts with the app line, one "OK"', async () => {
    const h = harness({ platform: 'android' });
    const done = h.service.showInfo();
    const dialog = await h.nextDialog();
    expect(dialog.options).toMatchObject({ cssClass: 'confirm-dialog', enterAnimation: 'pop-in', leaveAnimation: 'pop-out' });
    // With no user and no device those two blocks are left out entirely. Each remaining block ends
    // in an empty line.
    expect(dialog.options.componentProps.message).toBe(`App: 6.0.3 120\n\n${ua()}\n\n`);
    expect(dialog.options.componentProps.buttons).toEqual([expect.objectContaining({ text: 'OK' })]);
    dialog.tap('OK');
    await done;
  });

  it('an update pending: "Software Version" and "Update Now", which opens the store', async () => {
    // An administrator with an update pending: the exact message below has no push id, so the
    // update takes precedence over the administrator's extra.
    const h = harness({ platform: 'ios', user: { ...USER, admin: true }, device: DEVICE });
    h.settingsApiService.version.mockResolvedValueOnce({ status: 200, data: { updatable: true, store: '6.2.0' } });
    const done = h.service.showInfo();
    const dialog = await h.nextDialog();
    // The full order of the blocks: user, device, app, user agent, then the line added by the
    // version check.
    expect(dialog.options.componentProps.message).toBe(
      'Username: Ada\nUser ID: ada@example.com\n\nDevice: ios - 17.2 iPhone15,2\n\n' +
        `App: 6.0.3 120\n\n${ua()}\n\nSoftware Version: 6.2.0\n\n`,
    );
    // Compares the labels in order, so "Cancel" has to come first.
    expect((dialog.options.componentProps.buttons as DialogButton[]).map((b) => b.text)).toEqual(['Cancel', 'Update Now']);
    dialog.tap('Update Now');
    await done;
    expect(plugins.launcher.openUrl).toHaveBeenCalledWith({ url: 'itms-apps://apps.apple.com/app/apple-store/id5093178264' });
  });

  it('an administrator without an update sees the push id and copies the whole message', async () => {
    // The default version reply reports no update, which is what leaves room for the
    // administrator's push id and the "Copy" button.
    const h = harness({ platform: 'android', user: { ...USER, admin: true } });
    const done = h.service.showInfo();
    const dialog = await h.nextDialog();
    const message = dialog.options.componentProps.message as string;
    expect(message.endsWith('OneSignal User id: push-7\n\n')).toBe(true);
    expect((dialog.options.componentProps.buttons as DialogButton[]).map((b) => b.text)).toEqual(['Cancel', 'Copy']);
    dialog.tap('Copy');
    await done;
    // The clipboard must receive the very text that the dialog was given, including the part added
    // after the version check.
    expect(plugins.clipboard.write).toHaveBeenCalledWith({ string: message });
    expect(h.toastCtrl.simple).toHaveBeenCalledWith('Copied!');
  });

  it('a failed copy never says "Copied!"', async () => {
    const h = harness({ platform: 'android', user: { ...USER, admin: true } });
    // The rejection is used up by this one copy, so the mock succeeds again in later tests.
    plugins.clipboard.write.mockRejectedValueOnce(new Error('denied'));
    const done = h.service.showInfo();
    (await h.nextDialog()).tap('Copy');
    // Resolves although the copy failed: the failure is logged within the flow.
    await done;
    expect(h.toastCtrl.simple).not.toHaveBeenCalled();
  });

  it('a failed version check opens the dialog without buttons, closed by a tap beside it', async () => {
    const h = harness({ platform: 'ios', user: USER });
    // Rejects with a plain reply object and not an Error, the form in which a failed request
    // arrives.
    h.settingsApiService.version.mockRejectedValueOnce({ status: 500 });
    const done = h.service.showInfo();
    const dialog = await h.nextDialog();
    expect(dialog.options.componentProps.buttons).toEqual([]);
    // The message still has its user and app blocks, since those are built before the version is
    // asked for.
    expect(dialog.options.componentProps.message).toMatch(/^Username: Ada\nUser ID: ada@example.com\n\nApp: /);
    // With no buttons to tap, this is the only way left to let the flow finish.
    dialog.closeOutside();
    await done;
    expect(plugins.clipboard.write).not.toHaveBeenCalled();
    expect(plugins.launcher.openUrl).not.toHaveBeenCalled();
  });
});
