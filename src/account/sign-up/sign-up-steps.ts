/*
 * Turns a refused sign-in exchange into either a rethrown error or a run of the sign-up wizard. A
 * 403 reply carries the ticket that the wizard needs; its closing role then decides what the
 * caller gets back.
 */
import type { AnalyticsService } from '../../core/analytics';
import { lazyModalBody, type LoadingCtrl, type ModalCtrl } from '../../core/overlay';
import { isRecord, warn } from '../account-log';
import type { AuthResponse, CredentialProvider } from '../auth/auth-records';
import type { OverlayHandle } from '../sign-in/sign-in-records';
import { openSignUpHelp } from './sign-up-help';
import type { SignUpHelpKey } from './sign-up-help-texts';
import type { SignUpStepsModalProps } from './SignUpStepsModal';

// The wizard and its slider load with the first sign-up, not with these steps.
export const SignUpStepsModal = lazyModalBody<SignUpStepsModalProps>(() => import('./SignUpStepsModal'));

export interface SignUpDeps {
  readonly analyticsService: AnalyticsService;
  readonly modalCtrl: ModalCtrl;
  readonly loadingCtrl: LoadingCtrl;
}

export async function throwAuthError(
  ticketDesk: SignUpDeps,
  reply: unknown,
  provider: CredentialProvider,
): Promise<AuthResponse | undefined> {
  const status = isRecord(reply) ? reply.status : undefined;
  // Other refusals go back to the caller unchanged; one without a status, such as a plain
  // exception, is logged first.
  if (status !== 403) {
    if (status === undefined) warn('Exchanging the sign-in', reply);
    throw reply;
  }
  try {
    // Takes away the loading overlay before the wizard opens; a failure here is logged and must
    // not block the sign-up.
    const loading = await ticketDesk.loadingCtrl.getTop();
    await loading?.dismiss();
  } catch (error) {
    warn('Closing the loading overlay', error);
  }
  ticketDesk.analyticsService.track('가입_시도', { category: '로그인' });
  const ticket = (reply as { data: AuthResponse }).data;
  const wizard = (await ticketDesk.modalCtrl.open(SignUpStepsModal, {
    cssClass: 'fullscreen',
    label: 'Sign up',
    componentProps: { authResponse: ticket, provider },
  })) as OverlayHandle;
  const { role } = await wizard.onDidDismiss();
  // Leaving without finishing gives undefined, not an error; finishing returns the ticket marked
  // as a newcomer.
  if (role !== 'newcomer') return undefined;
  return { ...ticket, newcomer: true };
}

export function openHelpModal(ticketDesk: SignUpDeps, key: SignUpHelpKey): Promise<OverlayHandle> {
  return openSignUpHelp(ticketDesk.modalCtrl, key);
}
