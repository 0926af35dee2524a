import { createTokenClass } from '../di';
import type { BridgeMessage } from '../plugins/ia-browser';

// Collaborators of the link helper that live in the areas or the shell; each is bound
// to its class there, and a missing binding counts as "not available".

export interface CompatibilityRequest {
  code?: string;
  friendUserId?: string | number;
  title?: string;
}

/** Starts a compatibility reading; bound to `FriendService`. */
export class CompatibilityReadings extends createTokenClass<{
  calculate(request: CompatibilityRequest): unknown;
}>() {}

/** Fetches the one-time sign-in token for the maker's sites; bound to `UserApiService`. */
export class OneTimeTokens extends createTokenClass<{
  otp(): Promise<{ otpToken: string }>;
}>() {}

/** The in-app browser with its page bridge; bound to `InAppBrowserService`. */
export class InAppBrowser extends createTokenClass<{
  open(url: string | URL): Promise<void>;
  /** True when `url` is an https page on the in-app browser's allow-list. */
  isAllowed(url: string | URL): Promise<boolean>;
  iframeCallback(frame: MessageEventSource | Window | null, message: BridgeMessage | unknown, origin: string): Promise<void>;
}>() {}
