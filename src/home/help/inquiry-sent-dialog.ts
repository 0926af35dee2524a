/*
 * Opens the confirmation for a sent inquiry through the modal controller the caller passes in,
 * loading the dialog component first.
 */
import type { ModalCtrl } from '../../core/overlay';
import { loadDialogs } from '../../design';

/** The "sent" dialog; it stays until "Confirm". */
export async function openInquirySentDialog(modalCtrl: ModalCtrl): Promise<HTMLIonModalElement> {
  // The component must be there before `open` is called, so a failed load rejects the call and no
  // modal appears.
  const { PopupDialog } = await loadDialogs();
  return modalCtrl.open(PopupDialog, {
    id: 'ov-modal',
    backdropDismiss: false,
    enterAnimation: 'pop-in',
    leaveAnimation: 'pop-out',
    componentProps: {
      title: 'Your inquiry has been sent!',
      description: 'The response will be sent to the email you have given us. Please check back often!',
      buttons: [{ text: 'Confirm', type: 'bold', handler: () => void modalCtrl.dismiss() }],
    },
  });
}
