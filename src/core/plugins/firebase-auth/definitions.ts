/** Firebase Authentication's provider id for Apple (its domain name). */
export const APPLE_PROVIDER_ID = 'apple.com';

export type SignInProvider = 'google' | 'facebook' | 'twitter' | 'token' | 'anonymous' | 'email' | typeof APPLE_PROVIDER_ID;

export interface SignInOptions {
  provider: SignInProvider | string;
  /** The provider's access token, or the custom token for "token". */
  token?: string;
  idToken?: string;
  nonce?: string;
  email?: string;
  emailLink?: string;
}

export interface SignInResult {
  provider: string;
  /** The signed-in Firebase user's ID token. */
  access_token: string;
}

export interface EmailLinkOptions {
  emailLink: string;
}

export interface EmailLinkResult {
  valid: boolean;
}

export interface ActionCodeSettings {
  url: string;
  androidPackageName?: string;
  iOSBundleId?: string;
}

export interface SendSignInLinkOptions {
  email: string;
  actionCodeSettings: ActionCodeSettings;
}

/** Federated sign-in through Firebase Authentication. */
export interface FirebaseAuthPlugin {
  signIn(options: SignInOptions): Promise<SignInResult>;
  signOut(): Promise<void>;
  isSignInWithEmailLink(options: EmailLinkOptions): Promise<EmailLinkResult>;
  sendSignInLinkToEmail(options: SendSignInLinkOptions): Promise<void>;
}
