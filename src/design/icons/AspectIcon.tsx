/*
 * Draws the glyph of an aspect in a 20px inline box. One index picks both the drawing, from
 * ASPECT_ICON_GLYPHS, and the colour, which the glyph's currentColor stroke takes from the span.
 */
import type { Ref } from 'react';
import { cx, type StyleInput, type StyleObject } from '../styles/sx';
import { colors } from '../tokens/colors';
import { ASPECT_ICON_GLYPHS } from './aspect-glyphs';

export interface AspectIconProps {
  index?: number;
  size?: 'medium';
  extraStyles?: StyleInput;
  ref?: Ref<HTMLSpanElement>;
}

const aspectIconStyles = Object.freeze({
  base: { display: 'inline-block', flexShrink: 0, width: '20px', height: '20px', userSelect: 'none' },
  neutral: { color: colors.onBackground },
  soft: { color: colors.secondaryBlue },
  hard: { color: colors.secondaryRed },
} satisfies Record<string, StyleObject>);

/** Conjunction neutral; sextile and trine soft (blue); square and opposition hard (red). */
export function aspectColorStyle(index: number): StyleObject {
  if (index === 0) return aspectIconStyles.neutral;
  // Parity works because of the glyph order: 1 and 3 are sextile and trine, 2 and 4 square and
  // opposition.
  return index % 2 === 1 ? aspectIconStyles.soft : aspectIconStyles.hard;
}

export function AspectIcon({ index, extraStyles, ref }: AspectIconProps) {
  const GlyphDrawing = index === undefined ? undefined : ASPECT_ICON_GLYPHS[index];
  // Compared with undefined, since 0 is a valid index; 5 finds no glyph and renders nothing.
  if (!GlyphDrawing || index === undefined) return null;
  return (
    <span ref={ref} className={cx([aspectIconStyles.base, aspectColorStyle(index), extraStyles])} data-aspect={index}>
      <GlyphDrawing />
    </span>
  );
}
