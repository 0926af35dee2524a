/*
 * Stacks children vertically by adding flex column styles to a Box. The layout props are consumed
 * here and become entries in the Box's extraStyles.
 */
import type { StyleObject } from '../styles/sx';
import { pick, spacingStyles } from '../tokens/style-sets';
import { Box, type BoxProps } from './Box';
import { crossAxisStyles, layoutStyles, mainAxisStyles, type LayoutProps } from './Flex';

export interface ColumnProps extends LayoutProps, BoxProps {}

const columnBase: StyleObject = { display: 'flex', flexDirection: 'column', position: 'relative' };

/** A vertical stack; `spacing` is always the row gap and `fluid` only sets the basis. */
export function Column({ mainAxis, crossAxis, center, fluid, spacing, extraStyles, ...rest }: ColumnProps) {
  // The column base takes the place of the Box's block display. Spacing is compared with
  // undefined, so a step of 0 would still be looked up, and the caller's extraStyles stay last.
  return (
    <Box
      {...rest}
      extraStyles={[
        columnBase,
        fluid && layoutStyles.fluidBasis,
        mainAxis && mainAxisStyles[mainAxis],
        crossAxis && crossAxisStyles[crossAxis],
        center && layoutStyles.center,
        spacing !== undefined && pick(spacingStyles, `rowGap${spacing}`),
        extraStyles,
      ]}
    />
  );
}
