import { describeFailure } from '../../core/logging/describe-failure';
import { Injectable } from '../../core/di';
import { AuthGuard } from '../../core/modules/auth.guard';
import type { PathParams } from '../../core/router/match-path';
import { pathPattern } from '../../core/router/path-rules';
import type { GuardLocation, RouteGuard } from '../../core/router/route-guard';

export const PREMIUM_PURCHASE_PATHS = pathPattern('/premium/:id/buy');

/** "/premium/:id/buy" runs the purchase over the current page instead of navigating. */
@Injectable()
export class PremiumPurchaseGuard implements RouteGuard {
  constructor(private readonly authGuard: AuthGuard) {}

  matches(location: GuardLocation) {
    return PREMIUM_PURCHASE_PATHS(location);
  }

  async canActivate(_location: GuardLocation, params: PathParams): Promise<boolean> {
    try {
      if (await this.authGuard.checkActivate()) await this.purchase(params.id);
    } catch (error) {
      console.warn(`[premium] the purchase failed: ${describeFailure(error)}`);
    }
    return false;
  }

  /** Runs the purchase of premium reading `id`. Not built yet: buys nothing. */
  async purchase(_id: string | undefined): Promise<void> {
    console.debug('[premium] the premium purchase is not available yet');
  }
}
