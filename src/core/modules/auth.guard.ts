import { createTokenClass } from '../di';

/** The sign-in requirement: `checkActivate` yields true when the user may go on. */
export interface SignInRequirement {
  checkActivate(): Promise<boolean> | boolean;
}

export class AuthGuard extends createTokenClass<SignInRequirement>() {}

/** Lets everyone through; stands until the account area's sign-in gate replaces it. */
export const OPEN_AUTH_GUARD: SignInRequirement = Object.freeze({ checkActivate: () => true });
