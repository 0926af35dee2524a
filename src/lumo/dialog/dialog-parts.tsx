// Dialog pieces of the purchase flows.
import type { ReactNode } from 'react';
import { Row, Text, colors, spacing } from '../../design';

/**
 * A button without `type` is drawn as 'regular', and one without `handler` can still be pressed
 * but does nothing.
 */
export interface DialogButton {
  text: string;
  type?: 'regular' | 'bold' | 'warning';
  handler?: () => void;
  disabled?: boolean;
}

/**
 * `pre-line` keeps the line breaks of the text, so a "\n" starts a new line, while runs of spaces
 * still collapse.
 */
export function DialogTitle({ children }: { children: ReactNode }) {
  return <Text component="h2" variant="title_M" align="center" whiteSpace="pre-line">{children}</Text>;
}

export function DialogDescription({ children }: { children: ReactNode }) {
  return <Text variant="label_L" align="center" whiteSpace="pre-line">{children}</Text>;
}

/**
 * Spread first in each button's style, so the weight, colour and left border set there win.
 * `border: 'none'` has to stay before `borderTop`, because the shorthand would otherwise wipe the
 * top line.
 */
const buttonStyle = {
  flex: 1,
  minHeight: '48px',
  border: 'none',
  borderTop: `1px solid ${colors.strokeGray1}`,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  fontSize: '16px',
  cursor: 'pointer',
};

/** The dialog's buttons side by side along its bottom edge. */
export function DialogButtonRow({ buttons }: { buttons: readonly DialogButton[] }) {
  // The index in the key keeps two buttons with the same text apart. Dividers are left borders
  // from the second button on: three buttons give two dividers.
  return (
    <Row extraStyles={{ marginTop: spacing.spacing200 }}>
      {buttons.map((button, index) => (
        <button
          key={`${button.text}-${index}`}
          type="button"
          disabled={button.disabled}
          style={{
            ...buttonStyle,
            fontWeight: button.type === 'bold' || button.type === 'warning' ? 700 : 500,
            color: button.type === 'warning' ? 'var(--orv-color-textError)' : 'inherit',
            borderLeft: index > 0 ? `1px solid ${colors.strokeGray1}` : 'none',
          }}
          onClick={() => button.handler?.()}
        >
          {button.text}
        </button>
      ))}
    </Row>
  );
}
