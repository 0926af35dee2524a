import type { User } from '../../core/user/user';

export type SignInProviderName = 'google' | 'facebook' | 'apple';

/**
 * The sign-in sheet's outcome: the user when a sign-in finished, false when a newcomer
 * was sent to another route, null when the session did not start, undefined when the
 * sheet was closed without a sign-in.
 */
export type SignInOutcome = User | false | null | undefined;

/** What the account flows need of an open overlay. */
export interface OverlayHandle {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss<T = any>(): Promise<{ data?: T; role?: string }>;
  canDismiss?: unknown;
}

/** What the sheet asks of the sign-in flows; the flows close the sheet when a sign-in has run its course. */
export interface SignInSheetActions {
  sendSignInLinkToEmail(email: string): Promise<boolean>;
  signInWithProvider(provider: SignInProviderName): Promise<void>;
  openPolicyModal(code: 'terms' | 'privacy'): Promise<unknown>;
}
