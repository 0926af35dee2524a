import type { ComponentType } from 'react';
import type { ModalCallerProps, ModalCtrl } from '../../core/overlay';

/** What a dialog body needs to close its modal with a role (and a value). */
export type CloseWith = (role?: string, data?: unknown) => void;

export interface DialogOutcome {
  role?: string;
  data?: unknown;
}

/** Opens a centred settings dialog, its body loaded with its first opening, and yields how it closed. */
export async function openSettingsDialog<P extends object>(
  modalCtrl: ModalCtrl,
  load: () => Promise<ComponentType<P>>,
  props: (close: CloseWith) => ModalCallerProps<P>,
  /** The dialog's name where its body has no title. */
  label?: string,
): Promise<DialogOutcome> {
  const Component = await load();
  let modal: HTMLIonModalElement | undefined;
  const close: CloseWith = (role, data) => void modal?.dismiss(data, role);
  modal = await modalCtrl.create(Component, {
    cssClass: 'confirm-dialog',
    ...(label ? { label } : {}),
    enterAnimation: 'pop-in',
    leaveAnimation: 'pop-out',
    componentProps: props(close),
  });
  await modal.present();
  const { role, data } = await modal.onDidDismiss();
  return { role, data };
}
