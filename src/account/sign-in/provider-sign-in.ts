/*
 * Runs one provider sign-in at a time: it fetches a credential from Firebase and passes it to the
 * completion shared by the providers. The promise of the current run is kept in a field, and later
 * callers receive it whichever provider they name. A failure becomes a toast, if there is a text
 * for it, and is then thrown on to the callers.
 */
import { Injectable } from '../../core/di';
import { LoadingCtrl, ToastCtrl } from '../../core/overlay';
import { toast } from '../account-log';
import type { Credential } from '../auth/auth-records';
import { FirebaseAuthService } from '../auth/firebase-auth.service';
import { SignInCompletion } from './sign-in-completion';
import { signInFailureText } from './sign-in-failure';
import type { SignInProviderName } from './sign-in-records';

/** Sign-in through Google, Facebook or Apple. */
@Injectable()
export class ProviderSignIn {
  private running: Promise<void> | null = null;

  constructor(
    private readonly firebaseAuthService: FirebaseAuthService,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly completion: SignInCompletion,
    private readonly toastCtrl: ToastCtrl,
  ) {}

  /** A tap while a provider sign-in runs joins it instead of starting a second one. */
  signInWithProvider(provider: SignInProviderName): Promise<void> {
    if (this.running) return this.running;
    const run = (async () => {
      const credential = await this.credentialFor(provider);
      await this.completion.postAuthenticate(credential);
    })();
    // Holds the whole chain, not just the run: joined callers get the same rejection while the
    // toast appears once, and the field is empty again before their promise settles.
    this.running = this.loadingCtrl
      .blocked(run)
      .catch((error: unknown) => {
        // The sheet stays open; the user learns why nothing happened.
        const text = signInFailureText(error);
        if (text) toast(this.toastCtrl, text);
        throw error;
      })
      .finally(() => {
        this.running = null;
      });
    return this.running;
  }

  private credentialFor(provider: SignInProviderName): Promise<Credential> {
    switch (provider) {
      case 'google':
        return this.firebaseAuthService.signInWithGoogle();
      case 'facebook':
        return this.firebaseAuthService.signInWithFacebook();
      case 'apple':
        return this.firebaseAuthService.signInWithApple();
      default:
        return Promise.reject(new Error('Unknown sign-in provider'));
    }
  }
}
