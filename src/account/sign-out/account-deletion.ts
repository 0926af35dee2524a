import { loadDialogs } from '../../design';
import { warn } from '../account-log';
import type { OverlayHandle } from '../sign-in/sign-in-records';
import { ACCOUNT_DELETED_TEXT, type SignOutFlow } from './sign-out-flow';

/** Account deletion, after a ticked confirmation. */
export async function deleteAccount(flow: SignOutFlow): Promise<void> {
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
      await flow.userApiService.invalidate();
      await flow.signOut();
    })(),
  );
  try {
    await flow.toastCtrl.simple(ACCOUNT_DELETED_TEXT);
  } catch (error) {
    warn('Showing the deletion notice', error);
  }
  await flow.routerService.goRoot('/section');
}
