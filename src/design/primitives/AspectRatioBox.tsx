/*
 * Reserves a box of a given width-to-height ratio by setting the CSS aspect-ratio inline on a Box.
 * The ratio string is parsed again only when it changes.
 */
import { useMemo, type CSSProperties } from 'react';
import type { StyleObject } from '../styles/sx';
import { Box, type BoxProps } from './Box';
import { layoutStyles } from './Flex';
import { parseRatio } from './parse-ratio';

export interface AspectRatioBoxProps extends BoxProps {
  ratio?: string;
  fluid?: boolean;
  width?: string | number;
}

const ratioBase: StyleObject = { position: 'relative', boxSizing: 'content-box', overflow: 'hidden' };

/** A box of fixed proportions; empty, it shows a placeholder surface. */
export function AspectRatioBox({ ratio = '1', color = 'surface2', fluid, width, style, extraStyles, ...rest }: AspectRatioBoxProps) {
  const aspectRatio = useMemo(() => parseRatio(ratio), [ratio]);
  // A width sets the minimum width and flex basis, not the CSS width, so the box can still grow in
  // a flex row. The caller's style is spread last and can override even the ratio.
  const inline: CSSProperties = {
    aspectRatio,
    ...(width !== undefined ? { minWidth: width, flexBasis: width } : null),
    ...style,
  };
  return (
    <Box {...rest} color={color} style={inline} extraStyles={[ratioBase, fluid && layoutStyles.fluidBasis, extraStyles]} />
  );
}
