/*
 * Defines two stroke icons, each made by `strokeGlyph` from a name and the SVG shapes that draw
 * it.
 */
import { strokeGlyph } from '../../design';

export const CONTACT_GLYPH = strokeGlyph('contact', <path d="M4.5 6.5h15v10h-8l-4.5 3.5v-3.5h-2.5zM8.5 10.5h7M8.5 13h4.5" />);
export const CLEAR_GLYPH = strokeGlyph('clear', <><circle cx="12" cy="12" r="8.5" /><path d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6" /></>);
