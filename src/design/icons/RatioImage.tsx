/*
 * Places a lazily loaded, cropped image inside an AspectRatioBox together with the caller's
 * children. Without a src the frame and children are still rendered.
 */
import type { StyleObject } from '../styles/sx';
import { cx } from '../styles/sx';
import { AspectRatioBox, type AspectRatioBoxProps } from '../primitives/AspectRatioBox';

export interface RatioImageProps extends Omit<AspectRatioBoxProps, 'height'> {
  src?: string;
  alt?: string;
  height?: string | number;
}

const ratioImageStyles = Object.freeze({
  image: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  overlay: { position: 'relative' },
} satisfies Record<string, StyleObject>);

/** An image covering a frame of fixed proportions; children are drawn over it. */
export function RatioImage({ src, alt = '', width, height, style, children, ...rest }: RatioImageProps) {
  // Width and height enter the style object just when given, so no undefined entries are added,
  // and the caller's style is spread last and overrides both.
  return (
    <AspectRatioBox {...rest} width={width} style={{ ...(width !== undefined ? { width } : null), ...(height !== undefined ? { height } : null), ...style }}>
      {src ? <img src={src} alt={alt} loading="lazy" className={cx([ratioImageStyles.image])} /> : null}
      {children}
    </AspectRatioBox>
  );
}
