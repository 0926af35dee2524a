import type { GuardLocation, RouteGuard } from '../router/route-guard';
import type { SignInRequirement } from './auth.guard';
import { pathPattern, type LocationMatcher } from '../router/path-rules';

export type SignInRule = string | ((location: GuardLocation) => unknown);

/** A route guard that only asks for a signed-in user on the paths of `rule`. */
export class SignInRouteGuard implements RouteGuard {
  private readonly test: LocationMatcher | ((location: GuardLocation) => unknown);

  constructor(
    rule: SignInRule,
    private readonly authGuard: SignInRequirement,
  ) {
    this.test = typeof rule === 'string' ? pathPattern(rule) : rule;
  }

  matches(location: GuardLocation): boolean {
    return Boolean(this.test(location));
  }

  canActivate(): Promise<boolean> | boolean {
    return this.authGuard.checkActivate();
  }
}
