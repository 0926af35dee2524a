// The server-HTML allow-list in a real browser: the sanitizers on `window` for a
// corpus of inputs, and a rich text whose links must reach the link helper.
import { createRoot } from 'react-dom/client';
import { Injector, InjectorProvider } from '../../src/core/di';
import { AppEnv } from '../../src/core/env/environment';
import { LinkHelper } from '../../src/core/links/link-helper';
import { RichText } from '../../src/design/chrome/RichText';
import { sanitizeHtml, sanitizeSvg } from '../../src/design/text/sanitize-html';

const APP_SCHEME = 'duzazirod://';

declare global {
  interface Window {
    sanitizeHtml: (html: string) => string;
    sanitizeSvg: (svg: string) => string;
    followed: unknown[];
  }
}

window.sanitizeHtml = (html) => sanitizeHtml(html, { appScheme: APP_SCHEME });
window.sanitizeSvg = sanitizeSvg;
window.followed = [];

const injector = Injector.create([
  { provide: AppEnv, useValue: { url: { scheme: APP_SCHEME } } },
  { provide: LinkHelper, useValue: { goto: async (link: unknown) => window.followed.push(link) } },
]);

const LINKS =
  '<p><a href="https://example.com/guide">guide</a> <a href="duzazirod://item/7">item</a> ' +
  '<a href="javascript:window.__unsafe=1">bad</a></p>';

createRoot(document.getElementById('root')!).render(
  <InjectorProvider injector={injector}>
    <div data-dev-page="sanitizer">
      <RichText content={LINKS} />
    </div>
  </InjectorProvider>,
);
