/*
 * Draws a planet, the rising sign or the midheaven by id in an inline box. planetGlyph decides
 * which ids are valid, and for others nothing is rendered.
 */
import type { Ref } from 'react';
import { cx, type StyleInput, type StyleObject } from '../styles/sx';
import { planetGlyph } from './planet-glyphs';

export interface PlanetIconProps {
  planet?: number;
  size?: 'small' | 'medium' | null;
  extraStyles?: StyleInput;
  ref?: Ref<HTMLSpanElement>;
}

export const planetIconStyles = Object.freeze({
  base: { display: 'inline-block', flexShrink: 0, color: 'inherit', userSelect: 'none', WebkitUserSelect: 'none', width: '1em', height: '1em' },
  small: { width: '10px', height: '10px' },
  medium: { width: '20px', height: '20px' },
} satisfies Record<string, StyleObject>);

export function PlanetIcon({ planet, size = 'medium', extraStyles, ref }: PlanetIconProps) {
  const GlyphDrawing = planetGlyph(planet);
  if (!GlyphDrawing) return null;
  // A null size skips the fixed sizes and leaves the base 1em box, which scales with the font;
  // undefined has already become medium.
  return (
    <span ref={ref} className={cx([planetIconStyles.base, size && planetIconStyles[size], extraStyles])} data-planet={planet}>
      <GlyphDrawing />
    </span>
  );
}
