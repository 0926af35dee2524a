import { Injectable } from '../../core/di';
import { AppEnv } from '../../core/env/environment';
import { DeepLinkSource } from '../../core/links/deep-links/deep-link-source';
import { LoadingCtrl, ModalCtrl, ToastCtrl } from '../../core/overlay';
import { FirebaseAuth } from '../../core/plugins/firebase-auth';
import { Storage, StorageService } from '../../core/storage';
import { loadDialogs } from '../../design';
import { isRecord, toast, warn } from '../account-log';
import { AuthApiService } from '../auth/auth-api.service';
import type { EmailTokenState } from '../auth/auth-records';
import { isEmailSignInLink } from '../../core/links/link-domains';
import { emailLinkActionCodeSettings } from '../auth/email-link-settings';
import { FirebaseAuthService } from '../auth/firebase-auth.service';
import { SignInCompletion } from '../sign-in/sign-in-completion';
import type { OverlayHandle } from '../sign-in/sign-in-records';

export const EMAIL_KEY = 'signInForEmail';
export const EMAIL_TOKEN_KEY = 'signInForEmailToken';
export const EMAIL_POLL_INTERVAL_MS = 1500;
/** Polling for one link ends after this long; the link itself still works when it opens the app. */
export const EMAIL_POLL_LIMIT_MS = 15 * 60 * 1000;

export const EXPIRED_LINK_TEXT = 'The verification link for your email has expired. Please resend!';
export const EMAIL_CANCELLED_TEXT = 'Email Validation Cancelled';

