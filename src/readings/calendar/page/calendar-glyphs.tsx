/*
 * Draws the small marks of the day cells as stroke glyphs and passes on three glyphs of the
 * monthly readings, so the calendar's components can import both from here.
 */
import { strokeGlyph } from '../../../design';

export { ChevronLeftGlyph, ChevronRightGlyph, TouchGlyph } from '../../monthly/monthly-glyphs';
export const CheckGlyph = strokeGlyph('check', <path d="M5 12.5l4.5 4.5L19 7.5" strokeWidth={2.4} />);
export const GiftGlyph = strokeGlyph('gift', <><rect x="4.5" y="10" width="15" height="10" rx="1" /><path d="M3.5 10h17M12 10v10M12 10c-1.5-3.5-5-4-5-1.5S10.5 10 12 10zm0 0c1.5-3.5 5-4 5-1.5S13.5 10 12 10z" /></>);
export const QuestionGlyph = strokeGlyph('question', <><circle cx="12" cy="12" r="8.5" /><path d="M9.6 9.5a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .9-1 1.6v.4" /><circle cx="12" cy="16.8" r=".6" fill="currentColor" /></>);
/**
 * Stands in the moon cell where the planets would be when the day has none.
 */
export const PlaceholderGlyph = strokeGlyph('placeholder', <circle cx="12" cy="12" r="3" strokeDasharray="2 2" />);
