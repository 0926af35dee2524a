// Lower-case line-break tags only: "<br>", "<br/>", "<br />"; "<BR>" is left as text.
const LINE_BREAK_TAG = /<br\s*\/?>/g;

/** The lines of a dialog text, split at its newlines and its line-break tags. */
export function descriptionLines(text: string | null | undefined): string[] {
  return (text ?? '').replace(LINE_BREAK_TAG, '\n').split('\n');
}
