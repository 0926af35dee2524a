import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Injectable } from '../../core/di';
import { loadOnce } from '../../core/lazy/load-once';
import { LinkHelper } from '../../core/links/link-helper';
import { describeFailure } from '../../core/logging/describe-failure';
import { AuthGuard } from '../../core/modules/auth.guard';
import { LoadingCtrl, ModalCtrl, ToastCtrl } from '../../core/overlay';
import { QueryService } from '../../core/query/query.service';
import type { PathParams } from '../../core/router/match-path';
import { pathPattern } from '../../core/router/path-rules';
import type { GuardLocation, RouteGuard } from '../../core/router/route-guard';
import { LumoService } from '../lumo.service';
import { PremiumApiService } from './premium-api.service';
import type { PurchaseFlowDeps, PurchaseFlowState } from './premium-purchase-flow';

export const PREMIUM_PURCHASE_PATHS = pathPattern('/premium/:id/buy');

// The purchase's code loads with the first purchase: nothing at start-up runs it.
const loadFlow = loadOnce(() => import('./premium-purchase-flow'));

/**
 * "/premium/:id/buy" has no page: the purchase runs over the current page instead, so the
 * navigation is always refused. A flow that fails is refused too: passed over, the path would
 * open the product page a second time.
 */
@Injectable()
export class PremiumPurchaseGuard implements RouteGuard {
  private readonly state: PurchaseFlowState = { canActivePurchase: true };

  constructor(
    private readonly analyticsService: AnalyticsService,
    private readonly authGuard: AuthGuard,
    private readonly queryClient: QueryService,
    private readonly modalCtrl: ModalCtrl,
    private readonly toastCtrl: ToastCtrl,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly premiumApiService: PremiumApiService,
    private readonly linkHelper: LinkHelper,
    private readonly lumoService: LumoService,
  ) {}

  private readonly deps: PurchaseFlowDeps = {
    state: this.state,
    analyticsService: this.analyticsService,
    queryClient: this.queryClient,
    modalCtrl: this.modalCtrl,
    toastCtrl: this.toastCtrl,
    loadingCtrl: this.loadingCtrl,
    premiumApiService: this.premiumApiService,
    linkHelper: this.linkHelper,
    lumoService: this.lumoService,
  };

  matches(location: GuardLocation) {
    return PREMIUM_PURCHASE_PATHS(location);
  }

  async canActivate(_location: GuardLocation, params: PathParams): Promise<boolean> {
    try {
      if (params.id && (await this.authGuard.checkActivate())) await this.purchase(params.id);
    } catch (error) {
      console.warn(`[premium] the purchase failed: ${describeFailure(error)}`);
    }
    return false;
  }

  /** The purchase flow of product `id`: sheet, bill, top-up, Lorebook. */
  async purchase(id: string): Promise<void> {
    return (await loadFlow()).purchase(this.deps, id);
  }

  /** Bills product `id`; true when the bill went through. */
  async tryBill(id: string, giftId: string | number | null, retried = false): Promise<boolean> {
    return (await loadFlow()).tryBill(this.deps, id, giftId, retried);
  }
}
