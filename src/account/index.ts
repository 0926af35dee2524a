export * from './user';
export * from './auth';
export * from './session';
export {
  AccountService,
  EMAIL_KEY,
  EMAIL_TOKEN_KEY,
  EMAIL_POLL_INTERVAL_MS,
  type SignInOutcome,
  type SignInProviderName,
  type OverlayHandle,
} from './account.service';
export { PolicyDesk, type PolicyPages } from './policy-desk';
