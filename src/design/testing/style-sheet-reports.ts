import { vi } from 'vitest';

/** The framework's elements cannot read their style sheets under happy-dom; that report is noise in a test. */
export function silenceStyleSheetReports() {
  const report = console.error.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const first = args[0];
    if (first instanceof TypeError && first.stack?.includes('CSSStyleSheet.replaceSync')) return;
    report(...args);
  });
}
