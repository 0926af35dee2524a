import type { ComponentType } from 'react';
import type { ModalCallerProps, ModalCreateOptions, ModalCtrl } from '../core/overlay';
import type { DialogButton } from '../design';

/** Opens a dialog with "Cancel" and "Confirm"; true only when it closed through "Confirm". */
export async function confirmInDialog<P extends { buttons?: readonly DialogButton[] }>(
  modalCtrl: ModalCtrl,
  component: ComponentType<P>,
  options: Omit<ModalCreateOptions<P>, 'componentProps'>,
  props: Omit<ModalCallerProps<P>, 'buttons'>,
): Promise<boolean> {
  const buttons: DialogButton[] = [
    { text: 'Cancel', handler: () => void dialog.dismiss() },
    { text: 'Confirm', type: 'bold', handler: () => void dialog.dismiss(undefined, 'confirm') },
  ];
  // Created before it shows, so a tap during the opening animation finds the handle.
  const dialog = await modalCtrl.create(component, { ...options, componentProps: { ...props, buttons } as unknown as ModalCallerProps<P> });
  await dialog.present();
  const { role } = await dialog.onDidDismiss();
  return role === 'confirm';
}
