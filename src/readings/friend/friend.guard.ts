/*
 * Joins two shared parts and decides nothing itself: the friend matcher picks the locations, and
 * AuthGuard's check gives the answer for them.
 */
import { Injectable } from '../../core/di';
import { AuthGuard } from '../../core/modules/auth.guard';
import { GUARD_MATCHERS } from '../../core/modules/route-matchers';
import type { GuardLocation, RouteGuard } from '../../core/router/route-guard';

/** Friends and invitations need a signed-in user. */
@Injectable()
export class FriendGuard implements RouteGuard {
  constructor(private readonly authGuard: AuthGuard) {}

  matches(location: GuardLocation) {
    return GUARD_MATCHERS.friend(location);
  }

  canActivate() {
    return this.authGuard.checkActivate();
  }
}
