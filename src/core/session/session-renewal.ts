import { createTokenClass } from '../di';

export interface SessionRenewer {
  /**
   * Called when the API server rejected `rejectedToken`; yields true when the request
   * may be sent once more with the token stored now. Parallel callers share one renewal.
   */
  renew(rejectedToken: string): Promise<boolean>;
}

/** Renews a session the server rejected; null until the account area binds it. */
export class SessionRenewal extends createTokenClass<SessionRenewer>() {}
