/*
 * Runs the account service through its sign-in, sign-up, e-mail link, sign-out and deletion flows.
 * The container builds the flow classes themselves, while the server calls, Firebase, the router
 * and the overlays around them are fakes. Each test calls setup() for a fresh container and fresh
 * stores, starts a flow, waits for a fake modal to open and then closes it as a user would. The
 * value and role given to that modal's dismiss decide how the flow goes on. A flow's promise often
 * stays pending until its modal closes, so tests start it first and await it last.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BadgeService } from '../core/badges/badge.service';
import { LinkHelper } from '../core/links/link-helper';
import { QueryService } from '../core/query/query.service';
import { Storage, StorageService } from '../core/storage';
import { SecureStorageWeb } from '../core/plugins/secure-storage/web';
import { createCurrentUserStore } from '../core/user/current-user.store';
import type { User } from '../core/user/user';
import { fakeOverlays, type FakeModal } from './testing/fake-overlays';
import { SignInSheet } from './sign-in/SignInSheet';
import { SignUpStepsModal } from './sign-up/sign-up-steps';
import { NewcomerWelcomeModal } from './welcome/NewcomerWelcomeModal';
import { CheckboxConfirmDialog } from '../design/dialog/CheckboxConfirmDialog';
import { PopupDialog } from '../design/dialog/PopupDialog';
import { loadDialogs } from '../design';
import { ENVIRONMENT_CONFIG } from '../app/en/environment';
import { AppEnv } from '../core/env/environment';
import { firebaseLinkDomain } from './auth/email-link-settings';
import { AnalyticsService } from '../core/analytics';
import { Injector } from '../core/di';
import { DeepLinkSource } from '../core/links/deep-links/deep-link-source';
import { LoadingCtrl, ModalCtrl, ToastCtrl } from '../core/overlay';
import { RouterService } from '../core/router';
import { CurrentUserStore } from '../core/user/current-user.store';
import { AuthApiService } from './auth/auth-api.service';
import { FirebaseAuthService } from './auth/firebase-auth.service';
import { EmailLinkFlow } from './email-link/email-link-flow';
import { PolicyDesk } from './policy-desk';
import { AuthSession } from './session/auth-session';
import { OneSignalService } from '../core/push';
import { SignInGate } from './sign-in/sign-in-gate';
import { SignOutFlow } from './sign-out/sign-out-flow';
import { UserApiService } from './user/user-api.service';
import { SIGN_IN_CANCELLED_TEXT, SIGN_IN_FAILED_TEXT } from './sign-in/sign-in-failure';
import { timedOutReply } from '../core/http/http-response';
import { memoryPreferences } from '../core/testing/memory-preferences';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created in a
 * hoisted block as well. Keeping it in a constant lets each test set the plugin's answers.
 */
const firebase = vi.hoisted(() => ({
  isSignInWithEmailLink: vi.fn(),
  sendSignInLinkToEmail: vi.fn(),
}));
// Only FirebaseAuth is replaced. The module's other exports stay real, so code that imports them
// keeps working.
vi.mock('../core/plugins/firebase-auth', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  FirebaseAuth: firebase,
}));

/**
 * The service is imported here, once the plugin mock is in place, so the e-mail link code gets the
 * fake plugin.
 */
const {
  AccountService,
  EMAIL_KEY,
  EMAIL_TOKEN_KEY,
  EMAIL_POLL_LIMIT_MS,
  EMAIL_CANCELLED_TEXT,
  EXPIRED_LINK_TEXT,
} = await import('./account.service');
const { ACCOUNT_DELETED_TEXT } = await import('./sign-out/account-deletion');

const USER = { userKey: 'u-1', name: 'Ann', email: 'ann@example.com', admin: false, profile: {} } as unknown as User;
const TOKENS = { token: 'access', refresh_token: 'refresh' };
/**
 * This is the body of a 403 reply to the token exchange. It goes to the sign-up wizard and
 * afterwards, with newcomer added, starts the session.
 */
const TICKET = { token: 'signup', refresh_token: 'signup-r', name: 'Ann' };
const EN = ENVIRONMENT_CONFIG.environments.en;
/**
 * A sign-in link has its host under the configured link domain and carries mode=signIn with a
 * code. The tests for ignored links change the host or drop these parts.
 */
const LINK = `https://orvanta.${firebaseLinkDomain(EN)}/__/auth/action?mode=signIn&oobCode=x`;

/**
 * With deepLinks off no DeepLinkSource is provided at all, which is how the tests reach the null
 * case. Entries in providers are added at the end of the container's list, so a test can supply an
 * optional collaborator of its own.
 */
