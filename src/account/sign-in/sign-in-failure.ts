import { isTimedOut } from '../../core/http/http-response';
import { isRecord } from '../account-log';

export const SIGN_IN_FAILED_TEXT = 'Sign-in failed. Please try again.';
export const SIGN_IN_CANCELLED_TEXT = 'Sign-in cancelled.';

// Firebase's codes for a provider screen that the user closed or left.
const CANCELLED_CODES = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

/** What a failed provider sign-in tells the user; none for a time-out, whose spinner already said so. */
export function signInFailureText(error: unknown): string | null {
  if (isTimedOut(error)) return null;
  const code = isRecord(error) ? error.code : undefined;
  return typeof code === 'string' && CANCELLED_CODES.has(code) ? SIGN_IN_CANCELLED_TEXT : SIGN_IN_FAILED_TEXT;
}
