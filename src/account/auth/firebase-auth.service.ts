import { Injectable } from '../../core/di';
import { Platform } from '../../core/platform/platform';
import { APPLE_PROVIDER_ID, FirebaseAuth, type SignInOptions } from '../../core/plugins/firebase-auth';
import { Facebook } from '../../core/plugins/facebook';
import type { Credential, CredentialProvider } from './auth-records';
import { Google } from './google';

/** Runs one provider sign-in through the native plugins and yields its Credential. */
@Injectable()
export class FirebaseAuthService {
  constructor(private readonly platform: Platform) {}

  private async firebaseSignIn(options: SignInOptions, provider: CredentialProvider): Promise<Credential> {
    const { access_token } = await FirebaseAuth.signIn(options);
    return { provider, access_token };
  }

  async signInWithGoogle(): Promise<Credential> {
    if (!this.platform.isApp()) return this.firebaseSignIn({ provider: 'google' }, 'google');
    const { accessToken, idToken } = await Google.signIn();
    return this.firebaseSignIn({ provider: 'google', token: accessToken, idToken }, 'google');
  }

  async signInWithFacebook(): Promise<Credential> {
    if (!this.platform.isApp()) return this.firebaseSignIn({ provider: 'facebook' }, 'facebook');
    const { authResponse } = await Facebook.login({ permission: ['email', 'public_profile'] });
    const options: SignInOptions = { provider: 'facebook', token: authResponse?.accessToken };
    if (authResponse?.nonce) options.nonce = authResponse.nonce;
    return this.firebaseSignIn(options, 'facebook');
  }

  signInWithApple(): Promise<Credential> {
    return this.firebaseSignIn({ provider: APPLE_PROVIDER_ID }, 'apple');
  }

  /** Ends the provider's own sign-in, so the next sign-in asks again. */
  signOut(): Promise<void> {
    return FirebaseAuth.signOut();
  }

  signInWithEmailLink(email: string, link: string): Promise<Credential> {
    return this.firebaseSignIn({ provider: 'email', email, emailLink: link }, 'password');
  }
}
