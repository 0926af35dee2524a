/*
 * Asks for a confirmation that takes two acts: ticking the box, then tapping the second button.
 * The tick lives in local state and starts unset each time the component is mounted. The handlers
 * get no argument and closing is left to them.
 */
import { useState } from 'react';
import type { DialogButton } from './dialog-button';

export interface CheckboxConfirmBodyProps {
  title: string;
  description: string;
  checkboxLabel: string;
  /** The way out first, the confirming button second. */
  buttons: [DialogButton, DialogButton];
}

/** A confirmation whose confirming button stays disabled until the box is ticked. */
export function CheckboxConfirmBody({ title, description, checkboxLabel, buttons }: CheckboxConfirmBodyProps) {
  const [ticked, setTicked] = useState(false);
  // The position decides the role: the first button is always enabled, the second follows the box.
  // The `type` and `disabled` fields of the entries are not read here.
  const [away, confirm] = buttons;
  return (
    <div className="account-dialog" role="dialog" aria-label={title.replace(/\n/g, ' ')}>
      <h2 style={{ whiteSpace: 'pre-line', textAlign: 'center' }}>{title}</h2>
      <p style={{ whiteSpace: 'pre-line', textAlign: 'center' }}>{description}</p>
      <label>
        <input type="checkbox" checked={ticked} onChange={(event) => setTicked(event.target.checked)} />
        {checkboxLabel}
      </label>
      <div style={{ display: 'flex' }}>
        <button type="button" style={{ flex: 1 }} onClick={() => away.handler?.()}>
          {away.text}
        </button>
        <button type="button" style={{ flex: 1, fontWeight: 700 }} disabled={!ticked} onClick={() => confirm.handler?.()}>
          {confirm.text}
        </button>
      </div>
    </div>
  );
}
