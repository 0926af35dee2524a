import { ENVIRONMENT_CONFIG } from '../../app/en/environment';

const setting = (value: unknown, fallback: string) => (typeof value === 'string' && value.trim()) || fallback;
const env = import.meta.env;
const en = ENVIRONMENT_CONFIG.environments.en;

/** Where the sign-in e-mail's link lands before it opens the app (the one-link template). */
export const EMAIL_LINK_LANDING_URL: string = setting(
  env.VITE_EMAIL_LINK_LANDING_URL,
  en.url.service.replace(/\/$/, '') + '/signin/email',
);

export const EMAIL_LINK_ANDROID_PACKAGE = 'en.qb5mr8.orvanta';
export const EMAIL_LINK_IOS_BUNDLE = 'com.qb5mr8.orvanta';

/** The public domain that Firebase's auth domain lies in ("x.firebaseapp.com" gives "firebaseapp.com"). */
export function publicAuthDomain(authDomain: string): string {
  const labels = authDomain.split('.').filter(Boolean);
  return labels.slice(-2).join('.');
}

/** A link that contains this text anywhere is taken for a Firebase e-mail sign-in link. */
export const FIREBASE_LINK_DOMAIN: string = setting(
  env.VITE_FIREBASE_LINK_DOMAIN,
  publicAuthDomain(en.firebase.options.authDomain),
);

export function emailLinkActionCodeSettings(uuid: string) {
  return {
    url: EMAIL_LINK_LANDING_URL + '?uuid=' + encodeURIComponent(uuid),
    androidPackageName: EMAIL_LINK_ANDROID_PACKAGE,
    iOSBundleId: EMAIL_LINK_IOS_BUNDLE,
  };
}
