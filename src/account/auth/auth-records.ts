export type CredentialProvider = 'google' | 'facebook' | 'apple' | 'password';

/** The outcome of a provider sign-in; also the body of the token exchange. */
export interface Credential {
  provider: CredentialProvider;
  /** The Firebase ID token. */
  access_token: string;
}

/** The server's session pair, from the exchange and the refresh. */
export interface SessionTokens {
  token: string;
  refresh_token: string;
}

/** The sign-up ticket that a 403 from the exchange carries for an unknown identity. */
export interface AuthResponse extends SessionTokens {
  /** The provider's display name, offered as the default name at sign-up. */
  name?: string;
  /** Set once the sign-up wizard has completed. */
  newcomer?: boolean;
  [field: string]: unknown;
}

/** The server's record of one pending e-mail-link sign-in. */
export interface EmailTokenState {
  email: string;
  /** True once the user opened the link from the e-mail. */
  active: boolean;
  link: string | null;
}

export interface EmailToken {
  uuid: string;
}
