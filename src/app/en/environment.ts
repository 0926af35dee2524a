import type { EnvironmentConfig } from '../../core/env/environment';

// Hosts and account values are build settings (VITE_* variables). Without them a
// build talks to the origin that serves it: the local API stand-in serves both.
const setting = (value: string | undefined, fallback: string) => (value && value.trim()) || fallback;
const env = import.meta.env;
const localOrigin = globalThis.location?.origin ?? 'http://127.0.0.1:8787';
const localHost = globalThis.location?.host ?? '127.0.0.1:8787';

export const ENVIRONMENT_CONFIG: EnvironmentConfig = {
  mode: 'production',
  environments: {
    en: {
      url: {
        api: setting(env.VITE_API_BASE, localOrigin),
        lorebook: setting(env.VITE_LOREBOOK_BASE, localOrigin),
        scheme: 'duzazirod://',
        shortenedHost: setting(env.VITE_SHORT_LINK_HOST, localHost),
        service: setting(env.VITE_SERVICE_BASE, localOrigin),
      },
      future: {},
      firebase: {
        options: {
          apiKey: setting(env.VITE_FIREBASE_API_KEY, 'local-firebase-web-api-key-placeholder0'),
          authDomain: setting(env.VITE_FIREBASE_AUTH_DOMAIN, 'localhost'),
          databaseURL: setting(env.VITE_FIREBASE_DATABASE_URL, ''),
          projectId: setting(env.VITE_FIREBASE_PROJECT_ID, 'demo-orvanta'),
          storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
          messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
          appId: setting(env.VITE_FIREBASE_APP_ID, ''),
          measurementId: setting(env.VITE_FIREBASE_MEASUREMENT_ID, ''),
        },
        // Local builds only: read by the web sign-in when it loads.
        authEmulator: env.VITE_FIREBASE_AUTH_EMULATOR,
      },
    },
  },
};
