/*
 * Turns layout props into an ordered list of style objects and hands it to Box as `extraStyles`.
 * The order is the precedence: the list starts with the flex base and ends with the caller's
 * styles, and a later entry overrides an earlier one property by property. Row builds its own list
 * from the axis and layout tables exported here, so a change to them reaches both components.
 */
import type { StyleInput, StyleObject } from '../styles/sx';
import type { SpacingStep } from '../tokens/scales';
import { pick, spacingStyles } from '../tokens/style-sets';
import { Box, type BoxProps } from './Box';

export type MainAxis = 'inherit' | 'start' | 'end' | 'center' | 'between' | 'around' | 'evenly';
export type CrossAxis = 'inherit' | 'start' | 'end' | 'center' | 'baseline' | 'stretch';
export type FlexDirection = 'row' | 'column' | 'row-reverse' | 'column-reverse';

export interface LayoutProps {
  mainAxis?: MainAxis;
  crossAxis?: CrossAxis;
  center?: boolean;
  fluid?: boolean;
  spacing?: SpacingStep;
}

export const mainAxisStyles: Record<MainAxis, StyleObject> = {
  inherit: { justifyContent: 'inherit' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center' },
  between: { justifyContent: 'space-between' },
  around: { justifyContent: 'space-around' },
  evenly: { justifyContent: 'space-evenly' },
};

export const crossAxisStyles: Record<CrossAxis, StyleObject> = {
  inherit: { alignItems: 'inherit' },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  center: { alignItems: 'center' },
  baseline: { alignItems: 'baseline' },
  stretch: { alignItems: 'stretch' },
};

export const layoutStyles = Object.freeze({
  flex: { display: 'flex', position: 'relative' },
  center: { justifyContent: 'center', alignItems: 'center' },
  fluidGrow: { flexGrow: 1, flexBasis: '100%' },
  fluidBasis: { flexBasis: '100%' },
} satisfies Record<string, StyleObject>);

const directionStyles: Record<FlexDirection, StyleObject> = {
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  'row-reverse': { flexDirection: 'row-reverse' },
  'column-reverse': { flexDirection: 'column-reverse' },
};

export interface FlexProps extends LayoutProps, BoxProps {
  direction?: FlexDirection;
}

/** The gap along the direction: columns for rows, rows for columns. */
export function gapStyle(direction: string, spacing: unknown): StyleObject | undefined {
  // Only `undefined` means no gap. Both row directions begin with "row", so "row-reverse" with
  // step "100" looks up `columnGap100`, and "column" with the same step looks up `rowGap100`.
  if (spacing === undefined) return undefined;
  return pick(spacingStyles, `${direction.startsWith('row') ? 'columnGap' : 'rowGap'}${String(spacing)}`);
}

export function flexStyleList(props: FlexProps): StyleInput[] {
  // The default must be settled here, because `direction` serves twice below: for the flex
  // direction and for the choice of gap.
  const { direction = 'column', mainAxis, crossAxis, center, fluid, spacing, extraStyles } = props;
  // `center` stands after the axis entries and so overrides them: `mainAxis="between"` with
  // `center` ends as `justifyContent: 'center'`.
  return [
    layoutStyles.flex,
    fluid && layoutStyles.fluidGrow,
    directionStyles[direction],
    mainAxis && mainAxisStyles[mainAxis],
    crossAxis && crossAxisStyles[crossAxis],
    center && layoutStyles.center,
    gapStyle(direction, spacing),
    extraStyles,
  ];
}

export function Flex({ direction, mainAxis, crossAxis, center, fluid, spacing, extraStyles, ...rest }: FlexProps) {
  return <Box {...rest} extraStyles={flexStyleList({ direction, mainAxis, crossAxis, center, fluid, spacing, extraStyles })} />;
}
