import { QueryClient } from '@tanstack/react-query';
import { Injectable } from '../core/di';
import { AppEnv } from '../core/env/environment';
import { DeepLinkSource } from '../core/links/deep-links/deep-link-source';
import { AnalyticsService } from '../core/analytics';
import { describeFailure } from '../core/logging/describe-failure';
import { LoadingCtrl, ModalCtrl, ToastCtrl } from '../core/overlay';
import { FirebaseAuth } from '../core/plugins/firebase-auth';
import { RouterService } from '../core/router';
import { StorageService } from '../core/storage';
import { AuthApiService } from './auth/auth-api.service';
import type { AuthResponse, Credential, CredentialProvider, EmailTokenState, SessionTokens } from './auth/auth-records';
import { emailLinkActionCodeSettings, firebaseLinkDomain } from './auth/email-link-settings';
import { FirebaseAuthService } from './auth/firebase-auth.service';
import { AccountDialog } from './dialogs/AccountDialog';
import { CheckboxConfirmBody } from './dialogs/CheckboxConfirmBody';
import { AuthSession } from './session/auth-session';
import { SignInSheet } from './sign-in/SignInSheet';
import { SignUpStepsModal } from './sign-up/SignUpStepsModal';
import { CurrentUserStore } from '../core/user/current-user.store';
import type { User } from '../core/user/user';
import { UserApiService } from './user/user-api.service';
import { NewcomerWelcomeModal } from './welcome/NewcomerWelcomeModal';
import { PolicyDesk } from './policy-desk';
import { BadgeService } from '../core/badges/badge.service';

export const EMAIL_KEY = 'signInForEmail';
export const EMAIL_TOKEN_KEY = 'signInForEmailToken';
export const EMAIL_POLL_INTERVAL_MS = 1500;

export const EXPIRED_LINK_TEXT = 'The verification link for your email has expired. Please resend!';
export const EMAIL_CANCELLED_TEXT = 'Email Validation Cancelled';
export const ACCOUNT_DELETED_TEXT = 'Your account has been deleted.';

export type SignInProviderName = 'google' | 'facebook' | 'apple';

/**
 * The sign-in sheet's outcome: the user when a sign-in finished, false when a newcomer
 * was sent to another route, null when the session did not start, undefined when the
 * sheet was closed without a sign-in.
 */
export type SignInOutcome = User | false | null | undefined;

/** What the account flows need of an open overlay. */
export interface OverlayHandle {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss<T = any>(): Promise<{ data?: T; role?: string }>;
  canDismiss?: unknown;
}


