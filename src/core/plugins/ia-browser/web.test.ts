/*
 * Checks the browser-tab version of the in-app browser with window.open replaced by a spy, so no
 * real tab opens. The cases follow the remembered window from open to close, the refusal of other
 * schemes, and the calls that do nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { IABrowserWeb } from './web';

/**
 * The opener starts as an object, so finding null later proves that open() cut it.
 */
function fakeWindow() {
  return { opener: {} as unknown, close: vi.fn() };
}

describe('IABrowserWeb', () => {
  it('opens a new tab, cuts its way back to the app, and closes it once', async () => {
    const opened = fakeWindow();
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
    const browser = new IABrowserWeb();

    await browser.open({ url: 'https://event.orvanta.com/a', whitelists: [], handlers: ['ping'] });
    expect(open).toHaveBeenCalledWith('https://event.orvanta.com/a', '_blank');
    expect(opened.opener).toBeNull();
    expect(browser._lastWindow).toBe(opened);

    // close() forgets the window before closing it, so a second call finds none and rejects.
    await browser.close();
    expect(opened.close).toHaveBeenCalledTimes(1);
    expect(browser._lastWindow).toBeNull();
    await expect(browser.close()).rejects.toThrow('No active window to close!');
  });

  // A blocked tab does not make open() fail: it stores the null that window.open returned, and
  // only the later close() rejects.
  it('fails to close when nothing was opened, or the browser blocked the tab', async () => {
    const browser = new IABrowserWeb();
    await expect(browser.close()).rejects.toThrow('No active window to close!');
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(browser.open({ url: 'https://example.com' })).resolves.toBeUndefined();
    await expect(browser.close()).rejects.toThrow('No active window to close!');
  });

  // The leading space and capital letters check that the scheme is judged after URL parsing, which
  // trims the text and lower-cases the scheme; a plain prefix test would miss that row.
  it.each(['javascript:alert(document.cookie)', ' JavaScript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', 'about:blank'])(
    'refuses to open %s and opens no window',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(fakeWindow() as unknown as Window);
      await expect(new IABrowserWeb().open({ url })).rejects.toThrow('Only http and https pages open in the in-app browser');
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('raises no events and accepts the page commands', async () => {
    const browser = new IABrowserWeb();
    const listener = vi.fn();
    await browser.addListener('evIABrowser', listener);
    await expect(browser.hide()).resolves.toBeUndefined();
    await expect(browser.show()).resolves.toBeUndefined();
    await expect(browser.executeScript({ code: 'cb(true)' })).resolves.toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });
});
