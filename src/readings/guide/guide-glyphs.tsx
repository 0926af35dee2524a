/*
 * Builds line icons by giving strokeGlyph a name and SVG shapes; parts meant to be solid set their
 * own fill to the current text colour.
 */
import { strokeGlyph } from '../../design';

export const InfoGlyph = strokeGlyph(
  'info',
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 11v5.5" />
    <circle cx="12" cy="7.8" r=".7" fill="currentColor" />
  </>,
);

export const ArrowGlyph = strokeGlyph('arrow-right', <path d="M5 12h14M13.5 6.5L19 12l-5.5 5.5" />);

export const ClockGlyph = strokeGlyph(
  'clock',
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7.5V12l3 2" />
  </>,
);

/**
 * Both arcs bulge to the right, the one of radius 7 further than the one of radius 8, which leaves
 * a filled crescent between them.
 */
export const EclipseGlyph = strokeGlyph(
  'eclipse',
  <>
    <circle cx="12" cy="12" r="8" />
    <path d="M15 5.2a8 8 0 0 1 0 13.6a7 7 0 0 0 0-13.6z" fill="currentColor" />
  </>,
);
