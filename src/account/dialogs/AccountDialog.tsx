/*
 * Renders a dialog from its props alone, with one button for each entry of `buttons`. It keeps no
 * state, and a tap only runs the entry's handler, so closing is up to that handler and a button
 * without one does nothing. The button text is also the React key and must be unique within a
 * dialog.
 */
import type { DialogButton } from './dialog-button';

export interface AccountDialogProps {
  title: string;
  description?: string;
  buttons: DialogButton[];
}

/** A short dialog of the account flows: title, description and text buttons that close it. */
export function AccountDialog({ title, description, buttons }: AccountDialogProps) {
  return (
    <div className="account-dialog" role="dialog" aria-label={title}>
      <h2 style={{ whiteSpace: 'pre-line', textAlign: 'center' }}>{title}</h2>
      <p style={{ whiteSpace: 'pre-line', textAlign: 'center' }}>{description ?? ''}</p>
      <div style={{ display: 'flex' }}>
        {buttons.map((button) => (
          <button
            key={button.text}
            type="button"
            disabled={button.disabled}
            style={{ flex: 1, fontWeight: button.type === 'bold' || button.type === 'warning' ? 700 : 500 }}
            onClick={() => button.handler?.()}
          >
            {button.text}
          </button>
        ))}
      </div>
    </div>
  );
}
