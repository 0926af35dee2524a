import { Injectable } from '../../core/di';
import { AppEnv } from '../../core/env/environment';
import { loadOnce } from '../../core/lazy/load-once';
import { DeepLinkSource } from '../../core/links/deep-links/deep-link-source';
import { isEmailSignInLink } from '../../core/links/link-domains';
import { LoadingCtrl, ModalCtrl, ToastCtrl } from '../../core/overlay';
import { Storage, StorageService } from '../../core/storage';
import { toast, warn } from '../account-log';
import { AuthApiService } from '../auth/auth-api.service';
import type { EmailTokenState } from '../auth/auth-records';
import { FirebaseAuthService } from '../auth/firebase-auth.service';
import { SignInCompletion } from '../sign-in/sign-in-completion';

export const EMAIL_KEY = 'signInForEmail';
export const EMAIL_TOKEN_KEY = 'signInForEmailToken';
export const EMAIL_POLL_INTERVAL_MS = 1500;
/** Polling for one link ends after this long; the link itself still works when it opens the app. */
export const EMAIL_POLL_LIMIT_MS = 15 * 60 * 1000;

export const EXPIRED_LINK_TEXT = 'The verification link for your email has expired. Please resend!';
export const EMAIL_CANCELLED_TEXT = 'Email Validation Cancelled';

// The flow's steps load with its first use; at start-up only the link listener is needed.
type EmailLinkSteps = typeof import('./email-link-steps');
const loadSteps = loadOnce((): Promise<EmailLinkSteps> => import('./email-link-steps'));

/** Sign-in by an e-mail link: send it, poll for it, confirm the address, or take it when it opens the app. */
@Injectable()
export class EmailLinkFlow {
  pollingTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly authApiService: AuthApiService,
    readonly firebaseAuthService: FirebaseAuthService,
    readonly storageService: StorageService,
    readonly modalCtrl: ModalCtrl,
    readonly loadingCtrl: LoadingCtrl,
    readonly toastCtrl: ToastCtrl,
    readonly completion: SignInCompletion,
    readonly env: AppEnv,
    // An optional lookup: null until a module provides the app's incoming links.
    private readonly deepLinkingService: DeepLinkSource,
    // The pending sign-in's key is a secret of the session to be: it stays in the secure store.
    readonly secureStorage: Storage,
  ) {
    this.deepLinkingService?.addListener((link) => {
      void this.handleDeepLink(link);
    });
  }

  /** Sends a sign-in link and starts polling; true when sent. Never fails. */
  async sendSignInLinkToEmail(email: string): Promise<boolean> {
    let steps: EmailLinkSteps;
    try {
      steps = await loadSteps();
    } catch (error) {
      warn('Sending the sign-in link', error);
      return false;
    }
    return steps.sendSignInLinkToEmail(this, email);
  }

  startPollingWithEmailLinkVerification(): void {
    loadSteps().then(
      (steps) => steps.startPolling(this),
      (error: unknown) => warn('Starting the e-mail link polling', error),
    );
  }

  clearPolling(): void {
    if (this.pollingTimer !== null) clearInterval(this.pollingTimer);
    this.pollingTimer = null;
  }

  /** One polling step: the state with a usable, confirmed link; null while the link is unopened. */
  async verifyEmailLink(): Promise<EmailTokenState | null> {
    return (await loadSteps()).verifyEmailLink(this);
  }

  /** Signs in with an opened e-mail link. Never fails. */
  async signInWithEmailLink(email: string, link: string): Promise<void> {
    let steps: EmailLinkSteps;
    try {
      steps = await loadSteps();
    } catch (error) {
      warn('Signing in with the e-mail link', error);
      toast(this.toastCtrl, EXPIRED_LINK_TEXT);
      return;
    }
    await steps.signInWithEmailLink(this, email, link);
  }

  /** Serves e-mail sign-in links that open the app. */
  async handleDeepLink(link: string): Promise<void> {
    if (!isEmailSignInLink(link, this.env)) return;
    let steps: EmailLinkSteps;
    try {
      steps = await loadSteps();
    } catch (error) {
      warn('Checking the e-mail link', error);
      toast(this.toastCtrl, EXPIRED_LINK_TEXT);
      return;
    }
    await steps.takeOpenedLink(this, link);
  }

  /** Forgets a pending sign-in: its polling stops and both its keys go. */
  async clearPending(): Promise<void> {
    this.clearPolling();
    await Promise.all([
      this.storageService.remove(EMAIL_KEY),
      this.secureStorage.remove(EMAIL_TOKEN_KEY),
      this.storageService.remove(EMAIL_TOKEN_KEY),
    ]);
  }
}