function setup({ deepLinks = true, providers = [] as object[] } = {}) {
  const overlays = fakeOverlays();
  const currentUserStore = createCurrentUserStore();
  const storageService = new StorageService(memoryPreferences());
  // The random name keeps the secure stores of different tests apart, so a pending key left by one
  // test is not found by the next.
  const secureStorage = new Storage({ name: 'test' + Math.random() }, new SecureStorageWeb());
  // The fake source keeps the listener that is registered with it, so a test can deliver a link as
  // the device would.
  let deepLinkListener: ((link: string) => void) | undefined;
  // The defaults describe a sign-in that succeeds for a known user with nothing left to restore. A
  // test changes a single answer, mostly with a "Once" variant, and the rest of the flow runs on.
  const deps = {
    routerService: { push: vi.fn(async () => {}), goRoot: vi.fn(async () => {}) },
    analyticsService: { track: vi.fn() },
    authSession: { start: vi.fn(async () => USER as User | null), revoke: vi.fn(), resumePendingLoad: vi.fn(async () => null as User | null) },
    deepLinkingService: { addListener: (listener: (link: string) => void) => (deepLinkListener = listener) },
    authApiService: {
      exchangeToken: vi.fn(async () => TOKENS as object),
      getEmailToken: vi.fn(async () => ({ uuid: 'uuid-1' })),
      getEmailTokenState: vi.fn(),
      subscription: vi.fn(async () => ({})),
    },
    userApiService: { invalidate: vi.fn(async () => ({ status: 200 })) },
    firebaseAuthService: {
      signInWithGoogle: vi.fn(async () => ({ provider: 'google', access_token: 'fb-google' })),
      signInWithFacebook: vi.fn(async () => ({ provider: 'facebook', access_token: 'fb-facebook' })),
      signInWithApple: vi.fn(async () => ({ provider: 'apple', access_token: 'fb-apple' })),
      signInWithEmailLink: vi.fn(async () => ({ provider: 'password', access_token: 'fb-email' })),
      signOut: vi.fn(async () => {}),
    },
    oneSignalService: { setExternalId: vi.fn(async () => {}) },
    queryClient: { invalidateQueries: vi.fn(async () => {}) },
    badgeService: { syncStore: vi.fn(async () => ({})) },
    linkHelper: { goto: vi.fn(async () => true) },
  };
  const injector = Injector.create([
    { provide: RouterService, useValue: deps.routerService },
    { provide: AnalyticsService, useValue: deps.analyticsService },
    { provide: AuthSession, useValue: deps.authSession },
    { provide: AuthApiService, useValue: deps.authApiService },
    { provide: UserApiService, useValue: deps.userApiService },
    { provide: StorageService, useValue: storageService },
    { provide: Storage, useValue: secureStorage },
    { provide: CurrentUserStore, useValue: currentUserStore },
    { provide: FirebaseAuthService, useValue: deps.firebaseAuthService },
    { provide: OneSignalService, useValue: deps.oneSignalService },
    { provide: ModalCtrl, useValue: overlays.modalCtrl },
    { provide: LoadingCtrl, useValue: overlays.loadingCtrl },
    { provide: ToastCtrl, useValue: overlays.toastCtrl },
    { provide: QueryService, useValue: deps.queryClient },
    { provide: BadgeService, useValue: deps.badgeService },
    { provide: AppEnv, useValue: EN },
    { provide: LinkHelper, useValue: deps.linkHelper },
    ...(deepLinks ? [{ provide: DeepLinkSource, useValue: deps.deepLinkingService }] : []),
    ...(providers as never[]),
  ]);
  // Getting the service builds the classes it depends on, so the deep-link listener is registered
  // before a test sends its first link.
  const service = injector.get(AccountService);
  // The list keeps closed modals too, in the order they were opened. Index 0 is therefore the
  // first of its kind, and a second opening shows as a length of 2.
  const opened = (component: unknown) => overlays.modals.filter((m) => m.component === component);
  const tracked = () => deps.analyticsService.track.mock.calls.map(([event]) => event);
  return {
    ...overlays, ...deps, injector, service, currentUserStore, storageService, secureStorage, opened, tracked,
    // This throws when no listener was registered, as in a setup without deep links.
    deepLink: (l: string) => deepLinkListener!(l),
  };
}

type Setup = ReturnType<typeof setup>;

/**
 * The pending outcome is returned inside an object on purpose. Returned bare from an async
 * function, it would be awaited there, and the helper would hang until the sheet closes, which the
 * test itself has still to do.
 */
async function openGate(s: Setup) {
  const outcome = s.service.getCurrentUser();
  await vi.waitFor(() => expect(s.opened(SignInSheet)).toHaveLength(1));
  return { outcome, sheet: s.opened(SignInSheet)[0] };
}

/**
 * The button is found by its visible text and its own handler is run, so the dialog's real wiring
 * is tested. A changed label makes this throw at button.handler.
 */
function press(modal: FakeModal, text: string) {
  const button = modal.options.componentProps.buttons.find((b: { text: string }) => b.text === text);
  button.handler();
}

beforeEach(() => {
  // Clearing removes the recorded calls but keeps implementations set with mockResolvedValue. The
  // two Firebase defaults are therefore set again below; otherwise a { valid: false } from one
  // test would carry over into the next.
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  firebase.isSignInWithEmailLink.mockResolvedValue({ valid: true });
  firebase.sendSignInLinkToEmail.mockResolvedValue(undefined);
});

