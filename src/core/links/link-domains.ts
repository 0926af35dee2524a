import type { EnvironmentEntry } from '../env/environment';

/** Host rules shared by the link helper, the deep links and the page bridge. */

/** The maker's own domain; its web hosts are the domain and a few fixed sub-domains of it. */
export const MAKER_DOMAIN = 'orvanta.com';
export const MAKER_SUBDOMAINS = ['dev', 'beta', 'en', 'beta-en'] as const;

/** Firebase's dynamic-link domain and the attribution provider's one-link domain. */
export const DYNAMIC_LINK_DOMAIN = 'page.link';
export const ONE_LINK_DOMAIN = 'onelink.me';

/** True when `host` is `domain` itself or one of its sub-domains, compared at a dot boundary. */
export function hostWithin(host: string, domain: string): boolean {
  const h = host.toLowerCase();
  const d = domain.toLowerCase().replace(/^\.+/, '');
  if (!h || !d) return false;
  return h === d || h.endsWith('.' + d);
}

/** One of the maker's own web hosts, by exact name: a longer host is someone else's. */
export function isMakerHost(host: string): boolean {
  const h = host.toLowerCase();
  return h === MAKER_DOMAIN || MAKER_SUBDOMAINS.some((sub) => h === `${sub}.${MAKER_DOMAIN}`);
}

/** The public domain that Firebase's auth domain lies in ("x.firebaseapp.com" gives "firebaseapp.com"). */
export function publicAuthDomain(authDomain: string): string {
  return authDomain.split('.').filter(Boolean).slice(-2).join('.');
}

/** The authentication domain of e-mail sign-in links: the build setting, else the one of the Firebase options. */
export function firebaseLinkDomain(entry: Pick<EnvironmentEntry, 'firebase'> | null | undefined): string {
  const setting = import.meta.env?.VITE_FIREBASE_LINK_DOMAIN;
  return (typeof setting === 'string' && setting.trim()) || publicAuthDomain(entry?.firebase?.options?.authDomain ?? '');
}

/** A Firebase e-mail sign-in link: a URL whose host lies in the authentication domain. */
export function isEmailSignInLink(text: unknown, entry: Pick<EnvironmentEntry, 'firebase'> | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  try {
    return hostWithin(new URL(text).hostname, firebaseLinkDomain(entry));
  } catch {
    return false;
  }
}
