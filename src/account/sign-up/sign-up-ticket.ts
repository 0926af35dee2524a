import { Injectable } from '../../core/di';
import { AnalyticsService } from '../../core/analytics';
import { loadOnce } from '../../core/lazy/load-once';
import { LoadingCtrl, ModalCtrl, lazyModalBody } from '../../core/overlay';
import type { AuthResponse, CredentialProvider } from '../auth/auth-records';
import type { OverlayHandle } from '../sign-in/sign-in-records';
import type { SignUpHelpKey } from './sign-up-help-texts';
import type { SignUpStepsModalProps } from './SignUpStepsModal';

// The wizard and its slider load with the first sign-up, not with the app.
export const SignUpStepsModal = lazyModalBody<SignUpStepsModalProps>(() => import('./SignUpStepsModal'));

// So do the steps that lead into it and the wizard's help texts.
const loadSteps = loadOnce(() => import('./sign-up-steps'));

/** A refused exchange that carries a sign-up ticket leads into the sign-up wizard. */
@Injectable()
export class SignUpTicket {
  constructor(
    readonly analyticsService: AnalyticsService,
    readonly modalCtrl: ModalCtrl,
    readonly loadingCtrl: LoadingCtrl,
  ) {}

  /** The exchange's refusal: a 403 is the sign-up ticket; any other refusal is passed on. */
  async throwAuthError(reply: unknown, provider: CredentialProvider): Promise<AuthResponse | undefined> {
    return (await loadSteps()).throwAuthError(this, reply, provider);
  }

  /** A help entry of the sign-up wizard. */
  async openHelpModal(key: SignUpHelpKey): Promise<OverlayHandle> {
    return (await loadSteps()).openHelpModal(this, key);
  }
}
