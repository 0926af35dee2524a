/*
 * Defines the line icons of the my-chart page and builds the twelve house icons from a formula.
 * Most are made by `strokeGlyph` under a distinct name and drawn through `Icon`; the rising sign
 * is a complete SVG component, because it takes the place of a planet icon.
 */
import { strokeGlyph, type Glyph } from '../../design';

/**
 * The dot is filled and has its stroke turned off, so it stays a solid point at its small radius
 * and isn't thickened by an outline.
 */
export const HELP_GLYPH = strokeGlyph(
  'help',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.6v.3" />
    <circle cx="12" cy="16.8" r=".7" fill="currentColor" stroke="none" />
  </>,
);

export const EXPAND_GLYPH = strokeGlyph('expand', <path d="M6.5 9.5L12 15l5.5-5.5" />);
export const EDIT_GLYPH = strokeGlyph('edit', <path d="M14.5 5.5l4 4M4.5 19.5l1-4.5L15.8 4.7a1.4 1.4 0 0 1 2 0l1.5 1.5a1.4 1.4 0 0 1 0 2L9 18.5z" />);
export const DATE_GLYPH = strokeGlyph(
  'date',
  <>
    <rect x="4" y="5.5" width="16" height="14.5" rx="2" />
    <path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" />
  </>,
);
export const PLACE_GLYPH = strokeGlyph(
  'place',
  <>
    <path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" />
    <circle cx="12" cy="10" r="2.3" />
  </>,
);
export const QUESTION_GLYPH = strokeGlyph(
  'question',
  <>
    <path d="M8.5 8.5a3.5 3.5 0 1 1 5 3.2c-1 .5-1.5 1.3-1.5 2.3v.8" />
    <circle cx="12" cy="18.5" r=".8" fill="currentColor" stroke="none" />
  </>,
);

/** The ascendant: a rising arrow over the horizon. */
export function RisingSignIcon() {
  // The `data-planet` value matches the id that position data uses for the rising sign. The SVG is
  // hidden from screen readers, so the name has to come from text beside it.
  return (
    <span style={{ display: 'inline-flex', width: 20, height: 20, flexShrink: 0 }} data-planet="-1">
      <svg viewBox="0 0 20 20" width="20" height="20" fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
        <path d="M2.5 15.5h15M10 12.5V3.5M6.5 7L10 3.5 13.5 7" />
      </svg>
    </span>
  );
}

// House n: the wheel with its n-th twelfth filled, counted anticlockwise from the ascendant.
function houseGlyph(house: number): Glyph {
  // Turns an angle from the ascendant, which lies at the left, into a point around the centre (12,
  // 12). SVG's y axis points down, so the sine is subtracted to make growing angles run
  // anticlockwise. For example, `at(0, 9)` is "3.00 12.00" and `at(30, 9)` is "4.21 16.50", just
  // below it. Rounding also removes floating-point residue.
  const at = (degrees: number, r: number) => {
    const a = (Math.PI / 180) * (180 + degrees);
    return `${(12 + r * Math.cos(a)).toFixed(2)} ${(12 - r * Math.sin(a)).toFixed(2)}`;
  };
  // House 1 starts at 0 degrees, house 4 at 90, which is the bottom of the wheel, and house 12 at
  // 330.
  const from = (house - 1) * 30;
  // Centre, straight line to the rim, arc, and back. The large-arc flag is 0 because 30 degrees is
  // less than half a circle, and the sweep flag is 0 to draw anticlockwise, in step with `at`; a 1
  // would bend the arc inwards.
  const sector = `M12 12L${at(from, 9)}A9 9 0 0 0 ${at(from + 30, 9)}Z`;
  return strokeGlyph(
    `house-${house}`,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d={sector} fill="currentColor" />
    </>,
  );
}

/** Entry n - 1 is the icon of house n. */
export const HOUSE_ICONS: readonly Glyph[] = Object.freeze(Array.from({ length: 12 }, (_, i) => houseGlyph(i + 1)));
