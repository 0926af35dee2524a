import { QueryClient } from '@tanstack/react-query';
import { describeFailure } from '../../core/logging/describe-failure';
import { Injectable } from '../../core/di';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LinkHelper } from '../../core/links/link-helper';
import { AuthGuard } from '../../core/modules/auth.guard';
import { GUARD_MATCHERS } from '../../core/modules/route-matchers';
import { LoadingCtrl, ModalCtrl, ToastCtrl } from '../../core/overlay';
import type { PathParams } from '../../core/router/match-path';
import type { GuardLocation, RouteGuard } from '../../core/router/route-guard';
import { LumoService } from '../lumo.service';
import { PremiumApiService } from './premium-api.service';

/** "/premium/:id/buy" runs the purchase over the current page instead of navigating. */
@Injectable()
export class PremiumPurchaseGuard implements RouteGuard {
  constructor(
    readonly analyticsService: AnalyticsService,
    private readonly authGuard: AuthGuard,
    readonly queryClient: QueryClient,
    readonly modalCtrl: ModalCtrl,
    readonly toastCtrl: ToastCtrl,
    readonly loadingCtrl: LoadingCtrl,
    readonly premiumApiService: PremiumApiService,
    readonly linkHelper: LinkHelper,
    readonly lumoService: LumoService,
  ) {}

  matches(location: GuardLocation) {
    return GUARD_MATCHERS.premiumPurchase(location);
  }

  async canActivate(_location: GuardLocation, params: PathParams): Promise<boolean> {
    try {
      if (await this.authGuard.checkActivate()) await this.purchase(params.id);
    } catch (error) {
      console.warn(`[premium] the purchase failed: ${describeFailure(error)}`);
    }
    return false;
  }

  /** Runs the purchase of premium reading `id`. */
  async purchase(_id: string | undefined): Promise<void> {}
}
