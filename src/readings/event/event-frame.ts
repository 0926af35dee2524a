/** What the event page is opened with: the web page and its title. */
export interface EventPageState {
  url?: string;
  title?: string;
}

/** The navigation state's fields that hold text; anything else counts as absent. */
export function readEventState(state: unknown): EventPageState {
  if (!state || typeof state !== 'object') return {};
  const { url, title } = state as Record<string, unknown>;
  return {
    url: typeof url === 'string' && url !== '' ? url : undefined,
    title: typeof title === 'string' && title !== '' ? title : undefined,
  };
}

/** The page the state may frame: an https address that parses, else null (the allow-list decides the rest). */
export function frameCandidate(url: string | undefined): URL | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}
