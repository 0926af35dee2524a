import type { GlyphProps } from '../icons/glyph';

/** A 14 by 9 triangle pointing up, in the bubble's green. */
export function TooltipArrowIcon(props: GlyphProps) {
  return (
    <svg width="14" height="9" viewBox="0 0 14 9" aria-hidden="true" focusable="false" {...props}>
      <path d="M7 0L14 9H0z" fill="#20DF9A" />
    </svg>
  );
}
