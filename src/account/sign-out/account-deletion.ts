/*
 * Deletes the account after a confirmation dialog, signs the user out, shows a notice and goes to
 * the root page. The stages run strictly one after another, and closing the dialog with any role
 * but "confirm" ends the flow before anything is changed.
 */
import type { LoadingCtrl, ModalCtrl, ToastCtrl } from '../../core/overlay';
import type { RouterService } from '../../core/router';
import { loadDialogs } from '../../design';
import { warn } from '../account-log';
import type { OverlayHandle } from '../sign-in/sign-in-records';
import type { UserApiService } from '../user/user-api.service';

export const ACCOUNT_DELETED_TEXT = 'Your account has been deleted.';

export interface AccountDeletionDeps {
  readonly routerService: RouterService;
  readonly userApiService: UserApiService;
  readonly modalCtrl: ModalCtrl;
  readonly loadingCtrl: LoadingCtrl;
  readonly toastCtrl: ToastCtrl;
  /** The front's sign-out, which follows the deletion. */
  signOut(): Promise<void>;
}

/** Account deletion, after a ticked confirmation. */
export async function deleteAccount(flow: AccountDeletionDeps): Promise<void> {
  // Declared ahead of the open call because the button handlers refer to it; until that call
  // resolves, a press finds undefined and does nothing.
  let dialog: OverlayHandle | undefined;
  const { CheckboxConfirmDialog } = await loadDialogs();
  dialog = (await flow.modalCtrl.open(CheckboxConfirmDialog, {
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
  await flow.loadingCtrl.blocked(
    (async () => {
      // Must resolve before the sign-out starts; if it rejects, the sign-out is not called.
      await flow.userApiService.invalidate();
      await flow.signOut();
    })(),
  );
  // The notice is optional: when it fails, the navigation below still takes place.
  try {
    await flow.toastCtrl.simple(ACCOUNT_DELETED_TEXT);
  } catch (error) {
    warn('Showing the deletion notice', error);
  }
  await flow.routerService.goRoot('/section');
}
