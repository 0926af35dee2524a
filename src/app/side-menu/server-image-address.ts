/** A server image address the app draws: http(s) or a path on the app's own origin, nothing else. */
export function serverImageAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const text = address.trim();
  return /^https?:\/\//i.test(text) || /^\/(?![/\\])/.test(text) ? text : undefined;
}
