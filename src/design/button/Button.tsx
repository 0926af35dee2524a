/*
 * Turns the button props into an ordered list of styles and puts them on a native button or
 * whichever component is passed. `buttonStyleList` goes from the base through variant, size, gap
 * and radius to the caller's extras, so that later entries can override earlier ones. `Button`
 * then settles the disabled state, which native elements take as an attribute and other components
 * as ARIA plus a blocked click.
 */
import type { ElementType } from 'react';
import type { StyleObject } from '../styles/sx';
import { cx, type StyleInput } from '../styles/sx';
import { colors } from '../tokens/colors';
import { fonts, radius as radiusTokens, spacing as space, type RadiusKey, type SpacingStep } from '../tokens/scales';
import { pick, radiusStyles, spacingStyles } from '../tokens/style-sets';
import type { BoxProps } from '../primitives/Box';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost';
export type ButtonSize = 'small' | 'large';

export interface ButtonProps extends Omit<BoxProps, 'color' | 'textColor' | 'radius' | 'gutter' | 'gutterBottom' | 'size'> {
  component?: ElementType;
  variant?: ButtonVariant;
  size?: ButtonSize;
  radius?: RadiusKey;
  spacing?: SpacingStep;
  fullWidth?: boolean;
  disabled?: boolean;
}

const DISABLED = ':disabled';
// Links and router links have no :disabled state; they carry the attribute instead.
const DISABLED_ATTR = '&[aria-disabled="true"]';

/**
 * Both selectors share one look, so a disabled link and a disabled button match.
 */
function disabledLook(look: StyleObject): StyleObject {
  return { [DISABLED]: look, [DISABLED_ATTR]: look };
}

export const buttonStyles = Object.freeze({
  base: {
    margin: 0,
    padding: 0,
    outline: 'none',
    borderRadius: 0,
    userSelect: 'none',
    WebkitUserSelect: 'none',
    boxSizing: 'content-box',
    position: 'relative',
    display: 'inline-flex',
    justifyContent: 'center',
    alignItems: 'center',
    border: '1px solid transparent',
    textDecoration: 'none',
    color: 'inherit',
    backgroundColor: 'transparent',
    WebkitTapHighlightColor: 'transparent',
    verticalAlign: 'middle',
    cursor: 'pointer',
    // The tap look stays plain; a keyboard user still sees where focus is.
    ':focus-visible': { outline: `2px solid ${colors.onBackground}`, outlineOffset: '2px' },
    ...disabledLook({ cursor: 'default' }),
  },
  noVariant: disabledLook({
    backgroundColor: colors.buttonDisabled,
    color: colors.onButtonDisabled,
    borderColor: 'transparent',
  }),
  fullWidth: { display: 'inherit', flexBasis: '100%' },
} satisfies Record<string, StyleObject>);

/**
 * Ghost does not spread `noVariant` as the other two do, because that would fill a disabled ghost
 * button with grey; it greys the text and border instead.
 */
export const variantStyles: Record<ButtonVariant, StyleObject> = {
  primary: {
    backgroundColor: colors.buttonPrimary,
    color: colors.onButtonPrimary,
    borderColor: 'transparent',
    ...buttonStyles.noVariant,
  },
  secondary: {
    backgroundColor: colors.buttonSecondary,
    color: colors.onButtonSecondary,
    borderColor: 'transparent',
    ...buttonStyles.noVariant,
  },
  ghost: {
    backgroundColor: 'transparent',
    color: colors.onButtonGhost,
    borderColor: colors.buttonGhost,
    ...disabledLook({
      backgroundColor: 'transparent',
      color: colors.buttonDisabled,
      borderColor: colors.buttonDisabled,
    }),
  },
};

/**
 * Padding and the 1px border add to the line height under `content-box`. With 8px vertical padding
 * small is 20 + 16 + 2 = 38px high, and with 16px large is 24 + 32 + 2 = 58px.
 */
export const sizeStyles: Record<ButtonSize, StyleObject> = {
  small: {
    fontFamily: fonts.body,
    fontWeight: 500,
    fontSize: '14px',
    lineHeight: '20px',
    paddingTop: space.spacing100,
    paddingBottom: space.spacing100,
    paddingLeft: space.spacing250,
    paddingRight: space.spacing250,
    borderRadius: radiusTokens.small,
    letterSpacing: '-0.1px',
  },
  large: {
    fontFamily: fonts.body,
    fontWeight: 500,
    fontSize: '16px',
    lineHeight: '24px',
    paddingTop: space.spacing200,
    paddingBottom: space.spacing200,
    paddingLeft: space.spacing300,
    paddingRight: space.spacing300,
    borderRadius: radiusTokens.medium,
    letterSpacing: '-0.1px',
  },
};

/**
 * Size counts only together with a variant, so a bare button stays unpadded. `radius` follows the
 * size in the list so that it can replace the size's own corner.
 */
export function buttonStyleList(props: Pick<ButtonProps, 'variant' | 'size' | 'radius' | 'spacing' | 'fullWidth' | 'extraStyles'>): StyleInput[] {
  const { variant, size = 'large', radius, spacing = '100', fullWidth, extraStyles } = props;
  return [
    buttonStyles.base,
    variant ? variantStyles[variant] : buttonStyles.noVariant,
    variant && sizeStyles[size],
    pick(spacingStyles, `columnGap${spacing}`),
    pick(radiusStyles, radius),
    fullWidth && buttonStyles.fullWidth,
    extraStyles,
  ];
}

// A disabled link must not navigate either.
const preventTap = (event: { preventDefault(): void }) => event.preventDefault();

export function Button({
  component: Component = 'button',
  variant, size, radius, spacing, fullWidth, extraStyles, className, disabled, ...rest
}: ButtonProps) {
  // Only these two tag names count as native. A custom component that renders a button itself
  // still gets `aria-disabled` and not `disabled`.
  const native = Component === 'button' || Component === 'input';
  const stateProps = native
    ? { disabled }
    : disabled
      ? { 'aria-disabled': true, tabIndex: -1, onClick: preventTap }
      : {};
  // `stateProps` follows `rest` so that `preventTap` replaces the caller's `onClick` on a disabled
  // link; in the reverse order the caller's handler would still run. The default type keeps a
  // button inside a form from submitting it, unless `rest` brings a `type` of its own.
  return (
    <Component
      {...(native && !('type' in rest) ? { type: 'button' } : null)}
      {...rest}
      {...stateProps}
      className={cx(buttonStyleList({ variant, size, radius, spacing, fullWidth, extraStyles }), className)}
    />
  );
}
