import type { NavigationState } from '../router/router.service';

/** The typed link record that server data carries in place of a link text. */
export interface Link {
  type: 'section' | 'invite' | 'goonghap' | 'api' | 'url' | string;
  value: string;
  method?: string;
  params?: {
    state?: NavigationState;
    queryParams?: Record<string, unknown>;
  };
}

export type LinkTarget = string | Link | null | undefined;

/** Where a link comes from: links handed over by web pages are held to stricter rules. */
export type LinkSource = 'app' | 'page';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isLink(value: unknown): value is Link {
  return isRecord(value) && typeof value.type === 'string';
}

// Only the origin matters here: any fixed origin answers as the app's own would.
const APP_ORIGIN = 'https://app.invalid';

/**
 * A text the history can take as an app path: it starts with "/" and the URL parser, resolving
 * it against the app's origin, keeps that origin ("//host", "/\\host" and "/\t/host" do not).
 */
export function isAppPath(text: unknown): boolean {
  if (typeof text !== 'string' || !text.startsWith('/')) return false;
  try {
    return new URL(text, APP_ORIGIN).origin === APP_ORIGIN;
  } catch {
    return false;
  }
}
