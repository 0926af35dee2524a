import { withSanitizer } from '../text/sanitizer';

export type Dialogs = typeof import('./dialogs');

/**
 * The dialog bodies, loaded with the first dialog rather than with the app, together with the
 * sanitiser their server texts go through, so a dialog opens with its text drawn.
 */
export function loadDialogs(): Promise<Dialogs> {
  return withSanitizer(import('./dialogs'));
}
