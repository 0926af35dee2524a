import { Injectable } from '../../core/di';
import { loadOnce } from '../../core/lazy/load-once';
import { Platform } from '../../core/platform/platform';
import { FirebaseAuth } from '../../core/plugins/firebase-auth';
import type { Credential } from './auth-records';

// The provider screens load with the first sign-in.
const loadCredentials = loadOnce(() => import('./provider-credentials'));

/** Runs one provider sign-in through the native plugins and yields its Credential. */
@Injectable()
export class FirebaseAuthService {
  constructor(private readonly platform: Platform) {}

  async signInWithGoogle(): Promise<Credential> {
    return (await loadCredentials()).signInWithGoogle(this.platform);
  }

  async signInWithFacebook(): Promise<Credential> {
    return (await loadCredentials()).signInWithFacebook(this.platform);
  }

  async signInWithApple(): Promise<Credential> {
    return (await loadCredentials()).signInWithApple();
  }

  /** Ends the provider's own sign-in, so the next sign-in asks again. */
  signOut(): Promise<void> {
    return FirebaseAuth.signOut();
  }

  async signInWithEmailLink(email: string, link: string): Promise<Credential> {
    return (await loadCredentials()).signInWithEmailLink(email, link);
  }
}
