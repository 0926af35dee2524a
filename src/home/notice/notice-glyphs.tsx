/*
 * Builds the icon shared by notice rows and the empty list.
 */
import { strokeGlyph } from '../../design';

export const NOTICE_GLYPH = strokeGlyph('notice', <path d="M4 10v4h3l6 4V6L7 10zM16.5 9a4 4 0 0 1 0 6M19 6.5a7.5 7.5 0 0 1 0 11" />);
