/*
 * Checks which options reach the Firebase plugin for each provider, on a phone and in a browser,
 * and which credential comes back. The plugin wrappers are mocks, while the service and the
 * provider functions it loads run for real. A test picks the platform through `service(app)`,
 * calls one sign-in method and then reads the calls recorded on the shared `plugins` object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Platform } from '../../core/platform/platform';

/**
 * `vi.mock` factories are moved above the ordinary statements, so the functions they use have to
 * come from `vi.hoisted`; a plain const would not be initialised yet.
 */
const plugins = vi.hoisted(() => ({
  firebaseSignIn: vi.fn(),
  googleSignIn: vi.fn(),
  facebookLogin: vi.fn(),
}));

vi.mock('../../core/plugins/firebase-auth', () => ({
  APPLE_PROVIDER_ID: 'apple.com',
  FirebaseAuth: { signIn: plugins.firebaseSignIn },
}));
vi.mock('../../core/plugins/facebook', () => ({ Facebook: { login: plugins.facebookLogin } }));
vi.mock('./google', () => ({ Google: { signIn: plugins.googleSignIn } }));

const { FirebaseAuthService } = await import('./firebase-auth.service');

function service(app: boolean) {
  return new FirebaseAuthService({ isApp: () => app } as unknown as Platform);
}

describe('FirebaseAuthService', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // `clearAllMocks` forgets the calls but keeps the implementations, so the answers are set
    // again here; otherwise a rejection set by one test would reach the next. This mock echoes the
    // provider it was sent: Apple gets 'apple.com' back, so expecting 'apple' proves that the
    // credential does not copy the plugin's provider.
    plugins.firebaseSignIn.mockImplementation(async (options: { provider: string }) => ({
      provider: options.provider,
      access_token: 'firebase-id-token',
    }));
    plugins.googleSignIn.mockResolvedValue({ accessToken: 'g-access', idToken: 'g-id' });
    plugins.facebookLogin.mockResolvedValue({ authResponse: { accessToken: 'fb-access', nonce: 'n-1' } });
  });

  it.each([
    ['Google on a phone', true, 'signInWithGoogle', { provider: 'google', token: 'g-access', idToken: 'g-id' }, 'google'],
    ['Google in a browser', false, 'signInWithGoogle', { provider: 'google' }, 'google'],
    ['Facebook on a phone', true, 'signInWithFacebook', { provider: 'facebook', token: 'fb-access', nonce: 'n-1' }, 'facebook'],
    ['Facebook in a browser', false, 'signInWithFacebook', { provider: 'facebook' }, 'facebook'],
    ['Apple on a phone', true, 'signInWithApple', { provider: 'apple.com' }, 'apple'],
    ['Apple in a browser', false, 'signInWithApple', { provider: 'apple.com' }, 'apple'],
  ] as const)('%s', async (_name, app, method, sent, provider) => {
    const credential = await service(app)[method]();
    expect(plugins.firebaseSignIn).toHaveBeenCalledWith(sent);
    expect(credential).toEqual({ provider, access_token: 'firebase-id-token' });
  });

  it('a Facebook answer without a nonce sends no nonce field at all', async () => {
    plugins.facebookLogin.mockResolvedValue({ authResponse: { accessToken: 'fb-access' } });
    await service(true).signInWithFacebook();
    expect(plugins.facebookLogin).toHaveBeenCalledWith({ permission: ['email', 'public_profile'] });
    // Checks for the key itself, because `toHaveBeenCalledWith` treats a nonce of undefined like a
    // missing one.
    expect(plugins.firebaseSignIn.mock.calls[0][0]).not.toHaveProperty('nonce');
  });

  it('the e-mail link signs in with the provider "email" and yields a "password" credential', async () => {
    const credential = await service(true).signInWithEmailLink('a@b.co', 'https://x.firebaseapp.com/link');
    expect(plugins.firebaseSignIn).toHaveBeenCalledWith({
      provider: 'email',
      email: 'a@b.co',
      emailLink: 'https://x.firebaseapp.com/link',
    });
    expect(credential.provider).toBe('password');
  });

  it('a cancelled provider screen fails with the plugin failure unchanged', async () => {
    const cancelled = new Error('popup closed');
    plugins.googleSignIn.mockRejectedValue(cancelled);
    // `toBe` compares identity, so even a wrapper with the same message would fail here.
    await expect(service(true).signInWithGoogle()).rejects.toBe(cancelled);
    expect(plugins.firebaseSignIn).not.toHaveBeenCalled();
  });
});
