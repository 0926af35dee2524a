import { Injectable } from '../../core/di';
import { AnalyticsService } from '../../core/analytics';
import { LoadingCtrl, ModalCtrl, ToastCtrl } from '../../core/overlay';
import { LinkHelper } from '../../core/links/link-helper';
import { isRecord, toast, warn } from '../account-log';
import { AuthApiService } from '../auth/auth-api.service';
import type { AuthResponse, Credential, SessionTokens } from '../auth/auth-records';
import { AuthSession } from '../session/auth-session';
import { SignUpTicket } from '../sign-up/sign-up-ticket';
import { SignInGate } from './sign-in-gate';
import type { OverlayHandle } from './sign-in-records';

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

  async postAuthenticate(credential: Credential): Promise<void> {
    this.analyticsService.track('로그인_성공', { category: '로그인' });
    let result: SessionTokens | AuthResponse | undefined;
    try {
      result = await this.authApiService.exchangeToken(credential);
    } catch (reply) {
      result = await this.signUpTicket.throwAuthError(reply, credential.provider);
    }
    if (!result) return;

    const user = await this.loadingCtrl.blocked(this.authSession.start(result));

    let route: string | undefined;
    // The welcome shows the new account's own chart: without a session it has nothing to show.
    if ((result as AuthResponse).newcomer === true && user) {
      // The welcome's body loads with the first newcomer.
      const { NewcomerWelcomeModal } = await import('../welcome/NewcomerWelcomeModal');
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

    await this.signInGate.closeSheet(route ? false : user);
    // The welcome's links are server links like any other: the link helper decides where they lead.
    if (route) this.followWelcomeLink(route);
    if (user) toast(this.toastCtrl, 'Hello, ' + user.name);
  }

  private followWelcomeLink(route: string): void {
    this.linkHelper.goto(route).catch((error: unknown) => warn('Following the welcome link', error));
  }
}