describe('construction', () => {
  it('resolves the classes it needs from the container; collaborators nothing provides are null', () => {
    const s = setup({ deepLinks: false });
    // The cast opens private fields, so these checks depend on the field names: renaming modalCtrl
    // or routerService in a class breaks them although its behaviour is unchanged.
    const gate = s.injector.get(SignInGate) as unknown as Record<string, unknown>;
    const exit = s.injector.get(SignOutFlow) as unknown as Record<string, unknown>;
    const emailLink = s.injector.get(EmailLinkFlow) as unknown as Record<string, unknown>;
    expect(gate.modalCtrl).toBe(s.modalCtrl);
    expect(exit.routerService).toBe(s.routerService);
    expect(exit.queryClient).toBe(s.queryClient);
    expect(exit.badgeService).toBe(s.badgeService);
    // An optional collaborator that nobody provides resolves to null instead of making the
    // container throw, so code using it has to allow for null.
    expect(emailLink.deepLinkingService).toBeNull();
    expect((s.service as unknown as Record<string, unknown>).csService).toBeNull();
  });

  it('receives the optional deep-link source and policy desk once a module provides them', async () => {
    let listener: ((link: string) => void) | undefined;
    const source = { addListener: vi.fn((l: (link: string) => void) => (listener = l)) };
    const desk = { openPolicyModal: vi.fn(async () => {}) };
    // The usual deep-link fake is turned off so that the source passed in providers is the only
    // one registered.
    const s = setup({
      deepLinks: false,
      providers: [
        { provide: DeepLinkSource, useValue: source },
        { provide: PolicyDesk, useValue: desk },
      ],
    });
    await s.service.openPolicyModal('terms');
    expect(desk.openPolicyModal).toHaveBeenCalledWith('terms');
    // The e-mail sign-in link arrives through the source and completes the pending sign-in.
    await s.storageService.set(EMAIL_KEY, 'a@b.co');
    await s.secureStorage.set(EMAIL_TOKEN_KEY, 'uuid-1');
    // The address and key have to be stored before the link arrives, since a link without a
    // pending address is answered with the expiry toast. The listener returns nothing to await,
    // hence the waitFor.
    listener!(LINK);
    await vi.waitFor(() => expect(s.firebaseAuthService.signInWithEmailLink).toHaveBeenCalledWith('a@b.co', LINK));
  });
});

describe('the sign-in gate', () => {
  it('yields the signed-in user at once and opens nothing', async () => {
    const s = setup();
    s.currentUserStore.setState(USER, true);
    expect(await s.service.getCurrentUser()).toBe(USER);
    expect(s.modalCtrl.open).not.toHaveBeenCalled();
  });

  it('a restored session whose user had not loaded yet loads it instead of asking for a sign-in', async () => {
    const s = setup();
    // The default answer is null, meaning nothing to resume. Here the load yields the user, and
    // the gate must try it before it opens a sheet.
    s.authSession.resumePendingLoad.mockResolvedValueOnce(USER);
    expect(await s.service.getCurrentUser()).toBe(USER);
    expect(s.modalCtrl.open).not.toHaveBeenCalled();
  });

  it('opens the sheet as a sheet modal; two callers share one pending sheet and its outcome', async () => {
    const s = setup();
    const { outcome, sheet } = await openGate(s);
    // The second call is made while the first is still waiting. It must join that sheet, so one
    // dismiss settles both promises and open is counted once.
    const second = s.service.getCurrentUser();
    expect(sheet.options).toMatchObject({ keyboardClose: true, backdropDismiss: true, breakpoints: [0, 1], initialBreakpoint: 1 });
    await sheet.dismiss(USER);
    expect(await outcome).toBe(USER);
    expect(await second).toBe(USER);
    expect(s.modalCtrl.open).toHaveBeenCalledTimes(1);
  });

  it('a sheet swiped away yields nothing; the next call opens a new sheet', async () => {
    const s = setup();
    const { outcome, sheet } = await openGate(s);
    await sheet.dismiss(undefined, 'gesture');
    // The outcomes differ and callers can tell them apart: undefined for a sheet swiped away, null
    // for one that could not open or a session that did not start, false for a newcomer who
    // followed a link.
    expect(await outcome).toBeUndefined();
    // This call is left pending, as nobody closes the second sheet. It shows that the finished
    // first sheet is no longer shared with later callers.
    void s.service.getCurrentUser();
    await vi.waitFor(() => expect(s.opened(SignInSheet)).toHaveLength(2));
  });

  it('a sheet that cannot open counts as not signed in', async () => {
    const s = setup();
    s.modalCtrl.open.mockRejectedValueOnce(new Error('no overlay context'));
    expect(await s.service.getCurrentUser()).toBeNull();
  });
});

