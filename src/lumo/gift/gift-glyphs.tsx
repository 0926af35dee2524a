/*
 * Builds the clock shown before gift dates and the gift picture of the empty lists, once at module
 * load.
 */
import { strokeGlyph } from '../../design';

export const clockGlyph = strokeGlyph('clock', <><circle cx="12" cy="12" r="8.5" /><path d="M12 7.5V12l3 2" /></>);
export const giftGlyph = strokeGlyph(
  'gift',
  <><rect x="4" y="9" width="16" height="11" rx="1.5" /><path d="M3 9h18M12 9v11M12 9c-1.5-3.5-5.5-4.5-5.5-2 0 1.6 2.6 2 5.5 2zM12 9c1.5-3.5 5.5-4.5 5.5-2 0 1.6-2.6 2-5.5 2z" /></>,
);
