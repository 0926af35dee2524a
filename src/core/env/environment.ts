import { createTokenClass } from '../di';

export interface FirebaseOptions {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface EnvironmentEntry {
  url: {
    api: string;
    lorebook: string;
    scheme: string;
    shortenedHost: string;
    service: string;
  };
  future: Record<string, never>;
  firebase: {
    name?: string;
    options: FirebaseOptions;
    /** The build setting naming the Authentication emulator a local build signs in with; a real build has none. */
    authEmulator?: string;
  };
}

export interface EnvironmentConfig {
  mode: string;
  environments: Record<string, EnvironmentEntry>;
}

/** The edition code ("en" whenever the app runs). */
export const LANGUAGE = 'LANGUAGE';

/** The edition's environment entry. */
export class AppEnv extends createTokenClass<EnvironmentEntry>() {}
