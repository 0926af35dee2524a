// The server-markup allow-list in a real browser: the sanitizers on `window` for a corpus
// of inputs, the markdown renderer's tree under the same list, the checks on server styles,
// and a rich text and a markdown text whose links must reach the link helper.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import Markdown from 'react-markdown';
import rehypeRaw from 'rehype-raw';
import { Injector, InjectorProvider } from '../../src/core/di';
import { AppEnv } from '../../src/core/env/environment';
import { LinkHelper } from '../../src/core/links/link-helper';
import { RichText } from '../../src/design/chrome/RichText';
import MarkdownContent from '../../src/design/markdown/MarkdownContent';
import { allowListPlugins } from '../../src/design/markdown/rehype-allow-list';
import { serverColor, serverImageUrl } from '../../src/design/styles/server-styles';
import { sanitizeHtml, sanitizeSvg } from '../../src/design/text/sanitize-html';

const APP_SCHEME = 'duzazirod://';

declare global {
  interface Window {
    sanitizeHtml: (html: string) => string;
    sanitizeSvg: (svg: string) => string;
    /** The markup the markdown renderer draws for `markdown`, under the allow-list only (no app typography). */
    markdownHtml: (markdown: string) => string;
    /** The same through `MarkdownContent` itself. */
    markdownContentHtml: (markdown: string) => string;
    serverColor: typeof serverColor;
    serverImageUrl: typeof serverImageUrl;
    followed: unknown[];
  }
}

const injector = Injector.create([
  { provide: AppEnv, useValue: { url: { scheme: APP_SCHEME } } },
  { provide: LinkHelper, useValue: { goto: async (link: unknown) => window.followed.push(link) } },
]);

function drawnHtml(element: React.ReactNode): string {
  const host = document.createElement('div');
  const root = createRoot(host);
  flushSync(() => root.render(<InjectorProvider injector={injector}>{element}</InjectorProvider>));
  const html = host.innerHTML;
  root.unmount();
  return html;
}

const plugins = [rehypeRaw, ...allowListPlugins({ appScheme: APP_SCHEME })];

window.sanitizeHtml = (html) => sanitizeHtml(html, { appScheme: APP_SCHEME });
window.sanitizeSvg = sanitizeSvg;
window.markdownHtml = (markdown) => drawnHtml(<Markdown rehypePlugins={plugins} urlTransform={(url) => url}>{markdown}</Markdown>);
window.markdownContentHtml = (markdown) => drawnHtml(<MarkdownContent content={markdown} />);
window.serverColor = serverColor;
window.serverImageUrl = serverImageUrl;
window.followed = [];

const LINKS =
  '<p><a href="https://example.com/guide">guide</a> <a href="duzazirod://item/7">item</a> ' +
  '<a href="javascript:window.__unsafe=1">bad</a></p>';
const MARKDOWN_LINKS =
  'A [text link](https://example.com/text) in a line of text.\n\n' +
  '[![banner](https://cdn.example.com/banner.png)](duzazirod://leaflet/event/page)\n\n' +
  '<a href="javascript:window.__unsafe=2">raw bad</a>';

createRoot(document.getElementById('root')!).render(
  <InjectorProvider injector={injector}>
    <div data-dev-page="sanitizer">
      <RichText content={LINKS} />
      <div data-markdown="">
        <MarkdownContent content={MARKDOWN_LINKS} />
      </div>
    </div>
  </InjectorProvider>,
);
