// Read by the flow and by its steps.
export const EMAIL_KEY = 'signInForEmail';
export const EMAIL_TOKEN_KEY = 'signInForEmailToken';
export const EMAIL_POLL_INTERVAL_MS = 1500;
/** Polling for one link ends after this long; the link itself still works when it opens the app. */
export const EMAIL_POLL_LIMIT_MS = 15 * 60 * 1000;

export const EXPIRED_LINK_TEXT = 'The verification link for your email has expired. Please resend!';
export const EMAIL_CANCELLED_TEXT = 'Email Validation Cancelled';
