/*
 * The base element that other primitives build on: it turns design keys for color, radius and
 * spacing into an ordered style list, merges that into a class name and renders the chosen
 * component. Style props are taken out before the rest is spread, so they don't reach the element
 * as attributes.
 */
import type { AllHTMLAttributes, ElementType, ReactNode, Ref } from 'react';
import { cx, type StyleInput, type StyleObject } from '../styles/sx';
import { colors } from '../tokens/colors';
import type { RadiusKey, SpacingStep } from '../tokens/scales';
import {
  pick, radiusStyles, spacingStyles, surfaceStyles, textColorStyles,
  type SurfaceKey, type TextColorKey,
} from '../tokens/style-sets';

export type BoxColor = SurfaceKey | 'transparent';

export interface BoxOwnProps {
  component?: ElementType;
  color?: BoxColor;
  textColor?: TextColorKey;
  radius?: RadiusKey;
  gutter?: boolean;
  gutterBottom?: SpacingStep;
  extraStyles?: StyleInput;
  className?: string;
  children?: ReactNode;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  ref?: Ref<any>;
}

/**
 * The native color attribute is left out because color means a surface key here. The to prop is
 * for link components passed as component, and the template key lets data attributes through type
 * checking.
 */
type PassThrough = Omit<AllHTMLAttributes<HTMLElement>, keyof BoxOwnProps | 'color'> & {
  to?: unknown;
  [dataAttribute: `data-${string}`]: string | number | boolean | undefined;
};

export type BoxProps = BoxOwnProps & PassThrough;

/**
 * Shared by every Box, hence frozen; the freeze is shallow and does not cover the nested style
 * objects.
 */
export const boxStyles = Object.freeze({
  base: {
    margin: 0,
    padding: 0,
    outline: 'none',
    border: 'none',
    borderRadius: 0,
    display: 'block',
    position: 'relative',
    // Padding and border add to a set width, unlike the framework's border-box default.
    boxSizing: 'content-box',
    backgroundColor: 'inherit',
    color: 'inherit',
    userSelect: 'none',
    WebkitUserSelect: 'none',
  },
  transparent: { backgroundColor: 'transparent', color: colors.onBackground },
  clip: { overflow: 'hidden' },
} satisfies Record<string, StyleObject>);

/**
 * "transparent" is handled apart because it isn't a surface key; it also sets a text color.
 */
function colorStyle(color: unknown): StyleObject | undefined {
  return color === 'transparent' ? boxStyles.transparent : pick(surfaceStyles, color);
}

/** The ordered style list of a Box; exported for the primitives built on it. */
export function boxStyleList(props: Pick<BoxOwnProps, 'color' | 'textColor' | 'radius' | 'gutter' | 'gutterBottom' | 'extraStyles'>): StyleInput[] {
  const { color, textColor, radius, gutter, gutterBottom, extraStyles } = props;
  // The resets stand first and the caller's extraStyles last. The text color follows the surface
  // because a surface choice can set one too, as "transparent" does. Clipping is added only for a
  // radius that resolves to a style and isn't "none", so children don't cover the rounded corners,
  // while square boxes keep their overflow visible. Entries for unset props are false or
  // undefined.
  return [
    boxStyles.base,
    colorStyle(color),
    pick(textColorStyles, textColor),
    gutterBottom !== undefined && pick(spacingStyles, `gutterBottom${gutterBottom}`),
    gutter && spacingStyles.gutter,
    pick(radiusStyles, radius),
    radius !== undefined && radius !== 'none' && pick(radiusStyles, radius) && boxStyles.clip,
    extraStyles,
  ];
}

export function Box({
  component: Component = 'div',
  color, textColor, radius, gutter, gutterBottom, extraStyles, className, ...rest
}: BoxProps) {
  // The caller's className is passed beside the style list, so it joins the generated classes
  // instead of replacing them.
  const classes = cx(boxStyleList({ color, textColor, radius, gutter, gutterBottom, extraStyles }), className);
  return <Component {...rest} className={classes} />;
}
