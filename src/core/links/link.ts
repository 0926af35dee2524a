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

/** A text the history can take as an app path: one leading "/", never "//" (another host). */
export function isAppPath(text: unknown): boolean {
  return typeof text === 'string' && text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\');
}
