/*
 * Drives FirebaseAuthWeb against a fake Firebase SDK, so no test reaches a network. The fake is
 * built first, handed to both mocked Firebase modules, and then read back to see which SDK call
 * was made and with what. The web settings and the fake's current user are shared by all tests, so
 * they are put back before each one. Emulator cases differ only in the setting they provide before
 * the plugin is created.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts the vi.mock calls above the imports, so the object their factories return has to be
 * lifted too or it would not exist yet.
 */
const sdk = vi.hoisted(() => {
  // There is no emulatorConfig here, so load() sees an unconnected auth object and calls
  // connectAuthEmulator whenever an emulator address results.
  const auth: { currentUser: unknown; config: { apiKey: string }; name: string } = {
    currentUser: null,
    config: { apiKey: 'key' },
    name: '[DEFAULT]',
  };
  // All sign-in fakes resolve to this one credential, which is why each successful sign-in ends
  // with the same "id-token".
  const credential = { user: { getIdToken: vi.fn(async () => 'id-token') } };
  // Keeps the provider id and custom parameters readable, so a test can inspect the provider
  // object that reached the pop-up call.
  class Provider {
    customParameters: Record<string, string> | undefined;
    constructor(readonly providerId?: string) {}
    setCustomParameters(params: Record<string, string>) {
      this.customParameters = params;
      return this;
    }
  }
  return {
    auth,
    credential,
    initializeApp: vi.fn((_options: unknown, name: string) => ({ name })),
    getApps: vi.fn((): { name: string }[] => []),
    getAuth: vi.fn(() => auth),
    signOut: vi.fn(async () => {
      // Signing out clears the user, as the real SDK does.
      auth.currentUser = null;
    }),
    signInWithPopup: vi.fn(async (..._args: unknown[]) => credential),
    signInWithCustomToken: vi.fn(async (..._args: unknown[]) => credential),
    signInAnonymously: vi.fn(async (..._args: unknown[]) => credential),
    signInWithCredential: vi.fn(async (..._args: unknown[]) => credential),
    connectAuthEmulator: vi.fn((..._args: unknown[]) => {}),
    isSignInWithEmailLink: vi.fn((..._args: unknown[]) => false),
    GoogleAuthProvider: class extends Provider {
      constructor() {
        super('google.com');
      }
    },
    FacebookAuthProvider: class extends Provider {
      constructor() {
        super('facebook.com');
      }
    },
    TwitterAuthProvider: class extends Provider {
      constructor() {
        super('twitter.com');
      }
    },
    OAuthProvider: Provider,
  };
});

// The plugin imports both modules dynamically inside load(), and these mocks answer those imports
// as well.
vi.mock('firebase/app', () => ({ initializeApp: sdk.initializeApp, getApps: sdk.getApps }));
vi.mock('firebase/auth', () => sdk);

import { ENVIRONMENT_CONFIG } from '../../../app/en/environment';
import { FirebaseAuthWeb } from './web';
import { provideFirebaseWebSettings } from './web-settings';

const FIREBASE = ENVIRONMENT_CONFIG.environments.en.firebase;

