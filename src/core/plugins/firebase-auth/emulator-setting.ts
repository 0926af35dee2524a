/** The setting's word for "the origin that serves the page", whose server passes the emulator's calls on. */
export const SAME_ORIGIN = 'same-origin';

/**
 * The Authentication emulator that a local build's web sign-in talks to, from its build
 * setting: an http(s) address, or "same-origin". Anything else, and no setting at all,
 * gives none: the build then signs in with the real Firebase project.
 */
export function authEmulatorUrl(setting: unknown, pageOrigin: string | undefined): string | null {
  if (typeof setting !== 'string') return null;
  const value = setting.trim();
  if (!value) return null;
  const address = value === SAME_ORIGIN ? pageOrigin : value;
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.origin;
}