/** Sign-in by an e-mail link: send it, poll for it, confirm the address, or take it when it opens the app. */
@Injectable()
export class EmailLinkFlow {
  pollingTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly authApiService: AuthApiService,
    private readonly firebaseAuthService: FirebaseAuthService,
    private readonly storageService: StorageService,
    private readonly modalCtrl: ModalCtrl,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly toastCtrl: ToastCtrl,
    private readonly completion: SignInCompletion,
    private readonly env: AppEnv,
    // An optional lookup: null until a module provides the app's incoming links.
    private readonly deepLinkingService: DeepLinkSource,
    // The pending sign-in's key is a secret of the session to be: it stays in the secure store.
    private readonly secureStorage: Storage,
  ) {
    this.deepLinkingService?.addListener((link) => {
      void this.handleDeepLink(link);
    });
  }

  /** Sends a sign-in link and starts polling; true when sent. Never fails. */
  async sendSignInLinkToEmail(email: string): Promise<boolean> {
    let sent = false;
    let loading: OverlayHandle | undefined;
    try {
      loading = (await this.loadingCtrl.open()) as OverlayHandle;
    } catch (error) {
      // The link goes out even when the spinner cannot be shown.
      warn('Opening the loading overlay', error);
    }
    try {
      const { uuid } = await this.authApiService.getEmailToken(email);
      if (!uuid) throw new Error('No e-mail sign-in key in the answer');
      await FirebaseAuth.sendSignInLinkToEmail({ email, actionCodeSettings: emailLinkActionCodeSettings(this.env, uuid) });
      await Promise.all([this.storageService.set(EMAIL_KEY, email), this.secureStorage.set(EMAIL_TOKEN_KEY, uuid)]);
      sent = true;
    } catch (error) {
      warn('Sending the sign-in link', error);
    }
    try {
      await loading?.dismiss();
    } catch (error) {
      warn('Closing the loading overlay', error);
    }
    this.startPollingWithEmailLinkVerification();
    return sent;
  }

  startPollingWithEmailLinkVerification(): void {
    this.beginPolling().catch((error: unknown) => warn('Starting the e-mail link polling', error));
  }

  private async beginPolling(): Promise<void> {
    const email = this.storageService.getSync<string>(EMAIL_KEY);
    const uuid = await this.pendingUuid();
    if (!email || !uuid) {
      this.removeEmailKeys();
      return;
    }
    this.clearPolling();
    let stepRunning = false;
    const startedAt = Date.now();
    const stopThis = () => {
      // A newer polling (a new link) is not this one's to stop.
      if (this.pollingTimer === timer) this.clearPolling();
    };
    const timer = setInterval(async () => {
      // A step (with its dialog) still running lets this interval pass.
      if (stepRunning) return;
      if (Date.now() - startedAt >= EMAIL_POLL_LIMIT_MS || this.storageService.getSync<string>(EMAIL_KEY) !== email) {
        stopThis();
        return;
      }
      stepRunning = true;
      try {
        const state = await this.verifyEmailLink();
        if (state?.link) {
          stopThis();
          await this.signInWithEmailLink(state.email, state.link);
        }
      } catch {
        stopThis();
      } finally {
        stepRunning = false;
      }
    }, EMAIL_POLL_INTERVAL_MS);
    this.pollingTimer = timer;
  }

  clearPolling(): void {
    if (this.pollingTimer !== null) clearInterval(this.pollingTimer);
    this.pollingTimer = null;
  }

  /** One polling step: the state with a usable, confirmed link; null while the link is unopened. */
  async verifyEmailLink(): Promise<EmailTokenState | null> {
    const email = this.storageService.getSync<string>(EMAIL_KEY);
    const uuid = await this.pendingUuid();
    if (!email || !uuid) throw new Error('No pending e-mail sign-in');
    const state = await this.authApiService.getEmailTokenState(uuid);
    if (!isRecord(state) || state.email !== email) throw new Error('The pending sign-in names another address');
    if (!state.active || !state.link) return null;
    const { valid } = await FirebaseAuth.isSignInWithEmailLink({ emailLink: state.link });
    if (!valid) throw new Error('The e-mail link cannot be used');
    this.removeEmailKeys();
    const role = await this.confirmEmail(email);
    // Only an explicit "Yes" signs in; the backdrop or a swipe counts as "No".
    if (role !== 'close') {
      toast(this.toastCtrl, EMAIL_CANCELLED_TEXT);
      throw new Error('E-mail confirmation declined');
    }
    return state;
  }

  private async confirmEmail(email: string): Promise<string | undefined> {
    let dialog: OverlayHandle | undefined;
    const { PopupDialog } = await loadDialogs();
    dialog = (await this.modalCtrl.open(PopupDialog, {
      id: 'ov-modal',
      enterAnimation: 'pop-in',
      leaveAnimation: 'pop-out',
      componentProps: {
        title: 'Is this your email?',
        description: email,
        buttons: [
          { text: 'No', handler: () => void dialog?.dismiss(undefined, 'cancel') },
          { text: 'Yes', type: 'bold', handler: () => void dialog?.dismiss(undefined, 'close') },
        ],
      },
    })) as OverlayHandle;
    const { role } = await dialog.onDidDismiss();
    return role;
  }

  /** Signs in with an opened e-mail link. Never fails. */
  async signInWithEmailLink(email: string, link: string): Promise<void> {
    try {
      await this.loadingCtrl.blocked(
        (async () => {
          const credential = await this.firebaseAuthService.signInWithEmailLink(email, link);
          await this.completion.postAuthenticate(credential);
        })(),
      );
    } catch (error) {
      warn('Signing in with the e-mail link', error);
      toast(this.toastCtrl, EXPIRED_LINK_TEXT);
    } finally {
      this.removeEmailKeys();
    }
  }

  /** Serves e-mail sign-in links that open the app. */
  async handleDeepLink(link: string): Promise<void> {
    if (!isEmailSignInLink(link, this.env)) return;
    try {
      const email = await this.storageService.get<string>(EMAIL_KEY);
      const valid = email ? (await FirebaseAuth.isSignInWithEmailLink({ emailLink: link })).valid : false;
      if (email && valid) {
        // The link is used here: a polling step must not offer it a second time.
        this.clearPolling();
        await this.signInWithEmailLink(email, link);
        return;
      }
    } catch (error) {
      warn('Checking the e-mail link', error);
    }
    toast(this.toastCtrl, EXPIRED_LINK_TEXT);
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

  /** The pending sign-in's key; one kept in the preferences by an earlier version still counts. */
  private async pendingUuid(): Promise<string | null> {
    const kept = await this.secureStorage.get<string>(EMAIL_TOKEN_KEY);
    return kept || this.storageService.getSync<string>(EMAIL_TOKEN_KEY) || null;
  }

  private removeEmailKeys(): void {
    this.storageService.remove(EMAIL_KEY).catch((error) => warn('Removing the pending e-mail', error));
    this.secureStorage.remove(EMAIL_TOKEN_KEY).catch((error) => warn('Removing the pending e-mail key', error));
    this.storageService.remove(EMAIL_TOKEN_KEY).catch((error) => warn('Removing the pending e-mail key', error));
  }
}
