function parse(url: string | URL): URL | null {
  if (url instanceof URL) return url;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** A page or frame is trusted only over https and on a whitelisted host (with its port), by exact name. */
export function isTrusted(urlOrOrigin: string | URL | null | undefined, whitelist: readonly string[]): boolean {
  if (!urlOrOrigin) return false;
  const url = parse(urlOrOrigin);
  return Boolean(url) && url!.protocol === 'https:' && whitelist.includes(url!.host.toLowerCase());
}
