import { Injectable } from '../../core/di';
import { LoadingCtrl, ToastCtrl } from '../../core/overlay';
import { RouterService } from '../../core/router/router.service';
import { AccountService } from '../../account/account.service';
import { loadSettingsFlows } from './load-settings-flows';

/** The settings page's sign-out: the sign-out under the spinner, its notice, and the way back to the root. */
@Injectable()
export class SignOutNoticeFlow {
  constructor(
    private readonly loadingCtrl: LoadingCtrl,
    private readonly toastCtrl: ToastCtrl,
    private readonly accountService: AccountService,
    private readonly routerService: RouterService,
  ) {}

  async signOut(): Promise<void> {
    return (await loadSettingsFlows()).signOut({
      loadingCtrl: this.loadingCtrl,
      toastCtrl: this.toastCtrl,
      accountService: this.accountService,
      routerService: this.routerService,
    });
  }
}