describe('provider sign-in', () => {
  it.each([
    ['google', 'signInWithGoogle'],
    ['facebook', 'signInWithFacebook'],
    ['apple', 'signInWithApple'],
  ] as const)('%s runs %s and exchanges its credential under the spinner', async (provider, method) => {
    const s = setup();
    await s.service.signInWithProvider(provider);
    expect(s.firebaseAuthService[method]).toHaveBeenCalledTimes(1);
    // The credential is taken from the promise the fake returned, so the exchange is compared with
    // what this provider gave. For google that is { provider: 'google', access_token: 'fb-google'
    // }.
    const credential = await s.firebaseAuthService[method].mock.results[0].value;
    expect(s.authApiService.exchangeToken).toHaveBeenCalledWith(credential);
    expect(s.loadingCtrl.blocked).toHaveBeenCalled();
    expect(s.tracked()).toContain('로그인_성공');
  });

  it('a second tap while a sign-in runs joins it', async () => {
    const s = setup();
    // Both calls are made before anything is awaited, so the second one finds the first still
    // running. The provider screen must then open once.
    const first = s.service.signInWithProvider('google');
    const second = s.service.signInWithProvider('google');
    await Promise.all([first, second]);
    expect(s.firebaseAuthService.signInWithGoogle).toHaveBeenCalledTimes(1);
  });

  it('closes the sheet it opened, by its handle, even with another modal on top; then greets', async () => {
    const s = setup();
    const { outcome, sheet } = await openGate(s);
    // The sheet starts out refusing to close. The flow has to set canDismiss to true before it
    // calls dismiss, and the expectation after the sign-in checks that it did.
    sheet.canDismiss = false;
    await s.modalCtrl.open('SomethingElse', {});
    await s.service.signInWithProvider('google');
    expect(s.authSession.start).toHaveBeenCalledWith(TOKENS);
    expect(sheet.canDismiss).toBe(true);
    expect(sheet.dismiss).toHaveBeenCalledWith(USER);
    expect(s.modals[1].dismiss).not.toHaveBeenCalled();
    // A dismiss through the controller names no particular modal and could hit the one on top. The
    // flow must use the handle of its own sheet, which leaves modals[1] open.
    expect(s.modalCtrl.dismiss).not.toHaveBeenCalled();
    expect(await outcome).toBe(USER);
    expect(s.toasts()).toEqual(['Hello, Ann']);
  });

  it('a session that does not start closes the sheet with null and says the sign-in failed', async () => {
    const s = setup();
    // Here start resolves with null rather than rejecting. The sign-in call therefore does not
    // throw, while the sheet closes with null and the failure text is shown.
    s.authSession.start.mockResolvedValueOnce(null);
    const { outcome } = await openGate(s);
    await s.service.signInWithProvider('apple');
    expect(await outcome).toBeNull();
    expect(s.toasts()).toEqual([SIGN_IN_FAILED_TEXT]);
  });

  // Each row gives the step that fails, a function that makes the failure, and the toasts
  // expected. The google rows fail on the provider's screen and the facebook rows at the token
  // exchange.
  it.each([
    ['a closed provider screen', 'google', () => Object.assign(new Error('closed'), { code: 'auth/popup-closed-by-user' }), [SIGN_IN_CANCELLED_TEXT]],
    ['a provider refusal', 'google', () => new Error('refused'), [SIGN_IN_FAILED_TEXT]],
    ['a refused exchange', 'facebook', () => ({ status: 401, data: {} }), [SIGN_IN_FAILED_TEXT]],
    // The spinner says this one itself.
    ['an exchange that timed out', 'facebook', () => timedOutReply('/api/auth/firebase'), []],
  ] as const)('%s reaches the caller with a short text; the sheet stays', async (_name, provider, failure, texts) => {
    const s = setup();
    const { sheet } = await openGate(s);
    if (provider === 'google') s.firebaseAuthService.signInWithGoogle.mockRejectedValueOnce(failure());
    else s.authApiService.exchangeToken.mockRejectedValueOnce(failure());
    await expect(s.service.signInWithProvider(provider)).rejects.toBeDefined();
    // The sheet stays open after a failure, so the user can try again or choose another provider
    // without opening it anew.
    expect(sheet.dismissed).toBe(false);
    expect(s.authSession.start).not.toHaveBeenCalled();
    expect(s.toasts()).toEqual(texts);
  });
});

