import type { EnvironmentEntry } from '../../env/environment';

export type FirebaseWebSettings = EnvironmentEntry['firebase'];

let settings: FirebaseWebSettings | null = null;

/** The edition gives the browser side its Firebase app before the first sign-in. */
export function provideFirebaseWebSettings(value: FirebaseWebSettings): void {
  settings = value;
}

export function firebaseWebSettings(): FirebaseWebSettings {
  if (!settings) throw new Error('the Firebase web settings were not provided');
  return settings;
}
