import type { ReactElement, SVGProps } from 'react';

export type GlyphProps = SVGProps<SVGSVGElement>;
/** A single-colour drawing painted in the current text colour. */
export type Glyph = (props: GlyphProps) => ReactElement;

/** Builds a stroked glyph on a 24 by 24 grid that fills its box. */
export function strokeGlyph(name: string, body: ReactElement): Glyph {
  const GlyphComponent = (props: GlyphProps) => (
    <svg
      viewBox="0 0 24 24"
      width="100%"
      height="100%"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-glyph={name}
      {...props}
    >
      {body}
    </svg>
  );
  GlyphComponent.displayName = `Glyph(${name})`;
  return GlyphComponent;
}
