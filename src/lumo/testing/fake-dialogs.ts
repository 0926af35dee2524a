/*
 * Stands in for the modal controller in tests: each `create` call adds a dialog to `dialogs`, and
 * `tap` then runs one of its buttons.
 */
import { vi } from 'vitest';
import type { DialogButton } from '../../design';

export interface FakeDialog {
  options: { cssClass?: string; componentProps: { title?: string; description?: string; buttons: DialogButton[] } };
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  /**
   * Set by this dialog's own `dismiss`; the controller's `dismiss` leaves it false.
   */
  dismissed: boolean;
}

/** A `ModalCtrl` whose `create` records each dialog; a dialog's buttons are tapped by text. */
export function fakeDialogs() {
  const dialogs: FakeDialog[] = [];
  const modalCtrl = {
    create: vi.fn(async (_component: unknown, options: FakeDialog['options']) => {
      const dialog: FakeDialog = {
        options,
        present: vi.fn(async () => {}),
        dismissed: false,
        dismiss: vi.fn(async () => {
          dialog.dismissed = true;
          return true;
        }),
      };
      dialogs.push(dialog);
      return dialog;
    }),
    dismiss: vi.fn(async () => true),
  };
  const tap = (dialog: FakeDialog, text: string) => {
    // The text must match exactly, and the first match wins.
    const button = dialog.options.componentProps.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}"`);
    // The handler's result is not awaited, so a test must wait for asynchronous effects itself.
    button.handler?.();
  };
  return { dialogs, modalCtrl, tap };
}
