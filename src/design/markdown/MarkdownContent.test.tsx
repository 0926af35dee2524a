/*
 * Checks the markdown renderer with its real plugins and components, but with a fake link helper.
 * `draw` renders the content under an injector holding the two services the renderer looks up and
 * hands back the `goto` spy. The tests then read the resulting DOM, or click links and look at
 * what reached the spy.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Injector, InjectorProvider } from '../../core/di';
import { AppEnv } from '../../core/env/environment';
import { LinkHelper } from '../../core/links/link-helper';
import MarkdownContent from './MarkdownContent';

// What the allow-list keeps of hostile markup is judged in Chromium; here: the renderer's own wiring.
function draw(content: string) {
  const goto = vi.fn(async () => {});
  const injector = Injector.create([
    { provide: AppEnv, useValue: { url: { scheme: 'duzazirod://' } } },
    { provide: LinkHelper, useValue: { goto } },
  ]);
  const view = render(
    <InjectorProvider injector={injector}>
      <MarkdownContent content={content} />
    </InjectorProvider>,
  );
  return { ...view, goto };
}

afterEach(cleanup);

describe('MarkdownContent', () => {
  it('draws headings and paragraphs in the typography, and raw HTML as markup', () => {
    const { container } = draw('# Notice\n\nHello <b>there</b>\n\n<p style="color: red; position: fixed">x</p>');
    expect(container.querySelector('h1')?.textContent).toBe('Notice');
    expect(container.querySelector('p b')?.textContent).toBe('there');
    // The style is reduced rather than dropped: `color` stays, `position` goes.
    expect(container.querySelector('p[style]')?.getAttribute('style')).toBe('color: red;');
  });

  it('follows links through the link helper, app-scheme ones too, and never leaves the page', () => {
    const { getByText, goto } = draw('[guide](https://example.com/guide) and [item](duzazirod://item/7) and [bad](javascript:alert(1))');
    for (const name of ['guide', 'item', 'bad']) {
      // It must be cancelable, or `defaultPrevented` would stay false whatever the handler does.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      fireEvent(getByText(name), event);
      expect(event.defaultPrevented).toBe(true);
    }
    // The third link has lost its address, so its handler prevents the default and returns before
    // reaching `goto`.
    expect(goto.mock.calls).toEqual([['https://example.com/guide'], ['duzazirod://item/7']]);
    expect(getByText('bad').hasAttribute('href')).toBe(false);
  });

  it('a link around a picture is a block without line height; a text link keeps its line', () => {
    const { getByText, getByAltText } = draw('[![banner](https://cdn.example.com/b.png)](duzazirod://leaflet) [more](https://example.com)');
    const picture = getByAltText('banner').closest('a')!;
    expect(picture.style.display).toBe('block');
    expect(picture.style.lineHeight).toBe('0');
    // The second link holds text, so it gets no inline block styles.
    expect(getByText('more').style.lineHeight).toBe('');
    expect(getByAltText('banner').style.width).toBe('100%');
  });
});
