/*
 * Shows the current option on a button and runs the whole change from one tap: open the list,
 * compare the answer, ask for confirmation if the caller wants it, then update the label and
 * report. The current choice is component state, while a ref blocks a second run until the first
 * has ended.
 */
import { useRef, useState } from 'react';
import { useInject } from '../../../core/di';
import { stepWarner } from '../../../core/logging/step-warner';
import { ModalCtrl } from '../../../core/overlay';
import { Icon, Row, colors, cx, typography, type StyleObject } from '../../../design';
import { openSettingsDialog } from '../settings-dialog';
import type { Option } from './settings-page-texts';
import { SETTINGS_GLYPHS } from './settings-glyphs';

const warn = stepWarner('settings');

export interface OptionSelectButtonProps {
  value: string;
  options: readonly Option[];
  placeholder?: string;
  /** Called with the new value, then the old one. */
  onChange: (next: string, previous: string) => void;
  /** Asked before a new value is taken; false keeps the current one. */
  confirmChange?: (next: string) => Promise<boolean>;
  'aria-label'?: string;
}

const styles = Object.freeze({
  button: {
    appearance: 'none',
    border: 'none',
    background: 'none',
    padding: '4px 0 4px 8px',
    cursor: 'pointer',
    color: colors.textGray3,
    textTransform: 'capitalize',
    whiteSpace: 'nowrap',
    ...typography.body_M,
  },
} satisfies Record<string, StyleObject>);

/** Shows the chosen option; a tap opens the list of options. */
export function OptionSelectButton({ value, options, placeholder = '', onChange, confirmChange, 'aria-label': label }: OptionSelectButtonProps) {
  const modalCtrl = useInject(ModalCtrl);
  const [current, setCurrent] = useState(value);
  // A second tap while the list opens or shows opens nothing more.
  const open = useRef(false);
  // A value that matches none of the options shows the placeholder, which is empty by default.
  const shown = options.find((option) => option.value === current)?.label ?? placeholder;

  const choose = async () => {
    // A ref changes at once, without waiting for a render, so two quick taps cannot both get past
    // this line. It stays set during the confirmation too.
    if (open.current) return;
    open.current = true;
    try {
      const { role, data } = await openSettingsDialog(
        modalCtrl,
        async () => (await import('./OptionListDialog')).OptionListDialog,
        () => ({ value: current, options }),
        label,
      );
      // Closing the list without a choice, or picking the current option again, ends here: no
      // confirmation is asked and onChange is not called.
      if (role !== 'selected' || typeof data !== 'string' || data === current) return;
      if (confirmChange && !(await confirmChange(data))) return;
      setCurrent(data);
      // The state setter does not alter this run's "current", so it still holds the old value:
      // going from "us" to "kr" calls onChange("kr", "us").
      onChange(data, current);
    } catch (error) {
      // The click handler discards the promise, so failures are logged here, including a dialog
      // that could not be loaded.
      warn('choosing an option', error);
    } finally {
      // Also reached by the early returns above; without it one cancelled list would leave the
      // button dead.
      open.current = false;
    }
  };

  return (
    <button type="button" className={cx([styles.button])} aria-label={label ? `${label}: ${shown}` : undefined} aria-haspopup="listbox" onClick={() => void choose()}>
      <Row component="span" crossAxis="center">
        <span>{shown}</span>
        <Icon icon={SETTINGS_GLYPHS.dropDown} />
      </Row>
    </button>
  );
}
