import { strokeGlyph } from '../../../design';

/** Laid over a claimed reward. */
export const StampGlyph = strokeGlyph(
  'stamp',
  <>
    <circle cx="12" cy="12" r="9.5" />
    <circle cx="12" cy="12" r="7" strokeDasharray="2 2" />
    <path d="M8.5 12.2l2.4 2.4 4.6-5" strokeWidth={2} />
  </>,
);

/** Follows the text of a quest that cannot be taken up now. */
export const LockGlyph = strokeGlyph(
  'lock',
  <>
    <rect x="5.5" y="10.5" width="13" height="9.5" rx="2" />
    <path d="M8.5 10.5V8a3.5 3.5 0 0 1 7 0v2.5" />
  </>,
);
