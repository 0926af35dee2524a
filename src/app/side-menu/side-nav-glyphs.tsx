/*
 * Builds the three stroke icons of the profile header once, when the module loads, so that every
 * render shares the same glyph objects.
 */
import { strokeGlyph } from '../../design';

export const USER_GLYPH = strokeGlyph('user', <><circle cx="12" cy="8.5" r="4" /><path d="M4.5 20c.8-4 3.8-6 7.5-6s6.7 2 7.5 6" /></>);
export const CALENDAR_GLYPH = strokeGlyph('calendar', <><rect x="4" y="5.5" width="16" height="14.5" rx="2" /><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" /></>);
export const EDIT_GLYPH = strokeGlyph('edit', <path d="M4.5 19.5l1-4.2L15.8 5a1.9 1.9 0 0 1 2.7 0l.5.5a1.9 1.9 0 0 1 0 2.7L8.7 18.5zM13.5 7.3l3.2 3.2" />);
