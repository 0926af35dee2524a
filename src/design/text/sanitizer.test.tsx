import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';

const RAW = '<p>Hello</p><img src="x" onerror="window.hit = 1">';

// A fresh module graph per case (the sanitiser loads once per app), with a stand-in sanitiser:
// what it does to markup is judged in the browser tests.
async function richTextWith(sanitizer: () => Promise<unknown>) {
  vi.resetModules();
  // doMock is not hoisted and affects only imports made after it, so it stands before the import
  // of RichText.
  vi.doMock('./sanitize-html', sanitizer);
  return (await import('../chrome/RichText')).RichText;
}
/**
 * Puts the input's length in its output: RAW has 50 characters, so the block ends up holding
 * "<p>clean 50</p>".
 */
const standIn = async () => ({ sanitizeHtml: (html: string) => `<p>clean ${html.length}</p>`, sanitizeSvg: () => '' });

describe('server HTML with the sanitiser loaded on first use', () => {
  afterEach(() => {
    cleanup();
    vi.doUnmock('./sanitize-html');
    vi.restoreAllMocks();
  });

  it('draws nothing of the markup until the sanitiser is there, then only its output', async () => {
    const RichText = await richTextWith(standIn);
    const { container } = render(<RichText content={RAW} />);
    const block = container.firstElementChild!;
    expect(block.innerHTML).toBe('');
    await waitFor(() => expect(block.innerHTML).toBe(`<p>clean ${RAW.length}</p>`));
  });

  it('draws nothing when the sanitiser fails to load, and loads it on the next mount', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Read when the mock factory runs, so setting it to false lets the import for the second mount
    // succeed.
    let fail = true;
    const RichText = await richTextWith(async () => {
      if (fail) throw new Error('chunk failed');
      return standIn();
    });
    const first = render(<RichText content={RAW} />);
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('[rich text] the sanitiser did not load')));
    expect(first.container.firstElementChild!.innerHTML).toBe('');
    first.unmount();

    fail = false;
    const second = render(<RichText content={RAW} />);
    await waitFor(() => expect(second.container.firstElementChild!.innerHTML).toBe(`<p>clean ${RAW.length}</p>`));
  });
});
