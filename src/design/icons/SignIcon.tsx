/*
 * Draws a zodiac sign as a Unicode symbol inside an SVG, so it scales with its 20px or 12px box
 * and takes the text colour. The shape itself comes from an available font.
 */
import { cx, type StyleInput, type StyleObject } from '../styles/sx';

/**
 * The position is the sign index, so the order must stay as it is.
 */
const SIGN_SYMBOLS = ['♈', '♉', '♊', '♋', '♌', '♍', '♎', '♏', '♐', '♑', '♒', '♓'];

export interface SignIconProps {
  sign?: number;
  size?: 'small' | 'medium';
  extraStyles?: StyleInput;
}

const signStyles = Object.freeze({
  base: { display: 'inline-block', flexShrink: 0, width: '20px', height: '20px', userSelect: 'none' },
  small: { width: '12px', height: '12px' },
} satisfies Record<string, StyleObject>);

/** The glyph of a zodiac sign, Aries (0) to Pisces (11). */
export function SignIcon({ sign, size, extraStyles }: SignIconProps) {
  const symbol = sign === undefined ? undefined : SIGN_SYMBOLS[sign];
  // An index such as 12 or -1 has no symbol and renders nothing, not even the span.
  if (!symbol) return null;
  return (
    <span className={cx([signStyles.base, size === 'small' && signStyles.small, extraStyles])} data-sign={sign}>
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
        {/* The text presentation selector keeps the symbol single-coloured. */}
        <text x="12" y="18" textAnchor="middle" fontSize="19" fill="currentColor">{symbol + '\uFE0E'}</text>
      </svg>
    </span>
  );
}
