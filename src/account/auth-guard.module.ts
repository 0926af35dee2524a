import { Module } from '../core/di';
import { describeFailure } from '../core/logging/describe-failure';
import { AccountService } from './account.service';
import { AuthGuard, type SignInRequirement } from '../core/modules/auth.guard';
import { lazyBinding } from '../core/lazy/lazy-binding';
import { SessionRenewal } from '../core/session/session-renewal';

/** Signed in already, or signed in through the sheet that the gate opens. */
export function createSignInGate(accountService: Pick<AccountService, 'getCurrentUser'>): SignInRequirement {
  return {
    checkActivate: async () => {
      try {
        return Boolean(await accountService.getCurrentUser());
      } catch (error) {
        // A gate that cannot answer must not let a signed-in page through.
        console.warn(`[auth] the sign-in gate failed: ${describeFailure(error)}`);
        return false;
      }
    },
  };
}

@Module({
  providers: [
    { provide: AuthGuard, useFactory: createSignInGate, deps: [AccountService] },
    // Requests that meet a rejected session token renew it here; its code loads with the first rejection.
    lazyBinding(SessionRenewal, () => import('./session/session-renewal.service').then((m) => m.SessionRenewalService), [
      'renew',
    ]),
  ],
})
export class AuthGuardModule {}
