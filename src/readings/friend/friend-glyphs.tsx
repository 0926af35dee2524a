/*
 * Builds the friend pages' icons once, when the module loads, by giving strokeGlyph a name and the
 * SVG shapes to draw.
 */
import { strokeGlyph } from '../../design';

export const AddFriendGlyph = strokeGlyph('add-friend', <path d="M12 5v14M5 12h14" />);
export const EditGlyph = strokeGlyph('edit', <path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />);
export const CheckGlyph = strokeGlyph('check', <path d="M5 12.5l4.5 4.5L19 7.5" />);
/**
 * strokeGlyph takes the drawing as a single argument, so a glyph made of several shapes wraps them
 * in a fragment.
 */
export const CakeGlyph = strokeGlyph('birthday', <><path d="M4 20h16v-7H4zM4 16c2 1.5 4 1.5 6 0s4-1.5 6 0 3 1.5 4 0" /><path d="M12 13V9M12 6.5v.01" /></>);
export const PlaceGlyph = strokeGlyph('place', <><path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" /><circle cx="12" cy="10" r="2.3" /></>);
export const TagGlyph = strokeGlyph('classification', <><path d="M3.5 12.5l8-8H20v8.5l-8 8z" /><circle cx="15.5" cy="8.5" r="1.3" /></>);
export const PeopleGlyph = strokeGlyph('people', <><circle cx="9" cy="8" r="3.2" /><path d="M3 19.5c.6-3.3 3-5 6-5s5.4 1.7 6 5" /><circle cx="17" cy="9" r="2.5" /><path d="M16.5 14.5c2.3.2 4 1.6 4.5 4.5" /></>);
