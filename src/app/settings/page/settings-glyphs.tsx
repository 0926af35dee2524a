/*
 * Builds the icons of the settings rows and their controls once, when the module loads, by handing
 * a name and an SVG drawing to strokeGlyph. Other modules pick the finished icons by key, so
 * nothing is drawn again per row.
 */
import { strokeGlyph } from '../../../design';

/**
 * The key is what callers use; the name passed along may differ, as with chevron and
 * 'chevron-right'. Drawings of several shapes sit in a fragment because strokeGlyph takes them as
 * one argument. The filled half of the theme icon uses currentColor and so follows the text
 * colour. The tiny .2 strokes in help and info are their dots.
 */
export const SETTINGS_GLYPHS = Object.freeze({
  bell: strokeGlyph('bell', <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15zM10 20.5a2.2 2.2 0 0 0 4 0" />),
  history: strokeGlyph('history', <path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3M4.5 3.5v3.7h3.7M12 8v4.5l3 2" />),
  restore: strokeGlyph('restore', <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 3.5v3.7h-3.7M9 12.5l2 2 4-4.5" />),
  textSize: strokeGlyph('text-size', <path d="M3.5 18.5l4.5-12 4.5 12M5.2 14h5.6M14 18.5l3-8 3 8M15 16h4" />),
  animation: strokeGlyph('animation', <><circle cx="15" cy="12" r="5" /><path d="M3.5 8.5h4M2.5 12h5M3.5 15.5h4" /></>),
  theme: strokeGlyph('theme', <><circle cx="12" cy="12" r="8" /><path d="M12 4a8 8 0 0 1 0 16z" fill="currentColor" /></>),
  globe: strokeGlyph('globe', <><circle cx="12" cy="12" r="8.5" /><path d="M3.5 12h17M12 3.5c2.5 2.5 3.5 5.3 3.5 8.5s-1 6-3.5 8.5c-2.5-2.5-3.5-5.3-3.5-8.5s1-6 3.5-8.5z" /></>),
  help: strokeGlyph('help', <><circle cx="12" cy="12" r="8.5" /><path d="M9.6 9.5a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .9-1 1.6v.6M12 16.8v.2" /></>),
  notice: strokeGlyph('notice', <path d="M4 10v4h3l6 4V6L7 10zM16.5 9a4 4 0 0 1 0 6M19 6.5a7.5 7.5 0 0 1 0 11" />),
  review: strokeGlyph('review', <path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />),
  info: strokeGlyph('info', <><circle cx="12" cy="12" r="8.5" /><path d="M12 11v5.5M12 7.5v.2" /></>),
  signOut: strokeGlyph('sign-out', <path d="M13.5 4.5h-7v15h7M10 12h10M16.5 8.5L20 12l-3.5 3.5" />),
  deletion: strokeGlyph('deletion', <path d="M4.5 6.5h15M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6" />),
  signIn: strokeGlyph('sign-in', <path d="M10.5 4.5h7v15h-7M4 12h10M10.5 8.5L14 12l-3.5 3.5" />),
  chevron: strokeGlyph('chevron-right', <path d="M9.5 6l6 6-6 6" />),
  dropDown: strokeGlyph('drop-down', <path d="M7 10l5 5 5-5" />),
  check: strokeGlyph('check', <path d="M5 12.5l4.5 4.5L19 7.5" />),
});
