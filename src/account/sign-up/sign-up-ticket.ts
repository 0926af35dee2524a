import { Injectable } from '../../core/di';
import { AnalyticsService } from '../../core/analytics';
import { loadOnce } from '../../core/lazy/load-once';
import { LoadingCtrl, ModalCtrl } from '../../core/overlay';
import type { AuthResponse, CredentialProvider } from '../auth/auth-records';
import type { OverlayHandle } from '../sign-in/sign-in-records';
import type { SignUpHelpKey } from './sign-up-help-texts';
import type { SignUpDeps } from './sign-up-steps';

// The steps that lead into the wizard, and the wizard's help texts, load with the first sign-up.
const loadSteps = loadOnce(() => import('./sign-up-steps'));

/** A refused exchange that carries a sign-up ticket leads into the sign-up wizard. */
@Injectable()
export class SignUpTicket {
  constructor(
    private readonly analyticsService: AnalyticsService,
    private readonly modalCtrl: ModalCtrl,
    private readonly loadingCtrl: LoadingCtrl,
  ) {}

  private readonly deps: SignUpDeps = {
    analyticsService: this.analyticsService,
    modalCtrl: this.modalCtrl,
    loadingCtrl: this.loadingCtrl,
  };

  /** The exchange's refusal: a 403 is the sign-up ticket; any other refusal is passed on. */
  async throwAuthError(reply: unknown, provider: CredentialProvider): Promise<AuthResponse | undefined> {
    return (await loadSteps()).throwAuthError(this.deps, reply, provider);
  }

  /** A help entry of the sign-up wizard. */
  async openHelpModal(key: SignUpHelpKey): Promise<OverlayHandle> {
    return (await loadSteps()).openHelpModal(this.deps, key);
  }
}
