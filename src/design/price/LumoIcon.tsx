/*
 * Draws the currency coin as an inline SVG in one of two variants, taking its color from the text
 * around it or from a color key. It is hidden from assistive technology, so the meaning must come
 * from the text beside it.
 */
import { cx, type StyleInput, type StyleObject } from '../styles/sx';
import { pick, textColorStyles, type TextColorKey } from '../tokens/style-sets';

export interface LumoIconProps {
  color?: TextColorKey;
  size?: number;
  bonus?: boolean;
  extraStyles?: StyleInput;
}

/**
 * Without flexShrink 0, a narrow flex row could squeeze the coin.
 */
const coinBase: StyleObject = { display: 'inline-block', flexShrink: 0, verticalAlign: 'middle' };

/** The coin glyph; the bonus coin is drawn hollow with a dashed rim. */
export function LumoIcon({ color, size = 20, bonus, extraStyles }: LumoIconProps) {
  // All shapes use a fixed 20-unit viewBox, so size scales strokes too: at 10 pixels the 1.6 rim
  // is 0.8 pixels wide. The bonus rim reaches 8.6 + 0.8 = 9.4 units from the center, which stays
  // inside the box. The paid mark is stroked in the background color, so it looks cut out of the
  // filled disc.
  return (
    <svg
      viewBox="0 0 20 20"
      width={size}
      height={size}
      aria-hidden="true"
      data-lumo-coin={bonus ? 'bonus' : 'paid'}
      className={cx([coinBase, pick(textColorStyles, color), extraStyles])}
    >
      {bonus ? (
        <>
          <circle cx="10" cy="10" r="8.6" fill="none" stroke="currentColor" strokeWidth="1.6" strokeDasharray="3 2" />
          <path d="M7.5 5.5v8.5h5.5" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <>
          <circle cx="10" cy="10" r="9.2" fill="currentColor" />
          <path d="M7.5 5.5v8.5h5.5" fill="none" stroke="var(--orv-color-background)" strokeWidth="1.9" strokeLinecap="round" strokeLinejoin="round" />
        </>
      )}
    </svg>
  );
}
