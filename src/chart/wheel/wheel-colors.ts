import { colors } from '../../design/tokens';

/** The placeholder disc follows the theme; everything drawn on the canvas is fixed. */
export const PLACEHOLDER_FILL = colors.surface3;

export const GOLD = '#FFD990';
export const DARK_BAND = 'rgba(0, 0, 0, 0.7)';
export const GREY_RING = 'rgba(50,50,50,0.8)';
export const CUSP_FAINT = '#FFF2E5';
export const CUSP_PALE = '#FFE5CC';
export const CUSP_ORANGE = '#FF7E00';
export const PLANET_FILL = 'white';
export const ASPECT_COLOR = '#fff';

/** Element palettes by element (fire, earth, air, water). */
export const SIGN_ELEMENT_COLORS = {
  western: { fire: '#FE345D', earth: '#FF7E00', air: '#1AB27B', water: '#6D74C5' },
} as const;
export const PLANET_ELEMENT_COLORS = {
  western: { fire: '#FE345D', earth: '#FF7E00', air: '#20DF9A', water: '#3D33FF' },
} as const;

const ELEMENT_ORDER = ['fire', 'earth', 'air', 'water'] as const;

/** Sign glyph fills by element index (sign id mod 4). */
export const SIGN_FILLS: readonly string[] = ELEMENT_ORDER.map((e) => SIGN_ELEMENT_COLORS.western[e]);
/** Planet glyph stroke and glow by element index (the sign's id mod 4). */
export const PLANET_STROKES: readonly string[] = ELEMENT_ORDER.map((e) => PLANET_ELEMENT_COLORS.western[e]);
