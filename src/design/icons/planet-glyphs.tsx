/*
 * Holds the drawings for planets and the two chart angles, and maps ids to them. Ids 0 to 9 equal
 * list positions, but the angles have negative ids and sit at positions 10 and 11, so lookups
 * should go through planetGlyph and not index the list.
 */
import { strokeGlyph, type Glyph } from './glyph';

/** Ten planets by id, then the rising sign (id -1), then the midheaven (id -2). */
export const PLANET_ICON_GLYPHS: readonly Glyph[] = Object.freeze([
  strokeGlyph('sun', <><circle cx="12" cy="12" r="8.5" /><circle cx="12" cy="12" r="1.6" fill="currentColor" /></>),
  strokeGlyph('moon', <path d="M15.5 3.5a8.7 8.7 0 1 0 0 17a7 7 0 1 1 0-17z" />),
  strokeGlyph('mercury', <><path d="M8 2.8a4 4 0 0 0 8 0" /><circle cx="12" cy="10.5" r="4.3" /><path d="M12 14.8V21.5M8.8 18.3h6.4" /></>),
  strokeGlyph('venus', <><circle cx="12" cy="8.5" r="5.3" /><path d="M12 13.8V21.5M8.5 18h7" /></>),
  strokeGlyph('mars', <><circle cx="10" cy="14" r="5.7" /><path d="M14.1 9.9L20.5 3.5M15 3.5h5.5V9" /></>),
  strokeGlyph('jupiter', <path d="M5 6.5c1.5-3.6 7.6-3.6 7.3.8c-.2 3.8-4 7.3-7.3 9.7h14.5M16.2 3.5v18" />),
  strokeGlyph('saturn', <path d="M7.5 2.5v13M4.5 5.5h6M7.5 11c1.8-3 8.3-2.7 7.2 2.3c-.6 3-3.8 4.3-2.4 8.2" />),
  strokeGlyph('uranus', <><path d="M6 3.5v10M18 3.5v10M6 8.5h12M12 3.5v11" /><circle cx="12" cy="18.2" r="2.8" /></>),
  strokeGlyph('neptune', <path d="M4.8 4.5c0 6.2 3 9.5 7.2 9.5s7.2-3.3 7.2-9.5M12 3.5v18M8.5 18h7" />),
  strokeGlyph('pluto', <><circle cx="12" cy="7" r="3.3" /><path d="M6 5.5a6 6 0 0 0 12 0M12 11.5V21.5M8.5 18h7" /></>),
  strokeGlyph('rising', <path d="M12 18.5V4M6.5 9.5L12 4l5.5 5.5M3.5 20.5h17" />),
  strokeGlyph('midheaven', <path d="M12 5.5V20M6.5 14.5L12 20l5.5-5.5M3.5 3.5h17" />),
]);

/** The glyph of a planet id: 0–9 the planets, -1 the rising sign, -2 the midheaven. */
export function planetGlyph(planet: number | undefined | null): Glyph | undefined {
  // A negative index would read undefined from the array, so both angles are translated by hand.
  if (planet === -1) return PLANET_ICON_GLYPHS[10];
  if (planet === -2) return PLANET_ICON_GLYPHS[11];
  // The upper bound is 9 and not the list length, otherwise id 10 would draw the rising sign.
  // Fractions and NaN fail the integer test.
  if (typeof planet === 'number' && Number.isInteger(planet) && planet >= 0 && planet <= 9) return PLANET_ICON_GLYPHS[planet];
  // PlanetIcon relies on this undefined to render nothing.
  return undefined;
}
