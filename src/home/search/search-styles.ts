import { colors, type StyleObject } from '../../design';

export const focusRing: StyleObject = { outline: `2px solid ${colors.primary}`, outlineOffset: '-2px' };

/** A button that draws as its content, with the focus ring on keyboard focus. */
export const plainButton: StyleObject = {
  appearance: 'none',
  padding: 0,
  border: 0,
  background: 'none',
  color: colors.onBackground,
  textAlign: 'left',
  cursor: 'pointer',
  ':focus-visible': focusRing,
};
