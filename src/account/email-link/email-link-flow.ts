import { Injectable, Optional } from '../../core/di';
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
import type { EmailLinkDeps, EmailLinkState } from './email-link-steps';
import { EMAIL_KEY, EMAIL_TOKEN_KEY, EXPIRED_LINK_TEXT } from './email-link-texts';

// The flow's steps load with its first use; at start-up only the link listener is needed.
type EmailLinkSteps = typeof import('./email-link-steps');
const loadSteps = loadOnce((): Promise<EmailLinkSteps> => import('./email-link-steps'));

/** Sign-in by an e-mail link: send it, poll for it, confirm the address, or take it when it opens the app. */
@Injectable()
export class EmailLinkFlow {
  private readonly state: EmailLinkState = { pollingTimer: null };
  private readonly deps: EmailLinkDeps = {
    authApiService: this.authApiService,
    firebaseAuthService: this.firebaseAuthService,
    storageService: this.storageService,
    modalCtrl: this.modalCtrl,
    loadingCtrl: this.loadingCtrl,
    toastCtrl: this.toastCtrl,
    completion: this.completion,
    env: this.env,
    secureStorage: this.secureStorage,
    state: this.state,
    clearPolling: () => this.clearPolling(),
  };

  constructor(
    private readonly authApiService: AuthApiService,
    private readonly firebaseAuthService: FirebaseAuthService,
    private readonly storageService: StorageService,
    private readonly modalCtrl: ModalCtrl,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly toastCtrl: ToastCtrl,
    private readonly completion: SignInCompletion,
    private readonly env: AppEnv,
    // Null until a module provides the app's incoming links.
    @Optional() private readonly deepLinkingService: DeepLinkSource,
    // The pending sign-in's key is a secret of the session to be: it stays in the secure store.
    private readonly secureStorage: Storage,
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
    return steps.sendSignInLinkToEmail(this.deps, email);
  }

  startPollingWithEmailLinkVerification(): void {
    loadSteps().then(
      (steps) => steps.startPolling(this.deps),
      (error: unknown) => warn('Starting the e-mail link polling', error),
    );
  }

  get pollingTimer(): ReturnType<typeof setInterval> | null {
    return this.state.pollingTimer;
  }

  clearPolling(): void {
    if (this.state.pollingTimer !== null) clearInterval(this.state.pollingTimer);
    this.state.pollingTimer = null;
  }

  /** One polling step: the state with a usable, confirmed link; null while the link is unopened. */
  async verifyEmailLink(): Promise<EmailTokenState | null> {
    return (await loadSteps()).verifyEmailLink(this.deps);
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
    await steps.signInWithEmailLink(this.deps, email, link);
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
    await steps.takeOpenedLink(this.deps, link);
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