describe('FirebaseAuthWeb', () => {
  // The settings live in a module variable and would leak from one test to the next. Setting
  // authEmulator to undefined overrides whatever the edition's own entry holds, so the emulator is
  // off unless a test turns it on.
  beforeEach(() => {
    sdk.auth.currentUser = null;
    vi.clearAllMocks();
    provideFirebaseWebSettings({ ...FIREBASE, authEmulator: undefined });
  });

  // The constructor already starts the load, and both signOut calls wait on that same promise. The
  // fake getApps stays empty, so a second load would show up as a second initializeApp call.
  it('initialises the "[DEFAULT]" app with the edition options, once', async () => {
    const plugin = new FirebaseAuthWeb();
    await plugin.signOut();
    await plugin.signOut();
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    expect(sdk.initializeApp).toHaveBeenCalledWith(ENVIRONMENT_CONFIG.environments.en.firebase.options, '[DEFAULT]');
  });

  // Each row gives the provider, the SDK method it must reach and the provider id expected there;
  // null means that method takes no provider object. The token is passed in every row, but only
  // "token" reads it.
  it.each([
    ['google', 'signInWithPopup', 'google.com'],
    ['facebook', 'signInWithPopup', 'facebook.com'],
    ['twitter', 'signInWithPopup', 'twitter.com'],
    ['apple.com', 'signInWithPopup', 'apple.com'],
    ['token', 'signInWithCustomToken', null],
    ['anonymous', 'signInAnonymously', null],
  ] as const)('%s signs in through %s and yields the ID token', async (provider, method, providerId) => {
    const result = await new FirebaseAuthWeb().signIn({ provider, token: 'custom-token' });
    expect(result).toEqual({ provider, access_token: 'id-token' });
    const call = sdk[method].mock.calls[0];
    expect(call[0]).toBe(sdk.auth);
    if (providerId) expect((call[1] as { providerId: string }).providerId).toBe(providerId);
    if (method === 'signInWithCustomToken') expect(call[1]).toBe('custom-token');
  });

  it('always shows the Google account chooser', async () => {
    await new FirebaseAuthWeb().signIn({ provider: 'google' });
    const provider = sdk.signInWithPopup.mock.calls[0][1] as { customParameters: unknown };
    expect(provider.customParameters).toEqual({ prompt: 'select_account' });
  });

  // invocationCallOrder counts across all mocks, so the smaller number proves that signOut ran
  // before the new sign-in.
  it('signs the previous Firebase user out first', async () => {
    sdk.auth.currentUser = { uid: 'before' };
    await new FirebaseAuthWeb().signIn({ provider: 'anonymous' });
    expect(sdk.signOut).toHaveBeenCalledTimes(1);
    expect(sdk.signOut.mock.invocationCallOrder[0]).toBeLessThan(sdk.signInAnonymously.mock.invocationCallOrder[0]);
  });

  // "email" belongs to the SignInProvider type, yet signIn has no case for it, so it falls to the
  // default branch like any unknown word.
  it.each(['email', 'password', ''])('refuses the provider %j', async (provider) => {
    await expect(new FirebaseAuthWeb().signIn({ provider })).rejects.toThrow('invalid provider');
    expect(sdk.signInWithPopup).not.toHaveBeenCalled();
  });

  // signIn catches nothing, so the SDK's own error reaches the caller unchanged.
  it('passes Firebase sign-in failures on', async () => {
    sdk.signInWithPopup.mockRejectedValueOnce(new Error('auth/popup-closed-by-user'));
    await expect(new FirebaseAuthWeb().signIn({ provider: 'facebook' })).rejects.toThrow('auth/popup-closed-by-user');
  });

  // The one-time true answers the first link. The empty link returns false before the SDK is
  // asked.
  it('tells a sign-in link with Firebase\'s own test and sends no link itself', async () => {
    const plugin = new FirebaseAuthWeb();
    sdk.isSignInWithEmailLink.mockReturnValueOnce(true);
    await expect(plugin.isSignInWithEmailLink({ emailLink: 'https://x/__/auth/action?mode=signIn' })).resolves.toEqual({ valid: true });
    expect(sdk.isSignInWithEmailLink).toHaveBeenCalledWith(sdk.auth, 'https://x/__/auth/action?mode=signIn');
    await expect(plugin.isSignInWithEmailLink({ emailLink: '' })).resolves.toEqual({ valid: false });
    await expect(plugin.sendSignInLinkToEmail()).resolves.toBeUndefined();
  });

  it('connects to no emulator without the build setting', async () => {
    await new FirebaseAuthWeb().signIn({ provider: 'google' });
    expect(sdk.connectAuthEmulator).not.toHaveBeenCalled();
    expect(sdk.signInWithPopup).toHaveBeenCalledTimes(1);
  });

  describe('with the Authentication emulator', () => {
    // This emulator's origin differs from the page's, so popUp() stays with signInWithPopup
    // although the auth object is connected to the emulator.
    it('connects at the setting\'s address and keeps Firebase\'s own pop-up for an emulator elsewhere', async () => {
      provideFirebaseWebSettings({ ...FIREBASE, authEmulator: 'http://127.0.0.1:9099' });
      await new FirebaseAuthWeb().signIn({ provider: 'facebook' });
      expect(sdk.connectAuthEmulator).toHaveBeenCalledWith(sdk.auth, 'http://127.0.0.1:9099', { disableWarnings: true });
      expect(sdk.signInWithPopup).toHaveBeenCalledTimes(1);
    });

    // "same-origin" makes the emulator's address equal to the page's origin, which sends popUp()
    // to the emulator page. A null window is rejected at once; a window already closed is noticed
    // by the first poll, after 400 ms of real time.
    it.each([
      ['a blocked pop-up', null, 'auth/popup-blocked'],
      ['a pop-up the user closed', { closed: true, close: () => {} }, 'auth/popup-closed-by-user'],
    ])('%s fails with Firebase\'s code', async (_name, popup, code) => {
      provideFirebaseWebSettings({ ...FIREBASE, authEmulator: 'same-origin' });
      const open = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
      await expect(new FirebaseAuthWeb().signIn({ provider: 'google' })).rejects.toMatchObject({ code });
      // Neither failure yields an account, so no credential may be exchanged.
      expect(sdk.signInWithCredential).not.toHaveBeenCalled();
      open.mockRestore();
    });
  });
});
