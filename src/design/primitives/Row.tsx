/*
 * Lays its children out in a horizontal flex line by giving Box an ordered style list made of its
 * own base and the tables that Flex exports.
 */
import type { StyleObject } from '../styles/sx';
import { pick, spacingStyles } from '../tokens/style-sets';
import { Box, type BoxProps } from './Box';
import { crossAxisStyles, layoutStyles, mainAxisStyles, type LayoutProps } from './Flex';

export interface RowProps extends LayoutProps, BoxProps {
  reverse?: boolean;
}

const rowStyles = Object.freeze({
  base: { display: 'flex', flexDirection: 'row', position: 'relative' },
  reverse: { flexDirection: 'row-reverse' },
} satisfies Record<string, StyleObject>);

/** A horizontal stack; `spacing` is the column gap, `fluid` takes the parent's free width. */
export function Row({ reverse, mainAxis, crossAxis, center, fluid, spacing, extraStyles, ...rest }: RowProps) {
  // Later entries win, so `reverse` has to follow the base whose `flexDirection` it replaces,
  // `center` has to follow both axis entries, and the caller's `extraStyles` close the list.
  return (
    <Box
      {...rest}
      extraStyles={[
        rowStyles.base,
        reverse && rowStyles.reverse,
        fluid && layoutStyles.fluidGrow,
        mainAxis && mainAxisStyles[mainAxis],
        crossAxis && crossAxisStyles[crossAxis],
        center && layoutStyles.center,
        spacing !== undefined && pick(spacingStyles, `columnGap${spacing}`),
        extraStyles,
      ]}
    />
  );
}
