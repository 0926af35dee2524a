/*
 * Builds one SVG component per element word at module load and looks them up by id. elementGlyph
 * closes over a name and its path data, ELEMENT_ICONS holds the five results, and elementIcon
 * returns the component itself, not a rendered element, or undefined for an id it doesn't know.
 */
import type { GlyphProps } from '../../design';

// Stroke drawings of the five element characters, so no CJK font is needed.
function elementGlyph(name: string, d: string) {
  // The props are spread last, so a caller can override any default here, including the size and
  // aria-hidden. Strokes use currentColor and so follow the surrounding text colour.
  const ElementGlyph = (props: GlyphProps) => (
    <svg
      viewBox="0 0 16 16"
      width="100%"
      height="100%"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.3}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-element={name}
      {...props}
    >
      <path d={d} />
    </svg>
  );
  // Without this, all five components would show up under the same name in React's developer
  // tools.
  ElementGlyph.displayName = `ElementGlyph(${name})`;
  return ElementGlyph;
}

/** Element characters keyed by element word. */
export const ELEMENT_ICONS = Object.freeze({
  wood: elementGlyph('wood', 'M2 5.5h12M8 1.5v13M8 5.5L2.5 12.5M8 5.5l5.5 7'),
  fire: elementGlyph('fire', 'M8 1.5v6.5M8 8L3 14.5M8 8l5 6.5M3.5 4.5l1.2 3M12.5 4.5l-1.2 3'),
  earth: elementGlyph('earth', 'M3.5 6.5h9M8 2v12M1.5 14h13'),
  metal: elementGlyph('metal', 'M8 1.5L1.5 7M8 1.5L14.5 7M4.5 8h7M3.5 11h9M8 6.5v7.5M2 14.5h12M5.5 11.8l.8 1.6M10.5 11.8l-.8 1.6'),
  water: elementGlyph('water', 'M8 1.5v12.5l-1.5-1M2 5.5h3.5L2.5 12M13.5 3.5L10 7M10 7l4 6.5'),
} as const);

export function elementIcon(elementId: unknown) {
  // The own-property check keeps inherited names such as 'constructor' from returning something
  // that is not an icon. The match is case-sensitive: 'metal' finds an icon and 'Metal' does not,
  // unlike pillarColor, which lower-cases first.
  return typeof elementId === 'string' && Object.prototype.hasOwnProperty.call(ELEMENT_ICONS, elementId)
    ? ELEMENT_ICONS[elementId as keyof typeof ELEMENT_ICONS]
    : undefined;
}
