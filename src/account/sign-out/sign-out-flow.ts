import { QueryService } from '../../core/query/query.service';
import { BadgeService } from '../../core/badges/badge.service';
import { Injectable } from '../../core/di';
import { LoadingCtrl, ModalCtrl, ToastCtrl } from '../../core/overlay';
import { RouterService } from '../../core/router';
import { loadDialogs } from '../../design';
import { warn } from '../account-log';
import { AuthSession } from '../session/auth-session';
import type { OverlayHandle } from '../sign-in/sign-in-records';
import { UserApiService } from '../user/user-api.service';
import { OneSignalService } from '../../core/push';
import { EmailLinkFlow } from '../email-link/email-link-flow';
import { FirebaseAuthService } from '../auth/firebase-auth.service';

export const ACCOUNT_DELETED_TEXT = 'Your account has been deleted.';

/** Sign-out, and account deletion after a ticked confirmation. */
@Injectable()
export class SignOutFlow {
  constructor(
    private readonly routerService: RouterService,
    private readonly authSession: AuthSession,
    private readonly userApiService: UserApiService,
    private readonly modalCtrl: ModalCtrl,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly toastCtrl: ToastCtrl,
    private readonly queryClient: QueryService,
    private readonly badgeService: BadgeService,
    private readonly oneSignalService: OneSignalService,
    private readonly firebaseAuthService: FirebaseAuthService,
    private readonly emailLinkFlow: EmailLinkFlow,
  ) {}

  /** Account deletion, after a ticked confirmation. */
  async invalidate(): Promise<void> {
    let dialog: OverlayHandle | undefined;
    const { CheckboxConfirmDialog } = await loadDialogs();
    dialog = (await this.modalCtrl.open(CheckboxConfirmDialog, {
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
    // Pushes and the provider's sign-in must not stay tied to the user who left.
    try {
      await this.oneSignalService?.setExternalId(null);
    } catch (error) {
      warn('Clearing the push identity', error);
    }
    try {
      await this.firebaseAuthService?.signOut();
    } catch (error) {
      warn('Ending the provider sign-in', error);
    }
    // A pending e-mail sign-in belongs to the session that ends here.
    try {
      await this.emailLinkFlow?.clearPending();
    } catch (error) {
      warn('Removing a pending e-mail sign-in', error);
    }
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
}
