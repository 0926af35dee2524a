/*
 * Passes a credential to the steps that follow a sign-in, which live in a module imported on
 * demand. The injected services are gathered into one plain object, so the steps are an ordinary
 * function that needs no injection. A failed import or step rejects the returned promise.
 */
import { Injectable } from '../../core/di';
import { AnalyticsService } from '../../core/analytics';
import { loadOnce } from '../../core/lazy/load-once';
import { LoadingCtrl, ModalCtrl, ToastCtrl } from '../../core/overlay';
import { LinkHelper } from '../../core/links/link-helper';
import { AuthApiService } from '../auth/auth-api.service';
import type { Credential } from '../auth/auth-records';
import { AuthSession } from '../session/auth-session';
import { SignUpTicket } from '../sign-up/sign-up-ticket';
import { SignInGate } from './sign-in-gate';
import type { SignInDeps } from './sign-in-steps';

// Its steps load with the first sign-in.
const loadSteps = loadOnce(() => import('./sign-in-steps'));

/** What follows every provider's sign-in: exchange, sign-up, session start, welcome and greeting. */
@Injectable()
export class SignInCompletion {
  constructor(
    private readonly linkHelper: LinkHelper,
    private readonly analyticsService: AnalyticsService,
    private readonly authSession: AuthSession,
    private readonly authApiService: AuthApiService,
    private readonly modalCtrl: ModalCtrl,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly toastCtrl: ToastCtrl,
    private readonly signInGate: SignInGate,
    private readonly signUpTicket: SignUpTicket,
  ) {}

  /**
   * Reads the constructor's parameter properties, so these must be assigned before this
   * initializer runs. TypeScript does so when it moves initializers into the constructor; with
   * native class fields the entries would be undefined.
   */
  private readonly deps: SignInDeps = {
    linkHelper: this.linkHelper,
    analyticsService: this.analyticsService,
    authSession: this.authSession,
    authApiService: this.authApiService,
    modalCtrl: this.modalCtrl,
    loadingCtrl: this.loadingCtrl,
    toastCtrl: this.toastCtrl,
    signInGate: this.signInGate,
    signUpTicket: this.signUpTicket,
  };

  async postAuthenticate(credential: Credential): Promise<void> {
    return (await loadSteps()).postAuthenticate(this.deps, credential);
  }
}
