/*
 * Draws a decorative 12 by 12 glyph whose size and other svg attributes a caller can override,
 * because the props are spread last.
 */
import { useId } from 'react';
import type { GlyphProps } from '../icons/glyph';

/** A downward chevron in the current colour. */
export function AccordionChevronIcon(props: GlyphProps) {
  // Several chevrons on one page would otherwise share one clip id.
  const clip = useId();
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" fill="none" aria-hidden="true" focusable="false" {...props}>
      <g clipPath={`url(#${clip})`}>
        <path d="M9.75 4.5L6 8.25L2.25 4.5" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" />
      </g>
      <defs>
        <clipPath id={clip}>
          <rect width="12" height="12" fill="white" />
        </clipPath>
      </defs>
    </svg>
  );
}
