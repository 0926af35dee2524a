/*
 * Builds two glyphs with strokeGlyph: a plus, and a circled exclamation mark for warnings.
 */
import { strokeGlyph } from '../../design';

export const PLUS_GLYPH = strokeGlyph('plus', <path d="M12 5v14M5 12h14" />);
export const WARNING_GLYPH = strokeGlyph(
  'warning',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5" />
    <circle cx="12" cy="16.5" r=".6" fill="currentColor" />
  </>,
);
