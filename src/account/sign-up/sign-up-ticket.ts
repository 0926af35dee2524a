import { Injectable } from '../../core/di';
import { AnalyticsService } from '../../core/analytics';
import { LoadingCtrl, ModalCtrl, lazyModalBody } from '../../core/overlay';
import { loadDialogs } from '../../design';
import { isRecord, warn } from '../account-log';
import type { AuthResponse, CredentialProvider } from '../auth/auth-records';
import type { OverlayHandle } from '../sign-in/sign-in-records';
import { SIGN_UP_HELP_TEXTS, type SignUpHelpKey } from './sign-up-help-texts';
import type { SignUpStepsModalProps } from './SignUpStepsModal';

// The wizard and its slider load with the first sign-up, not with the app.
export const SignUpStepsModal = lazyModalBody<SignUpStepsModalProps>(() => import('./SignUpStepsModal'));

/** A refused exchange that carries a sign-up ticket leads into the sign-up wizard. */
@Injectable()
export class SignUpTicket {
  constructor(
    private readonly analyticsService: AnalyticsService,
    private readonly modalCtrl: ModalCtrl,
    private readonly loadingCtrl: LoadingCtrl,
  ) {}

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

  /** A help entry of the sign-up wizard. */
  async openHelpModal(key: SignUpHelpKey): Promise<OverlayHandle> {
    const { title, description } = SIGN_UP_HELP_TEXTS[key];
    const { InfoModal } = await loadDialogs();
    return this.modalCtrl.open(InfoModal, {
      id: 'info-modal',
      animated: false,
      componentProps: { title, description, useDim: false },
    }) as Promise<OverlayHandle>;
  }
}