describe('sign-up after a 403', () => {
  async function signUp(s: Setup, provider: 'google' | 'email') {
    // The 403 is a rejection whose data holds the sign-up ticket, and the flow treats it as "no
    // account yet" rather than as a failure. It applies to one exchange only.
    s.authApiService.exchangeToken.mockRejectedValueOnce({ status: 403, data: TICKET });
    const running =
      provider === 'google'
        ? s.service.signInWithProvider('google')
        : s.service.signInWithEmailLink('a@b.co', LINK);
    await vi.waitFor(() => expect(s.opened(SignUpStepsModal)).toHaveLength(1));
    // The running sign-in is handed back inside an object for the same reason as in openGate: it
    // ends only after the test has closed the wizard.
    return { running, wizard: s.opened(SignUpStepsModal)[0] };
  }

  it('closes the spinner, opens the wizard with the ticket, and starts a newcomer session', async () => {
    const s = setup();
    const { outcome, sheet } = await openGate(s);
    const { running, wizard } = await signUp(s, 'google');
    // The spinner must be gone by the time the wizard is open, since it would otherwise block the
    // user's input there.
    expect(s.loadings[0].dismissed).toBe(true);
    expect(wizard.options).toMatchObject({ cssClass: 'fullscreen', componentProps: { authResponse: TICKET, provider: 'google' } });
    expect(s.tracked()).toEqual(['로그인_성공', '가입_시도']);
    // The role "newcomer" tells the flow that the sign-up was completed. The data is undefined, so
    // the session is started from the ticket received earlier.
    await wizard.dismiss(undefined, 'newcomer');
    await vi.waitFor(() => expect(s.opened(NewcomerWelcomeModal)).toHaveLength(1));
    expect(s.authSession.start).toHaveBeenCalledWith({ ...TICKET, newcomer: true });
    const welcome = s.opened(NewcomerWelcomeModal)[0];
    expect(welcome.options).toMatchObject({ cssClass: 'fullscreen', componentProps: { provider: 'google' } });
    await welcome.dismiss({ emailSubscription: false });
    await running;
    // The welcome screen returned emailSubscription false, so no subscription request is sent, not
    // even one carrying false.
    expect(s.authApiService.subscription).not.toHaveBeenCalled();
    expect(sheet.dismiss).toHaveBeenCalledWith(USER);
    expect(await outcome).toBe(USER);
  });

  it('a newcomer who follows a link leaves the sheet with false, goes there, and is still greeted', async () => {
    const s = setup();
    const { outcome } = await openGate(s);
    const { running, wizard } = await signUp(s, 'google');
    await wizard.dismiss(undefined, 'newcomer');
    await vi.waitFor(() => expect(s.opened(NewcomerWelcomeModal)).toHaveLength(1));
    // With the role "deviated" the data is a path instead of the opt-in answer. The flow hands it
    // to the link helper and not to the router, and the gate's caller gets false because the user
    // has gone elsewhere.
    await s.opened(NewcomerWelcomeModal)[0].dismiss('/mychart', 'deviated');
    await running;
    expect(await outcome).toBe(false);
    expect(s.linkHelper.goto).toHaveBeenCalledWith('/mychart');
    expect(s.routerService.push).not.toHaveBeenCalled();
    expect(s.toasts()).toEqual(['Hello, Ann']);
  });

  it('after an e-mail-link sign-up the opt-in is sent with "Get started"', async () => {
    const s = setup();
    // No sheet is opened here, because an e-mail link can arrive without the gate. The sign-up has
    // to work with no sheet to close.
    const { running, wizard } = await signUp(s, 'email');
    await wizard.dismiss(undefined, 'newcomer');
    await vi.waitFor(() => expect(s.opened(NewcomerWelcomeModal)).toHaveLength(1));
    await s.opened(NewcomerWelcomeModal)[0].dismiss({ emailSubscription: true });
    await running;
    expect(s.authApiService.subscription).toHaveBeenCalledWith(true);
  });

  it('a wizard closed with its close button ends without a session or a message', async () => {
    const s = setup();
    const { sheet } = await openGate(s);
    const { running, wizard } = await signUp(s, 'google');
    // The close button passes "close" as data and no role, so the flow does not take it for a
    // completed sign-up. The sign-in then resolves quietly and the sheet stays.
    await wizard.dismiss('close');
    await running;
    expect(s.authSession.start).not.toHaveBeenCalled();
    expect(sheet.dismissed).toBe(false);
    expect(s.toasts()).toEqual([]);
  });
});

// The steps below are timed with fake timers: the dialogs' chunk is loaded before them.
beforeAll(() => loadDialogs());

