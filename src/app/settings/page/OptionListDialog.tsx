/*
 * Draws a list of options as a listbox and reports the tapped one by dismissing the dialog. It
 * keeps no selection itself: the value passed in decides which row is checked, and the opener
 * decides what to do with the answer.
 */
import type { ModalBodyProps } from '../../../core/overlay';
import { Column, Icon, Row, Text, colors, cx, type StyleObject } from '../../../design';
import type { Option } from './settings-page-texts';
import { SETTINGS_GLYPHS } from './settings-glyphs';

/**
 * Dismissal takes the value first and the role "selected" second; the option button that opens
 * this list checks for exactly that role.
 */
export interface OptionListDialogProps extends Pick<ModalBodyProps, 'dismiss'> {
  value: string;
  options: readonly Option[];
}

const styles = Object.freeze({
  option: {
    appearance: 'none',
    border: 'none',
    background: 'none',
    width: '100%',
    padding: '16px 24px',
    cursor: 'pointer',
    color: colors.onSurface1,
    textAlign: 'start',
  },
  check: { color: colors.textError },
} satisfies Record<string, StyleObject>);

/** The choices of an option button; the current one is checked. */
export function OptionListDialog({ value, options, dismiss }: OptionListDialogProps) {
  // Tapping the checked row also dismisses with "selected" and its own value, so telling a real
  // change from a repeat is left to the opener. Option values serve as React keys and must differ
  // within one list.
  return (
    <Column component="ul" role="listbox" aria-label="Options" extraStyles={{ listStyle: 'none', margin: 0, padding: '8px 0' }} data-option-list="">
      {options.map((option) => (
        <li key={option.value} role="presentation">
          <button
            type="button"
            role="option"
            aria-selected={option.value === value}
            className={cx([styles.option])}
            onClick={() => void dismiss(option.value, 'selected')}
          >
            <Row mainAxis="between" crossAxis="center">
              <Text variant="body_L">{option.label}</Text>
              {option.value === value ? <Icon icon={SETTINGS_GLYPHS.check} extraStyles={styles.check} /> : null}
            </Row>
          </button>
        </li>
      ))}
    </Column>
  );
}
