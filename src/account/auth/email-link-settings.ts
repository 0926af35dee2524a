import type { EnvironmentEntry } from '../../core/env/environment';

const setting = (value: unknown, fallback: string) => (typeof value === 'string' && value.trim()) || fallback;
const env = import.meta.env;

/** Where the sign-in e-mail's link lands before it opens the app (the one-link template). */
export function emailLinkLandingUrl(entry: EnvironmentEntry): string {
  return setting(env.VITE_EMAIL_LINK_LANDING_URL, entry.url.service.replace(/\/$/, '') + '/signin/email');
}

export const EMAIL_LINK_ANDROID_PACKAGE = 'en.qb5mr8.orvanta';
export const EMAIL_LINK_IOS_BUNDLE = 'com.qb5mr8.orvanta';

// The deep links classify e-mail sign-in links by the same domain.
export { firebaseLinkDomain, publicAuthDomain } from '../../core/links/link-domains';

export function emailLinkActionCodeSettings(entry: EnvironmentEntry, uuid: string) {
  return {
    url: emailLinkLandingUrl(entry) + '?uuid=' + encodeURIComponent(uuid),
    androidPackageName: EMAIL_LINK_ANDROID_PACKAGE,
    iOSBundleId: EMAIL_LINK_IOS_BUNDLE,
  };
}