function warn(step: string, error: unknown): void {
  console.warn(`[account] ${step} failed: ${describeFailure(error)}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Runs every flow that signs a user in or out; `getCurrentUser` is the app's sign-in gate. */
@Injectable()
export class AccountService {
  pollingTimer: ReturnType<typeof setInterval> | null = null;

  // The sheet this service opened and has not seen closed: the one a finished sign-in closes.
  private signInSheet: Promise<OverlayHandle> | null = null;
  private pendingGate: Promise<SignInOutcome> | null = null;
  private providerSignIn: Promise<void> | null = null;

  constructor(
    private readonly routerService: RouterService,
    private readonly analyticsService: AnalyticsService,
    private readonly authSession: AuthSession,
    // Optional lookups: null until a module provides them.
    private readonly deepLinkingService: DeepLinkSource,
    private readonly authApiService: AuthApiService,
    private readonly userApiService: UserApiService,
    private readonly csService: PolicyDesk,
    private readonly storageService: StorageService,
    private readonly currentUserStore: CurrentUserStore,
    private readonly firebaseAuthService: FirebaseAuthService,
    private readonly modalCtrl: ModalCtrl,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly toastCtrl: ToastCtrl,
    private readonly queryClient: QueryClient,
    private readonly badgeService: BadgeService,
    private readonly env: AppEnv,
  ) {
    this.deepLinkingService?.addListener((link) => {
      void this.handleDeepLink(link);
    });
  }

  /** Yields the signed-in user, or asks for a sign-in; callers of a pending sheet share it. */
  getCurrentUser(): Promise<SignInOutcome> {
    const user = this.currentUserStore.getState();
    if (user) return Promise.resolve(user);
    if (!this.pendingGate) {
      this.pendingGate = (async (): Promise<SignInOutcome> => {
        try {
          const sheet = await this.signInWithModal();
          const { data } = await sheet.onDidDismiss<SignInOutcome>();
          return data;
        } catch (error) {
          // A sheet that cannot open must not let a guarded page through.
          warn('Opening the sign-in sheet', error);
          return null;
        }
      })().finally(() => {
        this.pendingGate = null;
      });
    }
    return this.pendingGate;
  }

  /** Opens the sign-in sheet, or yields the one already open. */
  signInWithModal(): Promise<OverlayHandle> {
    if (this.signInSheet) return this.signInSheet;
    const opening = this.modalCtrl.open(SignInSheet, {
      keyboardClose: true,
      backdropDismiss: true,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    }) as Promise<OverlayHandle>;
    this.signInSheet = opening;
    opening.then(
      (sheet) =>
        sheet.onDidDismiss().finally(() => {
          if (this.signInSheet === opening) this.signInSheet = null;
        }),
      () => {
        if (this.signInSheet === opening) this.signInSheet = null;
      },
    );
    return opening;
  }

  /** A tap while a provider sign-in runs joins it instead of starting a second one. */
  signInWithProvider(provider: SignInProviderName): Promise<void> {
    if (this.providerSignIn) return this.providerSignIn;
    const run = (async () => {
      const credential = await this.credentialFor(provider);
      await this.postAuthenticate(credential);
    })();
    this.providerSignIn = this.loadingCtrl.blocked(run).finally(() => {
      this.providerSignIn = null;
    });
    return this.providerSignIn;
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
      await Promise.all([this.storageService.set(EMAIL_KEY, email), this.storageService.set(EMAIL_TOKEN_KEY, uuid)]);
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
    const email = this.storageService.getSync<string>(EMAIL_KEY);
    const uuid = this.storageService.getSync<string>(EMAIL_TOKEN_KEY);
    if (!email || !uuid) {
      this.removeEmailKeys();
      return;
    }
    this.clearPolling();
    let stepRunning = false;
    const timer = setInterval(async () => {
      // A step (with its dialog) still running lets this interval pass.
      if (stepRunning) return;
      stepRunning = true;
      try {
        const state = await this.verifyEmailLink();
        if (state?.link) {
          this.clearPolling();
          await this.signInWithEmailLink(state.email, state.link);
        }
      } catch {
        if (this.pollingTimer === timer) this.clearPolling();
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
    const uuid = this.storageService.getSync<string>(EMAIL_TOKEN_KEY);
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
      this.toast(EMAIL_CANCELLED_TEXT);
      throw new Error('E-mail confirmation declined');
    }
    return state;
  }

  private async confirmEmail(email: string): Promise<string | undefined> {
    let dialog: OverlayHandle | undefined;
    dialog = (await this.modalCtrl.open(AccountDialog, {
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
          await this.postAuthenticate(credential);
        })(),
      );
    } catch (error) {
      warn('Signing in with the e-mail link', error);
      this.toast(EXPIRED_LINK_TEXT);
    } finally {
      this.removeEmailKeys();
    }
  }

  /** Serves e-mail sign-in links that open the app. */
  async handleDeepLink(link: string): Promise<void> {
    if (typeof link !== 'string' || !link.includes(firebaseLinkDomain(this.env))) return;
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
    this.toast(EXPIRED_LINK_TEXT);
  }

  /** Exchange, sign-up, session start, welcome and greeting after any provider's sign-in. */
  async postAuthenticate(credential: Credential): Promise<void> {
    this.analyticsService.track('로그인_성공', { category: '로그인' });
    let result: SessionTokens | AuthResponse | undefined;
    try {
      result = await this.authApiService.exchangeToken(credential);
    } catch (reply) {
      result = await this.throwAuthError(reply, credential.provider);
    }
    if (!result) return;

    const user = await this.loadingCtrl.blocked(this.authSession.start(result));

    let route: string | undefined;
    // The welcome shows the new account's own chart: without a session it has nothing to show.
    if ((result as AuthResponse).newcomer === true && user) {
      const welcome = (await this.modalCtrl.open(NewcomerWelcomeModal, {
        cssClass: 'fullscreen',
        componentProps: { provider: credential.provider },
      })) as OverlayHandle;
      const { data, role } = await welcome.onDidDismiss();
      if (role === 'deviated' && typeof data === 'string') {
        route = data;
      } else if (credential.provider === 'password' && isRecord(data) && 'emailSubscription' in data) {
        try {
          await this.authApiService.subscription(data.emailSubscription === true);
        } catch (error) {
          warn('Sending the e-mail opt-in', error);
        }
      }
    }

    const opening = this.signInSheet;
    const sheet = opening ? await opening.catch(() => undefined) : undefined;
    if (sheet) {
      // The sheet locks itself on its verification step; a finished sign-in may close it.
      sheet.canDismiss = true;
      await sheet.dismiss(route ? false : user);
    }
    if (route) {
      this.routerService.push(route).catch((error: unknown) => warn('Following the welcome link', error));
    }
    if (user) this.toast('Hello, ' + user.name);
  }

  /** The exchange's refusal: a 403 is the sign-up ticket; any other refusal is passed on. */
  async throwAuthError(reply: unknown, provider: CredentialProvider): Promise<AuthResponse | undefined> {
    const status = isRecord(reply) ? reply.status : undefined;
    if (status !== 403) {
      if (status === undefined) warn('Exchanging the sign-in', reply);
      throw reply;
    }
    try {
      const loading = await this.loadingCtrl.getTop();
      await loading?.dismiss();
    } catch (error) {
      warn('Closing the loading overlay', error);
    }
    this.analyticsService.track('가입_시도', { category: '로그인' });
    const ticket = (reply as { data: AuthResponse }).data;
    const wizard = (await this.modalCtrl.open(SignUpStepsModal, {
      cssClass: 'fullscreen',
      componentProps: { authResponse: ticket, provider },
    })) as OverlayHandle;
    const { role } = await wizard.onDidDismiss();
    if (role !== 'newcomer') return undefined;
    return { ...ticket, newcomer: true };
  }

  /** Account deletion, after a ticked confirmation. */
  async invalidate(): Promise<void> {
    let dialog: OverlayHandle | undefined;
    dialog = (await this.modalCtrl.open(CheckboxConfirmBody, {
      cssClass: 'confirm-dialog',
      enterAnimation: 'pop-in',
      leaveAnimation: 'pop-out',
      componentProps: {
        title: 'We’re sad to\nsee you leave :(',
        description:
          'Are you sure you want to delete your account? Remember that this action can’t be undone.\n' +
          'By clicking “confirm,” we will delete your complete data history.',
        checkboxLabel: 'Yes, delete my account',
        buttons: [
          { text: 'Cancel', handler: () => void dialog?.dismiss() },
          { text: 'Confirm', type: 'bold', handler: () => void dialog?.dismiss(undefined, 'confirm') },
        ],
      },
    })) as OverlayHandle;
    const { role } = await dialog.onDidDismiss();
    if (role !== 'confirm') return;
    await this.loadingCtrl.blocked(
      (async () => {
        await this.userApiService.invalidate();
        await this.signOut();
      })(),
    );
    try {
      await this.toastCtrl.simple(ACCOUNT_DELETED_TEXT);
    } catch (error) {
      warn('Showing the deletion notice', error);
    }
    await this.routerService.goRoot('/section');
  }

  async signOut(): Promise<void> {
    this.authSession.revoke();
    try {
      await this.badgeService?.syncStore();
    } catch (error) {
      warn('Re-reading the badges', error);
    }
    try {
      await this.queryClient.invalidateQueries();
    } catch (error) {
      warn('Invalidating the cache', error);
    }
  }

  openPolicyModal(code: 'terms' | 'privacy'): Promise<unknown> {
    if (!this.csService) return Promise.resolve(undefined);
    return this.csService.openPolicyModal(code);
  }

  private removeEmailKeys(): void {
    this.storageService.remove(EMAIL_KEY).catch((error) => warn('Removing the pending e-mail', error));
    this.storageService.remove(EMAIL_TOKEN_KEY).catch((error) => warn('Removing the pending e-mail key', error));
  }

  private toast(message: string): void {
    this.toastCtrl.simple(message).catch((error: unknown) => warn('Showing a toast', error));
  }
}
