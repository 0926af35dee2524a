// A match starts only where a local part starts: trying every position of a long run is quadratic.
const EMAIL = /(?<![A-Za-z0-9._%+-])[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const JWT = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
const LONG_SECRET = /\b[A-Za-z0-9_-]{32,}\b/g;

function scrub(text: string): string {
  return text
    .replace(JWT, '[token]')
    .replace(BEARER, '$1 [token]')
    .replace(EMAIL, '[e-mail]')
    .replace(LONG_SECRET, '[token]');
}

/**
 * A one-line description of a start-up failure that is safe to print: failed
 * replies may carry headers and user data, so only the status or the error's
 * message survives, with e-mail addresses and token-like texts masked.
 */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) {
    const message = error.message ? `: ${scrub(error.message)}` : '';
    return `${error.name || 'Error'}${message}`;
  }
  if (typeof error === 'string') return scrub(error);
  if (error && typeof error === 'object' && 'status' in error) {
    const { status } = error as { status: unknown };
    return typeof status === 'number' || typeof status === 'string' ? `request failed with status ${status}` : 'request failed';
  }
  if (error === undefined || error === null) return 'unknown failure';
  return typeof error === 'object' ? 'failure of an unknown kind' : scrub(String(error));
}
