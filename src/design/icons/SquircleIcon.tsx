/*
 * Clips a Box of a given pixel size, with its children, to a squircle by using SQUIRCLE_PATH as a
 * CSS mask.
 */
import type { CSSProperties } from 'react';
import type { StyleObject } from '../styles/sx';
import { Box, type BoxProps } from '../primitives/Box';
import type { SurfaceKey } from '../tokens/style-sets';

/** The squircle outline in a 64 by 64 box: straight sides between 27.6992 and 36.3008, one cubic per corner. */
export const SQUIRCLE_PATH =
  'M0 27.6992C0 4.88891 4.88891 0 27.6992 0H36.3008C59.1111 0 64 4.88891 64 27.6992V36.3008C64 59.1111 59.1111 64 36.3008 64H27.6992C4.88891 64 0 59.1111 0 36.3008Z';

/**
 * Encoding escapes the double quotes, spaces and angle brackets of the markup, which would
 * otherwise end the quoted url() early.
 */
const MASK = `url("data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><path d="${SQUIRCLE_PATH}"/></svg>`,
)}")`;

/**
 * Stretching the mask to 100% both ways fits the 64-unit outline to whatever size the box has.
 */
const squircleStyle: StyleObject = {
  display: 'inline-flex',
  justifyContent: 'center',
  alignItems: 'center',
  flexShrink: 0,
  overflow: 'hidden',
  maskImage: MASK,
  WebkitMaskImage: MASK,
  maskSize: '100% 100%',
  WebkitMaskSize: '100% 100%',
  maskRepeat: 'no-repeat',
  WebkitMaskRepeat: 'no-repeat',
};

export interface SquircleIconProps extends Omit<BoxProps, 'color' | 'size'> {
  size: number;
  color?: SurfaceKey;
  style?: CSSProperties;
}

export function SquircleIcon({ size, color, style, extraStyles, children, ...rest }: SquircleIconProps) {
  // The caller's style is spread after size, so size 32 with height 40 gives 32 by 40.
  return (
    <Box {...rest} color={color} style={{ width: size, height: size, ...style }} extraStyles={[squircleStyle, extraStyles]}>
      {children}
    </Box>
  );
}
