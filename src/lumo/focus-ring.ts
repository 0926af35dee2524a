import { colors, type StyleObject } from '../design';

/** The design's buttons draw no outline of their own: keyboard focus still has to show. */
export const focusRing: StyleObject = { ':focus-visible': { outline: `2px solid ${colors.textLink}`, outlineOffset: '2px' } };
