/*
 * Lays out a list of dialog buttons side by side or stacked, each with the look of its type. The
 * group's button styles follow that look so that they can override it, for instance in background
 * and border. `rest` is spread first, so it cannot replace the direction or the group's data
 * attribute.
 */
import { cx, type StyleInput, type StyleObject } from '../styles/sx';
import { colors } from '../tokens/colors';
import { Flex, type FlexProps } from '../primitives/Flex';
import type { DialogButton } from './dialog-button';
import { dialogButtonLook } from './dialog-button-looks';

export interface ButtonGroupProps extends Omit<FlexProps, 'direction' | 'extraStyles'> {
  direction?: 'row' | 'column';
  /**
   * `text` doubles as the React key, so two buttons in one group must not share it.
   */
  buttons?: readonly DialogButton[];
  extraStyles?: StyleInput;
}

const hairline = `1px solid ${colors.strokeGray2}`;

/**
 * The zero basis shares out a row regardless of text length, so two buttons take about half each.
 * In a row the left hairline starts at the second button; stacked buttons are separated by their
 * top borders alone.
 */
const groupStyles = Object.freeze({
  group: { width: '100%', flexBasis: '100%' },
  button: {
    margin: 0,
    padding: '16px 8px',
    border: 'none',
    borderTop: hairline,
    backgroundColor: 'inherit',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    outline: 'none',
    textAlign: 'center',
    boxSizing: 'border-box',
    minWidth: 0,
    ':disabled': { color: colors.buttonDisabled, cursor: 'default' },
  },
  row: { flex: '1 1 0' },
  column: { width: '100%' },
  divided: { borderLeft: hairline },
} satisfies Record<string, StyleObject>);

/** A dialog's text buttons, divided by hairlines, in list order. */
export function ButtonGroup({ direction = 'row', buttons = [], extraStyles, ...rest }: ButtonGroupProps) {
  return (
    <Flex {...rest} direction={direction} extraStyles={[groupStyles.group, extraStyles]} data-button-group={direction}>
      {buttons.map((button, index) => (
        <button
          key={button.text}
          type="button"
          disabled={button.disabled === true}
          data-button-type={button.type ?? 'regular'}
          className={cx([
            dialogButtonLook(button.type),
            groupStyles.button,
            direction === 'row' ? groupStyles.row : groupStyles.column,
            direction === 'row' && index > 0 && groupStyles.divided,
          ])}
          onClick={() => button.handler?.()}
        >
          {button.text}
        </button>
      ))}
    </Flex>
  );
}
