/*
 * Wraps a glyph component or a ready-made element in a centred inline box of a chosen size, colour
 * and padding. The styles are merged in one cx call, with the caller's extraStyles last in the
 * list.
 */
import { isValidElement, type CSSProperties, type ReactElement } from 'react';
import { cx, type StyleInput, type StyleObject } from '../styles/sx';
import type { SpacingStep } from '../tokens/scales';
import { spacing, isSpacingStep } from '../tokens/scales';
import { pick, textColorStyles } from '../tokens/style-sets';
import type { Glyph } from './glyph';

export type IconSize = '0.5x' | '0.75x' | '1x' | '1.25x' | '1.5x' | '2x' | '3x';
export type IconColor = 'gray1' | 'gray2' | 'gray3' | 'error' | 'link';

export interface IconProps {
  icon: Glyph | ReactElement;
  size?: IconSize;
  color?: IconColor;
  padding?: boolean | SpacingStep;
  extraStyles?: StyleInput;
  style?: CSSProperties;
  className?: string;
  onClick?: () => void;
}

/** Size of "1x"; the other sizes are multiples of it. */
export const ICON_BASE_SIZE = 16;

/**
 * With content-box, padding is added around the width set by sizeStyle, so it enlarges the icon
 * instead of shrinking the drawing.
 */
const iconBase: StyleObject = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  boxSizing: 'content-box',
  color: 'inherit',
};

function sizeStyle(size: IconSize): StyleObject {
  // parseFloat stops at the "x": "1.25x" becomes 1.25, and 16 times that is 20px.
  const px = `${ICON_BASE_SIZE * parseFloat(size)}px`;
  return { width: px, height: px };
}

/**
 * Passing true means the spacing50 token, while a step selects its own token.
 */
function paddingStyle(padding: IconProps['padding']): StyleObject | undefined {
  if (padding === true) return { padding: spacing.spacing50 };
  if (isSpacingStep(padding)) return { padding: spacing[`spacing${padding}`] };
  return undefined;
}

export function Icon({ icon, size = '1x', color, padding, extraStyles, style, className, onClick }: IconProps) {
  // A valid element is rendered as it stands; anything else is taken to be a component and
  // instantiated.
  const GlyphDrawing = isValidElement(icon) ? null : (icon as Glyph);
  return (
    <span
      className={cx([iconBase, sizeStyle(size), pick(textColorStyles, color), paddingStyle(padding), extraStyles], className)}
      style={style}
      onClick={onClick}
    >
      {GlyphDrawing ? <GlyphDrawing /> : (icon as ReactElement)}
    </span>
  );
}
