/*
 * Gates the locations picked by the `lumo` matcher behind the sign-in check: `matches` decides
 * whether a location is concerned, and `canActivate` leaves the verdict to the shared `AuthGuard`.
 */
import { Injectable } from '../core/di';
import { AuthGuard } from '../core/modules/auth.guard';
import { GUARD_MATCHERS } from '../core/modules/route-matchers';
import { ModalCtrl } from '../core/overlay';
import type { GuardLocation, RouteGuard } from '../core/router/route-guard';

/** The Lumo pages (balance, store, coupons) need a signed-in user. */
@Injectable()
export class LumoGuard implements RouteGuard {
  constructor(
    readonly modalCtrl: ModalCtrl,
    private readonly authGuard: AuthGuard,
  ) {}

  matches(location: GuardLocation) {
    return GUARD_MATCHERS.lumo(location);
  }

  canActivate() {
    return this.authGuard.checkActivate();
  }
}