describe('the e-mail link', () => {
  // Real timers are restored after each test, because the tests without fake timers depend on
  // waitFor and on real time passing.
  afterEach(() => vi.useRealTimers());

  async function sendLink(s: Setup) {
    expect(await s.service.sendSignInLinkToEmail('a@b.co')).toBe(true);
  }

  it('asks for a key, has the link sent, stores the pending sign-in and closes its overlay', async () => {
    const s = setup();
    await sendLink(s);
    expect(s.authApiService.getEmailToken).toHaveBeenCalledWith('a@b.co');
    const { email, actionCodeSettings } = firebase.sendSignInLinkToEmail.mock.calls[0][0];
    expect(email).toBe('a@b.co');
    expect(actionCodeSettings).toMatchObject({ androidPackageName: 'en.qb5mr8.orvanta', iOSBundleId: 'com.qb5mr8.orvanta' });
    // The key from the server travels in the link's return address. The same key is stored and
    // polled with, which ties the opened link to this device's request.
    expect(actionCodeSettings.url).toMatch(/\?uuid=uuid-1$/);
    expect(s.storageService.getSync(EMAIL_KEY)).toBe('a@b.co');
    expect(await s.secureStorage.get(EMAIL_TOKEN_KEY)).toBe('uuid-1');
    expect(s.loadings[0].dismissed).toBe(true);
    expect(s.service.pollingTimer).not.toBeNull();
    // Sending the link starts a real repeating timer. Tests that leave it running stop it here, so
    // it does not go on polling after they end.
    s.service.clearPolling();
  });

  it('a link that was not sent yields false and stores nothing', async () => {
    const s = setup();
    firebase.sendSignInLinkToEmail.mockRejectedValueOnce(new Error('quota'));
    expect(await s.service.sendSignInLinkToEmail('a@b.co')).toBe(false);
    expect(s.storageService.getSync(EMAIL_KEY)).toBeNull();
    expect(s.loadings[0].dismissed).toBe(true);
    expect(s.service.pollingTimer).toBeNull();
    // All arguments of all warnings are joined and searched, so the address may not reach the log
    // in any part of a message.
    expect(vi.mocked(console.warn).mock.calls.flat().join(' ')).not.toContain('a@b.co');
  });

  it('sends the link even when the spinner cannot be shown', async () => {
    const s = setup();
    // Only the opening of the spinner fails here. It is decoration for this flow, so the link must
    // still go out and the call still yield true.
    vi.spyOn(s.loadingCtrl, 'open').mockRejectedValueOnce(new Error('no overlay context'));
    await sendLink(s);
    expect(firebase.sendSignInLinkToEmail).toHaveBeenCalledTimes(1);
    s.service.clearPolling();
  });

  it('polls every 1500 ms, never overlapping a running step, and signs in after "Yes"', async () => {
    vi.useFakeTimers();
    const s = setup();
    await sendLink(s);
    // The first poll finds the link unopened and every later one finds it opened. The dialog is
    // therefore due at the second step, 3000 ms after sending.
    s.authApiService.getEmailTokenState
      .mockResolvedValueOnce({ email: 'a@b.co', active: false, link: null })
      .mockResolvedValue({ email: 'a@b.co', active: true, link: LINK });

    // 1499 ms bring no request and one more millisecond brings the first. This fixes the interval
    // and also shows that no request is sent right at the start.
    await vi.advanceTimersByTimeAsync(1499);
    expect(s.authApiService.getEmailTokenState).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.authApiService.getEmailTokenState).toHaveBeenCalledWith('uuid-1');
    await vi.advanceTimersByTimeAsync(1500);
    const [dialog] = s.opened(PopupDialog);
    expect(dialog.options).toMatchObject({
      id: 'ov-modal',
      enterAnimation: 'pop-in',
      leaveAnimation: 'pop-out',
      componentProps: { title: 'Is this your email?', description: 'a@b.co' },
    });
    // The stored address is removed before the user has answered. The sign-in after "Yes" must
    // therefore use the address it already holds and not read it from storage again.
    expect(s.storageService.getSync(EMAIL_KEY)).toBeNull();

    // 4500 ms cover three more intervals, yet the count stays at two: the second step is still
    // waiting for the dialog, and no new step starts while one runs.
    await vi.advanceTimersByTimeAsync(4500);
    expect(s.authApiService.getEmailTokenState).toHaveBeenCalledTimes(2);
    expect(s.service.pollingTimer).not.toBeNull();

    press(dialog, 'Yes');
    // Advancing by 0 ms moves no clock but lets the pending promises run, so the steps after the
    // button are finished before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.firebaseAuthService.signInWithEmailLink).toHaveBeenCalledWith('a@b.co', LINK);
    expect(s.authApiService.exchangeToken).toHaveBeenCalledWith({ provider: 'password', access_token: 'fb-email' });
    expect(s.service.pollingTimer).toBeNull();
  });

  // A tap on the backdrop carries no answer of its own and must count as "No", so both rows expect
  // the same result.
  it.each([
    ['"No"', (dialog: FakeModal) => press(dialog, 'No')],
    ['a tap on the backdrop', (dialog: FakeModal) => void dialog.dismiss(undefined, 'backdrop')],
  ])('%s cancels: toast, keys removed, polling stopped, no sign-in', async (_name, close) => {
    vi.useFakeTimers();
    const s = setup();
    await sendLink(s);
    s.authApiService.getEmailTokenState.mockResolvedValue({ email: 'a@b.co', active: true, link: LINK });
    await vi.advanceTimersByTimeAsync(1500);
    close(s.opened(PopupDialog)[0]);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.toasts()).toEqual([EMAIL_CANCELLED_TEXT]);
    expect(s.service.pollingTimer).toBeNull();
    expect(s.firebaseAuthService.signInWithEmailLink).not.toHaveBeenCalled();
    expect(await s.secureStorage.get(EMAIL_TOKEN_KEY)).toBeNull();
  });

  it.each([
    ['another address (letter case counts)', { email: 'A@b.co', active: true, link: LINK }, { valid: true }],
    ['an unusable link', { email: 'a@b.co', active: true, link: LINK }, { valid: false }],
  ])('a state naming %s stops the polling quietly and keeps the keys', async (_name, state, check) => {
    vi.useFakeTimers();
    const s = setup();
    await sendLink(s);
    s.authApiService.getEmailTokenState.mockResolvedValue(state);
    firebase.isSignInWithEmailLink.mockResolvedValue(check);
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.service.pollingTimer).toBeNull();
    expect(s.opened(PopupDialog)).toHaveLength(0);
    expect(s.toasts()).toEqual([]);
    // The pending address stays, so opening the link on this device can still complete the
    // sign-in. Removing it here would turn that link into an expired one.
    expect(s.storageService.getSync(EMAIL_KEY)).toBe('a@b.co');
  });

  it('a new link restarts the polling for the new key', async () => {
    vi.useFakeTimers();
    const s = setup();
    s.authApiService.getEmailTokenState.mockResolvedValue({ email: 'a@b.co', active: false, link: null });
    await sendLink(s);
    const first = s.service.pollingTimer;
    s.authApiService.getEmailToken.mockResolvedValueOnce({ uuid: 'uuid-2' });
    await sendLink(s);
    expect(s.service.pollingTimer).not.toBe(first);
    await vi.advanceTimersByTimeAsync(1500);
    // Comparing the complete list of calls shows both that the new key is asked for and that the
    // old timer no longer asks for uuid-1.
    expect(s.authApiService.getEmailTokenState.mock.calls).toEqual([['uuid-2']]);
    s.service.clearPolling();
  });

  it.each([
    ['after its time limit', async (s: Setup) => void (await vi.advanceTimersByTimeAsync(EMAIL_POLL_LIMIT_MS))],
    ['when the pending address changes', async (s: Setup) => void (await s.storageService.set(EMAIL_KEY, 'c@d.co'))],
  ])('an unopened link stops being polled %s', async (_name, change) => {
    vi.useFakeTimers();
    const s = setup();
    s.authApiService.getEmailTokenState.mockResolvedValue({ email: 'a@b.co', active: false, link: null });
    await sendLink(s);
    await change(s);
    // The count is taken after the change and before the next step. That step may notice the
    // change and stop, but it must not send another request, nor may the 6000 ms after it.
    const asked = s.authApiService.getEmailTokenState.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1500);
    expect(s.service.pollingTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(6000);
    expect(s.authApiService.getEmailTokenState).toHaveBeenCalledTimes(asked);
  });

  it('polling without a pending sign-in removes the keys and does not start', async () => {
    const s = setup();
    // Only the address is stored and no key, so the pending sign-in is incomplete. Polling has
    // nothing to ask with, and the leftover address is cleared away instead.
    void s.storageService.set(EMAIL_KEY, 'a@b.co');
    s.service.startPollingWithEmailLinkVerification();
    await vi.waitFor(() => expect(s.storageService.getSync(EMAIL_KEY)).toBeNull());
    expect(s.service.pollingTimer).toBeNull();
  });

  it('keeps the pending key in the secure store, not in the preferences', async () => {
    const s = setup();
    await s.service.sendSignInLinkToEmail('a@b.co');
    expect(await s.secureStorage.get(EMAIL_TOKEN_KEY)).toBe('uuid-1');
    // The preferences are read under the same name, so a copy of the key written there as well
    // would be found.
    expect(s.storageService.getSync(EMAIL_TOKEN_KEY)).toBeNull();
    s.service.clearPolling();
  });

  describe('as a deep link', () => {
    it('signs in with a valid link for the pending address', async () => {
      const s = setup();
      await s.storageService.set(EMAIL_KEY, 'a@b.co');
      await s.secureStorage.set(EMAIL_TOKEN_KEY, 'uuid-1');
      await s.service.handleDeepLink(LINK);
      expect(firebase.isSignInWithEmailLink).toHaveBeenCalledWith({ emailLink: LINK });
      expect(s.firebaseAuthService.signInWithEmailLink).toHaveBeenCalledWith('a@b.co', LINK);
      // Address and key are both removed after a successful sign-in. The same link opened again
      // then finds no pending address.
      expect(s.storageService.getSync(EMAIL_KEY)).toBeNull();
      expect(await s.secureStorage.get(EMAIL_TOKEN_KEY)).toBeNull();
    });

    it.each([
      ['no address is pending', false, true],
      ['the link is no longer valid', true, false],
    ])('toasts the expiry when %s', async (_name, pending, valid) => {
      const s = setup();
      if (pending) await s.storageService.set(EMAIL_KEY, 'a@b.co');
      firebase.isSignInWithEmailLink.mockResolvedValue({ valid });
      // The link comes in through the registered listener here, not through handleDeepLink, so the
      // registration is tested too. Either condition alone is enough for the expiry text.
      s.deepLink(LINK);
      await vi.waitFor(() => expect(s.toasts()).toEqual([EXPIRED_LINK_TEXT]));
      expect(s.firebaseAuthService.signInWithEmailLink).not.toHaveBeenCalled();
    });

    it('ignores links that are not sign-in links', async () => {
      const s = setup();
      await s.service.handleDeepLink('duzazirod://item/7');
      // A host that only names the domain elsewhere is someone else's.
      await s.service.handleDeepLink(`https://evil.test/?next=${firebaseLinkDomain(EN)}&mode=signIn&oobCode=x`);
      // This host ends with the link domain but has no dot before it, so it is a different domain.
      // A plain "ends with" comparison would accept it, which is why the check must respect the
      // boundary between host labels.
      await s.service.handleDeepLink(`https://evil${firebaseLinkDomain(EN)}/__/auth/action?mode=signIn&oobCode=x`);
      expect(firebase.isSignInWithEmailLink).not.toHaveBeenCalled();
      expect(s.toasts()).toEqual([]);
    });

    it('a refused exchange after the link toasts the expiry and removes the keys', async () => {
      const s = setup();
      await s.storageService.set(EMAIL_KEY, 'a@b.co');
      s.authApiService.exchangeToken.mockRejectedValueOnce({ status: 500, data: {} });
      await s.service.handleDeepLink(LINK);
      // The exchange fails with a 500, yet the user reads that the link expired and not the
      // general failure text used for providers. The call itself resolves, and the pending address
      // is gone, so the user has to ask for a new link.
      expect(s.toasts()).toEqual([EXPIRED_LINK_TEXT]);
      expect(s.storageService.getSync(EMAIL_KEY)).toBeNull();
    });
  });
});

