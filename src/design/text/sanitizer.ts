import { useEffect, useState } from 'react';
import { loadOnce } from '../../core/lazy/load-once';
import { describeFailure } from '../../core/logging/describe-failure';
import type * as SanitizeHtml from './sanitize-html';

/** The allow-list sanitiser: its library is a chunk of its own, loaded with the first server HTML. */
export type Sanitizer = typeof SanitizeHtml;

let loaded: Sanitizer | null = null;

export const loadSanitizer: () => Promise<Sanitizer> = loadOnce(() => import('./sanitize-html').then((module) => (loaded = module)));

/**
 * A chunk together with the sanitiser, for pages and dialogs that draw server HTML at once: their
 * text then draws with them. A sanitiser that fails to load leaves it to their own use.
 */
export function withSanitizer<T>(page: Promise<T>): Promise<T> {
  return Promise.all([page, loadSanitizer().catch(() => undefined)]).then(([module]) => module);
}

/**
 * The sanitiser, or null while it loads: callers draw nothing of the server's markup until
 * then, so it is never shown unsanitised. A failed load draws nothing and is tried again on
 * the next mount.
 */
export function useSanitizer(): Sanitizer | null {
  const [sanitizer, setSanitizer] = useState(loaded);
  useEffect(() => {
    if (sanitizer) return;
    let live = true;
    loadSanitizer().then(
      (module) => {
        if (live) setSanitizer(module);
      },
      (error: unknown) => console.warn(`[rich text] the sanitiser did not load: ${describeFailure(error)}`),
    );
    return () => {
      live = false;
    };
  }, [sanitizer]);
  return sanitizer;
}
