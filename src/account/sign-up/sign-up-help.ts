/*
 * Looks up the texts for a help key, loads the dialog code when it is asked for and opens the
 * information modal with them, resolving to its handle once open.
 */
import type { ModalCtrl } from '../../core/overlay';
import { loadDialogs } from '../../design';
import type { OverlayHandle } from '../sign-in/sign-in-records';
import { SIGN_UP_HELP_TEXTS, type SignUpHelpKey } from './sign-up-help-texts';

/** A help entry of the sign-up wizard. */
export async function openSignUpHelp(modalCtrl: ModalCtrl, key: SignUpHelpKey): Promise<OverlayHandle> {
  const { title, description } = SIGN_UP_HELP_TEXTS[key];
  const { InfoModal } = await loadDialogs();
  return modalCtrl.open(InfoModal, {
    id: 'info-modal',
    animated: false,
    componentProps: { title, description, useDim: false },
  }) as Promise<OverlayHandle>;
}
