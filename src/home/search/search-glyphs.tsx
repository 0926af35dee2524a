/*
 * Defines the stroke icons of the search screens, each under its own name.
 */
import { strokeGlyph } from '../../design';

export const SEARCH_GLYPHS = Object.freeze({
  back: strokeGlyph('search-back', <path d="M15 5l-7 7 7 7" />),
  remove: strokeGlyph('search-remove', <path d="M8 8l8 8M16 8l-8 8" />),
  sort: strokeGlyph('search-sort', <path d="M8 5v14M5 16l3 3 3-3M16 19V5M13 8l3-3 3 3" />),
});
