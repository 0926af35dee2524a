/*
 * Holds the line-drawn icons of the monthly screens, each built by strokeGlyph from a name and SVG
 * shapes that share one drawing scale centred on 12, 12.
 */
import { strokeGlyph } from '../../design';

export const ChevronLeftGlyph = strokeGlyph('chevron-left', <path d="M14.5 6l-6 6 6 6" />);
export const ChevronRightGlyph = strokeGlyph('chevron-right', <path d="M9.5 6l6 6-6 6" />);
export const TouchGlyph = strokeGlyph('touch', <path d="M9 11V5.5a1.5 1.5 0 0 1 3 0V10m0-1a1.5 1.5 0 0 1 3 0v1.5m0-.5a1.5 1.5 0 0 1 3 0v4a6 6 0 0 1-6 6h-.5a6 6 0 0 1-4.6-2.2L4.5 15a1.5 1.5 0 0 1 2.3-1.9L9 15.5" />);
export const ComingSoonGlyph = strokeGlyph('coming-soon', <><circle cx="12" cy="12" r="8.5" /><path d="M12 7.5V12l3 2" /></>);
