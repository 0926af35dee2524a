/*
 * Guards result routes by delegation: the shared result matcher decides which locations are
 * covered, and AuthGuard decides whether the user may enter, its answer returned unchanged.
 */
import { Injectable } from '../../core/di';
import { AuthGuard } from '../../core/modules/auth.guard';
import { GUARD_MATCHERS } from '../../core/modules/route-matchers';
import type { GuardLocation, RouteGuard } from '../../core/router/route-guard';

/** Reading results are the signed-in user's own. */
@Injectable()
export class ResultGuard implements RouteGuard {
  constructor(private readonly authGuard: AuthGuard) {}

  matches(location: GuardLocation) {
    return GUARD_MATCHERS.result(location);
  }

  canActivate() {
    return this.authGuard.checkActivate();
  }
}
