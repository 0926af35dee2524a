import type { BridgeMessage } from '../../plugins/ia-browser';
import { isRecord } from '../link';

export { isTrusted } from './trusted-page';

/** The command names a page may call as script functions, in the order the plugin takes them. */
export const BRIDGE_HANDLERS = ['ping', 'token', 'link', 'connect', 'charge', 'copy', 'share', 'close', 'adview', 'log'] as const;

/** Scheme commands, tested by their beginning in this order. */
export const SCHEME_COMMANDS = ['token', 'connect', 'link', 'charge', 'copy', 'share', 'close', 'adview', 'signin'] as const;

/** The remote-config text as hosts: trimmed, lower-cased, empty entries dropped. */
export function parseWhitelist(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean);
}

/** The command and arguments of an app-scheme navigation, or null when it is not one. */
export function readSchemeCommand(url: unknown, scheme: string): { command: string; params: URLSearchParams } | null {
  if (typeof url !== 'string' || !scheme || !url.toLowerCase().startsWith(scheme.toLowerCase())) return null;
  const rest = url.slice(scheme.length);
  const end = rest.search(/[?#]/);
  const command = (end < 0 ? rest : rest.slice(0, end)).replace(/^\/+/, '');
  const query = end < 0 || rest[end] === '#' ? '' : rest.slice(end + 1).split('#')[0];
  return { command, params: new URLSearchParams(query) };
}

/** The first scheme command that `command` begins with. */
export function matchSchemeCommand(command: string): (typeof SCHEME_COMMANDS)[number] | null {
  return SCHEME_COMMANDS.find((name) => command.startsWith(name)) ?? null;
}

const DOTTED_IDENTIFIER = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/** The script that hands `value` to the page's reply function; null unless `cb` is a plain dotted name. */
export function scriptReply(cb: unknown, value: unknown): string | null {
  if (typeof cb !== 'string' || !DOTTED_IDENTIFIER.test(cb)) return null;
  return `${cb}(${JSON.stringify(value ?? null)})`;
}

/** `t` of a scheme command: decoded once more after the query's own decoding. */
export function schemeText(params: URLSearchParams): string {
  const t = params.get('t') ?? '';
  try {
    return decodeURIComponent(t);
  } catch {
    return t;
  }
}

/** A bridge message as the frame channel delivers it, or null when it is none. */
export function asBridgeMessage(data: unknown): BridgeMessage | null {
  if (!isRecord(data) || typeof data.name !== 'string') return null;
  return { name: data.name, body: isRecord(data.body) ? data.body : {} };
}

/**
 * The event page's window listener: passes on only messages whose source is its own
 * frame's window, with the message's origin.
 */
export function frameMessageListener(
  frameWindow: () => Window | null | undefined,
  handle: (frame: Window, message: unknown, origin: string) => unknown,
): (event: MessageEvent) => void {
  return (event) => {
    const frame = frameWindow();
    if (!frame || event.source !== frame) return;
    void handle(frame, event.data, event.origin);
  };
}
