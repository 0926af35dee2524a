import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useInject } from '../../core/di';
import { frameMessageListener } from '../../core/links/bridge/page-bridge';
import { InAppBrowser } from '../../core/links/link-collaborators';
import { Column, Subpage, Text, cx, type StyleObject } from '../../design';
import { frameCandidate, readEventState } from './event-frame';
import { useNativeKeyboardResize } from './use-native-keyboard-resize';

export const CANNOT_SHOW_TEXT = 'This page cannot be shown.';
/** How long the allow-list may take to load before the page gives up on the frame. */
export const ALLOW_CHECK_TIMEOUT_MS = 10000;
/** Scripts and forms of the event site run; it may not navigate the app or reach it otherwise. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

const styles = {
  body: { position: 'absolute', inset: 0, overflow: 'hidden' },
  frame: { display: 'block', width: '100%', height: '100%', border: 0, scrollbarWidth: 'none' },
} satisfies Record<string, StyleObject>;

type Check = { kind: 'none' } | { kind: 'checking' } | { kind: 'refused' } | { kind: 'allowed'; url: URL };

/** "/leaflet/event/page": an event's web page framed in the app, with the bridge's frame channel. */
export default function EventPage() {
  const location = useLocation();
  // The state is read once: the page keeps what it was opened with.
  const [state] = useState(() => readEventState(location.state));
  const browser = useInject(InAppBrowser, null) as InAppBrowser | null;
  const frame = useRef<HTMLIFrameElement>(null);
  const [check, setCheck] = useState<Check>(() => (state.url ? { kind: 'checking' } : { kind: 'none' }));

  useNativeKeyboardResize();

  useEffect(() => {
    if (!state.url) return undefined;
    const candidate = frameCandidate(state.url);
    if (!candidate || !browser) {
      setCheck({ kind: 'refused' });
      return undefined;
    }
    let live = true;
    const settle = (next: Check) => {
      if (live) setCheck(next);
      live = false;
    };
    const timer = setTimeout(() => settle({ kind: 'refused' }), ALLOW_CHECK_TIMEOUT_MS);
    browser.isAllowed(candidate).then(
      (allowed) => settle(allowed ? { kind: 'allowed', url: candidate } : { kind: 'refused' }),
      () => settle({ kind: 'refused' }),
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [state.url, browser]);

  const allowedOrigin = check.kind === 'allowed' ? check.url.origin : null;
  useEffect(() => {
    if (!allowedOrigin || !browser) return undefined;
    const listener = frameMessageListener(
      () => frame.current?.contentWindow,
      (frameWindow, message, origin) => {
        if (origin === allowedOrigin) return browser.iframeCallback(frameWindow, message, allowedOrigin);
        return undefined;
      },
    );
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [allowedOrigin, browser]);

  // An empty title would leave the page and its frame without a name.
  const title = state.title || 'Event';
  return (
    <Subpage title={title} data-event-page="">
      {check.kind === 'allowed' ? (
        <div className={cx([styles.body])}>
          <iframe
            ref={frame}
            src={check.url.href}
            title={title}
            sandbox={FRAME_SANDBOX}
            referrerPolicy="strict-origin-when-cross-origin"
            className={cx([styles.frame])}
            data-event-frame=""
          />
        </div>
      ) : null}
      {check.kind === 'refused' ? (
        <Column gutter center extraStyles={{ paddingTop: '64px' }} data-event-refused="">
          <Text variant="body_M" align="center" color="gray3">
            {CANNOT_SHOW_TEXT}
          </Text>
        </Column>
      ) : null}
    </Subpage>
  );
}
