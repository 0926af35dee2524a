/*
 * Takes a credential through the rest of a sign-in: token exchange, session start, a welcome for
 * newcomers, closing the sheet and a greeting. The welcome needs a user, so it comes after the
 * session start, and it is awaited before the sheet closes because its answer decides the sheet's
 * outcome.
 */
import { isRecord, toast, warn } from '../account-log';
import type { AuthResponse, Credential, SessionTokens } from '../auth/auth-records';
import type { AnalyticsService } from '../../core/analytics';
import type { LinkHelper } from '../../core/links/link-helper';
import type { LoadingCtrl, ModalCtrl, ToastCtrl } from '../../core/overlay';
import type { AuthApiService } from '../auth/auth-api.service';
import type { AuthSession } from '../session/auth-session';
import type { SignUpTicket } from '../sign-up/sign-up-ticket';
import type { SignInGate } from './sign-in-gate';
import { SIGN_IN_FAILED_TEXT } from './sign-in-failure';
import type { OverlayHandle } from './sign-in-records';

export interface SignInDeps {
  readonly linkHelper: LinkHelper;
  readonly analyticsService: AnalyticsService;
  readonly authSession: AuthSession;
  readonly authApiService: AuthApiService;
  readonly modalCtrl: ModalCtrl;
  readonly loadingCtrl: LoadingCtrl;
  readonly toastCtrl: ToastCtrl;
  readonly signInGate: SignInGate;
  readonly signUpTicket: SignUpTicket;
}

export async function postAuthenticate(completion: SignInDeps, credential: Credential): Promise<void> {
  completion.analyticsService.track('로그인_성공', { category: '로그인' });
  let result: SessionTokens | AuthResponse | undefined;
  try {
    result = await completion.authApiService.exchangeToken(credential);
  } catch (reply) {
    // Despite its name this can return a result, and the flow then goes on as after a normal
    // exchange. Without a result it ends at the check below, with the sheet untouched.
    result = await completion.signUpTicket.throwAuthError(reply, credential.provider);
  }
  if (!result) return;

  // A start without a user does not end the flow: the welcome is skipped, the sheet closes with
  // that value and the toast shows the failure text.
  const user = await completion.loadingCtrl.blocked(completion.authSession.start(result));

  let route: string | undefined;
  // The welcome shows the new account's own chart: without a session it has nothing to show.
  if ((result as AuthResponse).newcomer === true && user) {
    // The welcome's body loads with the first newcomer.
    const { NewcomerWelcomeModal } = await import('../welcome/NewcomerWelcomeModal');
    const welcome = (await completion.modalCtrl.open(NewcomerWelcomeModal, {
      cssClass: 'fullscreen',
      label: 'Welcome',
      componentProps: { provider: credential.provider },
    })) as OverlayHandle;
    const { data, role } = await welcome.onDidDismiss();
    if (role === 'deviated' && typeof data === 'string') {
      route = data;
    } else if (credential.provider === 'password' && isRecord(data) && 'emailSubscription' in data) {
      try {
        // Anything but a literal true is sent as a refusal.
        await completion.authApiService.subscription(data.emailSubscription === true);
      } catch (error) {
        warn('Sending the e-mail opt-in', error);
      }
    }
  }

  // A welcome left with role "deviated" and data "/a" closes the sheet with false, and only then
  // is "/a" followed.
  await completion.signInGate.closeSheet(route ? false : user);
  // The welcome's links are server links like any other: the link helper decides where they lead.
  if (route) completion.linkHelper.goto(route).catch((error: unknown) => warn('Following the welcome link', error));
  toast(completion.toastCtrl, user ? 'Hello, ' + user.name : SIGN_IN_FAILED_TEXT);
}
