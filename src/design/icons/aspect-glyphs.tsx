import { strokeGlyph, type Glyph } from './glyph';

/** Conjunction, sextile, square, trine, opposition. */
export const ASPECT_ICON_GLYPHS: readonly Glyph[] = Object.freeze([
  strokeGlyph('conjunction', <><circle cx="9.5" cy="14.5" r="5" /><path d="M13.1 10.9L19.5 4.5" /></>),
  strokeGlyph('sextile', <path d="M12 3v18M4.2 7.5l15.6 9M4.2 16.5l15.6-9" />),
  strokeGlyph('square', <rect x="5" y="5" width="14" height="14" />),
  strokeGlyph('trine', <path d="M12 4.5L20.5 19H3.5z" />),
  strokeGlyph('opposition', <><circle cx="6.5" cy="17.5" r="3.3" /><circle cx="17.5" cy="6.5" r="3.3" /><path d="M8.9 15.1l6.2-6.2" /></>),
]);
