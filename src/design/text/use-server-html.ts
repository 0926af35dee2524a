import { useMemo, type MouseEvent } from 'react';
import { useOptionalInjector } from '../../core/di';
import { AppEnv } from '../../core/env/environment';
import { LinkHelper } from '../../core/links/link-helper';
import { describeFailure } from '../../core/logging/describe-failure';
import { useSanitizer } from './sanitizer';

export interface ServerHtml {
  html: { __html: string };
  /** Taps on the fragment's links go through the link helper, never straight to the web view. */
  onClick: (event: MouseEvent<HTMLElement>) => void;
}

/** A fragment of server HTML through the allow-list, with its links followed by the app; empty until the sanitiser has loaded. */
export function useServerHtml(content: string): ServerHtml {
  const injector = useOptionalInjector();
  const appScheme = injector?.get(AppEnv, null)?.url?.scheme || undefined;
  const sanitizer = useSanitizer();
  const html = useMemo(
    () => ({ __html: sanitizer ? sanitizer.sanitizeHtml(content, { appScheme }) : '' }),
    [sanitizer, content, appScheme],
  );
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]');
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    const href = anchor.getAttribute('href') ?? '';
    const linkHelper = injector?.get(LinkHelper, null);
    if (!linkHelper) {
      console.warn('[rich text] no link helper to follow a link');
      return;
    }
    Promise.resolve(linkHelper.goto(href)).catch((error: unknown) =>
      console.warn(`[rich text] following a link failed: ${describeFailure(error)}`),
    );
  };
  return { html, onClick };
}
