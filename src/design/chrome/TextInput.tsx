/*
 * Draws a framed input with optional elements before and after the text. The frame is a `label`,
 * so a tap on its padding or on a plain decorator focuses the input. Focus shows on the frame's
 * border, because the input's own outline is removed. Props that the frame does not use are spread
 * on the input.
 */
import type { ChangeEventHandler, FocusEventHandler, KeyboardEventHandler, MouseEventHandler, ReactNode, Ref } from 'react';
import { cx, type StyleInput, type StyleObject } from '../styles/sx';
import { colors } from '../tokens/colors';
import { fonts, radius, spacing } from '../tokens/scales';

export interface TextInputProps {
  placeholder?: string;
  /**
   * With `value` the caller must update the text from `onChange`, or typing has no lasting effect;
   * `defaultValue` only sets the starting text.
   */
  value?: string;
  defaultValue?: string;
  readOnly?: boolean;
  disabled?: boolean;
  maxLength?: number;
  type?: 'text' | 'email' | 'search' | 'tel';
  id?: string;
  name?: string;
  autoCapitalize?: string;
  autoComplete?: string;
  'aria-label'?: string;
  'aria-invalid'?: boolean;
  startDecorator?: ReactNode;
  /** An element after the text, such as a clear button. */
  endDecorator?: ReactNode;
  onClick?: MouseEventHandler<HTMLInputElement>;
  onKeyUp?: KeyboardEventHandler<HTMLInputElement>;
  onChange?: ChangeEventHandler<HTMLInputElement>;
  onBlur?: FocusEventHandler<HTMLInputElement>;
  ref?: Ref<HTMLInputElement>;
  /**
   * Applied to the frame, not to the input inside it.
   */
  extraStyles?: StyleInput;
}

/**
 * `minWidth: 0` lets the input shrink below its default width, so the decorators still fit in a
 * narrow frame.
 */
const inputStyles = Object.freeze({
  frame: {
    display: 'flex',
    alignItems: 'center',
    columnGap: spacing.spacing100,
    boxSizing: 'border-box',
    width: '100%',
    minHeight: '48px',
    paddingLeft: spacing.spacing200,
    paddingRight: spacing.spacing200,
    borderRadius: radius.medium,
    border: `1px solid ${colors.strokeGray2}`,
    backgroundColor: colors.surface1,
    color: colors.onSurface1,
    ':focus-within': { borderColor: colors.primary },
  },
  disabled: { opacity: 0.5 },
  field: {
    flex: '1 1 auto',
    minWidth: 0,
    margin: 0,
    padding: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    color: 'inherit',
    fontFamily: fonts.body,
    fontSize: '16px',
    lineHeight: '24px',
    '::placeholder': { color: colors.textGray2 },
  },
  decorator: { display: 'inline-flex', color: colors.textGray3 },
} satisfies Record<string, StyleObject>);

/** A one-line field; read-only fields with a tap handler open pickers. */
export function TextInput({ startDecorator, endDecorator, extraStyles, disabled, ref, ...inputProps }: TextInputProps) {
  // `disabled` is taken out of the spread because the frame needs it too, to dim the decorators
  // along with the text.
  return (
    <label className={cx([inputStyles.frame, disabled && inputStyles.disabled, extraStyles])}>
      {startDecorator ? <span className={cx([inputStyles.decorator])}>{startDecorator}</span> : null}
      <input ref={ref} disabled={disabled} className={cx([inputStyles.field])} {...inputProps} />
      {endDecorator ? <span className={cx([inputStyles.decorator])}>{endDecorator}</span> : null}
    </label>
  );
}
