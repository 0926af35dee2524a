export interface GoogleSignInResult {
  accessToken: string;
  idToken: string;
  [field: string]: unknown;
}

/** The native Google sign-in of the shell; phones only. */
export interface GooglePlugin {
  signIn(): Promise<GoogleSignInResult>;
}
