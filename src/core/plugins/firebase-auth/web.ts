import { WebPlugin } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import type { Auth, AuthProvider, UserCredential } from 'firebase/auth';
import {
  APPLE_PROVIDER_ID,
  type EmailLinkOptions,
  type EmailLinkResult,
  type SendSignInLinkOptions,
  type FirebaseAuthPlugin,
  type SignInOptions,
  type SignInResult,
} from './definitions';
import { authEmulatorUrl } from './emulator-setting';
import { firebaseWebSettings } from './web-settings';

type AuthModule = typeof import('firebase/auth');

interface Loaded {
  app: FirebaseApp;
  auth: Auth;
  sdk: AuthModule;
  /** The Authentication emulator this build signs in with, or null. */
  emulator: string | null;
}

const DEFAULT_APP_NAME = '[DEFAULT]';

/** Firebase's browser sign-in; the SDK is fetched on first use only. */
export class FirebaseAuthWeb extends WebPlugin implements FirebaseAuthPlugin {
  private loading: Promise<Loaded> | null = null;

  constructor() {
    super();
    // Start loading now so the first sign-in is quick; a failure surfaces on first use.
    this.load().catch(() => undefined);
  }

  async signIn(options: SignInOptions): Promise<SignInResult> {
    const loaded = await this.load();
    const { auth, sdk } = loaded;
    if (auth.currentUser) await sdk.signOut(auth);
    const provider = options?.provider;
    let credential: UserCredential;
    switch (provider) {
      case 'twitter':
        credential = await this.popUp(loaded, new sdk.TwitterAuthProvider());
        break;
      case APPLE_PROVIDER_ID:
        credential = await this.popUp(loaded, new sdk.OAuthProvider(APPLE_PROVIDER_ID));
        break;
      case 'token':
        credential = await sdk.signInWithCustomToken(auth, options.token ?? '');
        break;
      case 'facebook':
        credential = await this.popUp(loaded, new sdk.FacebookAuthProvider());
        break;
      case 'google': {
        const google = new sdk.GoogleAuthProvider();
        // Always offer the account chooser, even with one Google account signed in.
        google.setCustomParameters({ prompt: 'select_account' });
        credential = await this.popUp(loaded, google as AuthProvider);
        break;
      }
      case 'anonymous':
        credential = await sdk.signInAnonymously(auth);
        break;
      default:
        throw new Error('invalid provider');
    }
    return { provider, access_token: await credential.user.getIdToken() };
  }

  async signOut(): Promise<void> {
    const { auth, sdk } = await this.load();
    await sdk.signOut(auth);
  }

  /** Firebase's own test of a sign-in link; it reads the link and asks no server. */
  async isSignInWithEmailLink(options?: EmailLinkOptions): Promise<EmailLinkResult> {
    const link = options?.emailLink;
    if (typeof link !== 'string' || !link) return { valid: false };
    try {
      const { auth, sdk } = await this.load();
      return { valid: sdk.isSignInWithEmailLink(auth, link) };
    } catch {
      // A link that cannot be checked is not used.
      return { valid: false };
    }
  }

  async sendSignInLinkToEmail(_options?: SendSignInLinkOptions): Promise<void> {}

  private async popUp({ auth, sdk, emulator }: Loaded, provider: AuthProvider): Promise<UserCredential> {
    // The emulator's page on this origin needs nothing from the internet; anywhere else Firebase's own pop-up runs.
    if (emulator && emulator === globalThis.location?.origin) {
      const { signInWithEmulatorPage } = await import('./emulator-page');
      return signInWithEmulatorPage(auth, sdk, emulator, provider.providerId);
    }
    return sdk.signInWithPopup(auth, provider);
  }

  private load(): Promise<Loaded> {
    if (!this.loading) {
      this.loading = Promise.all([import('firebase/app'), import('firebase/auth')]).then(([appSdk, sdk]) => {
        const entry = firebaseWebSettings();
        const name = entry.name || DEFAULT_APP_NAME;
        const app = appSdk.getApps().find((a) => a.name === name) ?? appSdk.initializeApp(entry.options, name);
        const auth = sdk.getAuth(app);
        // A local build signs in with the Authentication emulator; its page banner would cover the app.
        const emulator = authEmulatorUrl(entry.authEmulator, globalThis.location?.origin);
        if (emulator && !auth.emulatorConfig) sdk.connectAuthEmulator(auth, emulator, { disableWarnings: true });
        return { app, auth, sdk, emulator };
      });
      // A failed load (offline) may be retried by the next call.
      this.loading.catch(() => {
        this.loading = null;
      });
    }
    return this.loading;
  }
}
