/*
 * Shows a picture cropped to fill a 32px or 40px box, round unless square is set. Box carries the
 * size, surface colour and radius, and the image covers it; without a src the coloured box remains
 * empty.
 */
import type { CSSProperties, Ref } from 'react';
import type { StyleObject } from '../styles/sx';
import { Box, type BoxProps } from '../primitives/Box';
import { cx } from '../styles/sx';
import type { SurfaceKey } from '../tokens/style-sets';

export interface AvatarProps extends Omit<BoxProps, 'color' | 'ref' | 'style' | 'size'> {
  src?: string;
  alt?: string;
  square?: boolean;
  size?: 'medium' | 'large';
  color?: SurfaceKey;
  /**
   * Both style and ref go to the img, not to the surrounding Box, so neither takes effect when src
   * is missing.
   */
  style?: CSSProperties;
  ref?: Ref<HTMLImageElement>;
}

export const avatarStyles = Object.freeze({
  medium: { width: '32px', height: '32px', flexShrink: 0 },
  large: { width: '40px', height: '40px', flexShrink: 0 },
  image: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
} satisfies Record<string, StyleObject>);

export function Avatar({ src, alt = '', square, size = 'medium', color = 'surface2', extraStyles, style, ref, ...rest }: AvatarProps) {
  return (
    <Box {...rest} color={color} radius={square ? 'none' : 'round'} extraStyles={[avatarStyles[size], extraStyles]}>
      {src ? <img ref={ref} src={src} alt={alt} loading="lazy" style={style} className={cx([avatarStyles.image])} /> : null}
    </Box>
  );
}