describe('sign-out and account deletion', () => {
  it('sign-out revokes the session, re-reads the badges and invalidates the cache', async () => {
    const s = setup();
    // A pending e-mail sign-in is set up first, so the test can show that sign-out clears it too
    // and an old link cannot sign that address in afterwards.
    await s.storageService.set(EMAIL_KEY, 'a@b.co');
    await s.secureStorage.set(EMAIL_TOKEN_KEY, 'uuid-1');
    await s.service.signOut();
    expect(s.authSession.revoke).toHaveBeenCalledTimes(1);
    // Nothing of the user who left stays tied to the device.
    expect(s.oneSignalService.setExternalId).toHaveBeenCalledWith(null);
    expect(s.firebaseAuthService.signOut).toHaveBeenCalledTimes(1);
    expect([s.storageService.getSync(EMAIL_KEY), await s.secureStorage.get(EMAIL_TOKEN_KEY)]).toEqual([null, null]);
    expect(s.badgeService.syncStore).toHaveBeenCalledTimes(1);
    // The empty argument list matters: without a filter every cached query is marked stale, so no
    // data of the previous user passes for current.
    expect(s.queryClient.invalidateQueries).toHaveBeenCalledWith();
  });

  it('a confirmed deletion deletes, signs out, toasts and goes to the root page', async () => {
    const s = setup();
    // The call is not awaited yet, because it waits for the confirmation dialog that the test
    // still has to answer. Awaiting it here would hang.
    const running = s.service.invalidate();
    await vi.waitFor(() => expect(s.opened(CheckboxConfirmDialog)).toHaveLength(1));
    const dialog = s.opened(CheckboxConfirmDialog)[0];
    expect(dialog.options).toMatchObject({
      cssClass: 'confirm-dialog',
      componentProps: { title: 'We’re sad to\nsee you leave :(', checkboxLabel: 'Yes, delete my account' },
    });
    press(dialog, 'Confirm');
    await running;
    expect(s.userApiService.invalidate).toHaveBeenCalledTimes(1);
    expect(s.authSession.revoke).toHaveBeenCalledTimes(1);
    expect(s.toasts()).toEqual([ACCOUNT_DELETED_TEXT]);
    // Leaving for the root page comes with the deletion only. The plain sign-out test expects no
    // navigation.
    expect(s.routerService.goRoot).toHaveBeenCalledWith('/section');
  });

  it('"Cancel" deletes nothing; a failed deletion keeps the session and reaches the caller', async () => {
    const s = setup();
    const cancelled = s.service.invalidate();
    await vi.waitFor(() => expect(s.opened(CheckboxConfirmDialog)).toHaveLength(1));
    press(s.opened(CheckboxConfirmDialog)[0], 'Cancel');
    await cancelled;
    expect(s.userApiService.invalidate).not.toHaveBeenCalled();

    s.userApiService.invalidate.mockRejectedValueOnce({ status: 500 });
    const failing = s.service.invalidate();
    // The cancelled dialog is still in the list, so the second request is recognised by a length
    // of 2 and its dialog sits at index 1.
    await vi.waitFor(() => expect(s.opened(CheckboxConfirmDialog)).toHaveLength(2));
    press(s.opened(CheckboxConfirmDialog)[1], 'Confirm');
    // The server's refusal passes unchanged to the caller, who has to tell the user. The session
    // is not revoked and no deletion toast appears, since the account still exists.
    await expect(failing).rejects.toMatchObject({ status: 500 });
    expect(s.authSession.revoke).not.toHaveBeenCalled();
    expect(s.toasts()).toEqual([]);
  });
});
