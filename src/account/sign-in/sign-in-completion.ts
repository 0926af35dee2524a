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

// Its steps load with the first sign-in.
const loadSteps = loadOnce(() => import('./sign-in-steps'));

/** What follows every provider's sign-in: exchange, sign-up, session start, welcome and greeting. */
@Injectable()
export class SignInCompletion {
  constructor(
    readonly linkHelper: LinkHelper,
    readonly analyticsService: AnalyticsService,
    readonly authSession: AuthSession,
    readonly authApiService: AuthApiService,
    readonly modalCtrl: ModalCtrl,
    readonly loadingCtrl: LoadingCtrl,
    readonly toastCtrl: ToastCtrl,
    readonly signInGate: SignInGate,
    readonly signUpTicket: SignUpTicket,
  ) {}

  async postAuthenticate(credential: Credential): Promise<void> {
    return (await loadSteps()).postAuthenticate(this, credential);
  }
}
