/** The circled "i" before a note. */
export function InfoGlyph() {
  // Lines and dot use currentColor, so the glyph follows the surrounding text; aria-hidden keeps
  // it from screen readers.
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" strokeWidth={1.6} aria-hidden="true">
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 11v5.5" strokeLinecap="round" />
      <circle cx="12" cy="7.8" r=".7" fill="currentColor" />
    </svg>
  );
}
