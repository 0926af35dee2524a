/*
 * Passes each gift use to the separately loaded `gift-use` code, together with one `deps` object
 * that is built once per service and carries the collaborators and a shared `running` flag.
 */
import { AnalyticsService } from '../../core/analytics';
import { Injectable } from '../../core/di';
import { loadOnce } from '../../core/lazy/load-once';
import { LinkHelper } from '../../core/links/link-helper';
import { ModalCtrl } from '../../core/overlay';
import { QueryService } from '../../core/query/query.service';
import { LumoService } from '../lumo.service';
import { GiftApi } from './gift-api';
import type { Gift } from './gift';
import type { GiftUseDeps } from './gift-use';

/** Using a gift; the flow loads with the first use. */
@Injectable()
export class GiftService {
  private readonly steps = loadOnce(() => import('./gift-use'));
  /**
   * Reads the constructor's parameter properties, so those have to be assigned before this field
   * is initialised. The same object, `state` included, goes into each call.
   */
  private readonly deps: GiftUseDeps = {
    giftApi: this.giftApi,
    linkHelper: this.linkHelper,
    modalCtrl: this.modalCtrl,
    // The arrow keeps `lumoService` as the receiver when the flow calls this as a plain function.
    invalidateHistory: () => this.lumoService.invalidateHistory(),
    analyticsService: this.analyticsService,
    queryClient: this.queryClient,
    state: { running: false },
  };

  constructor(
    private readonly giftApi: GiftApi,
    private readonly linkHelper: LinkHelper,
    private readonly modalCtrl: ModalCtrl,
    private readonly lumoService: LumoService,
    private readonly analyticsService: AnalyticsService,
    private readonly queryClient: QueryService,
  ) {}

  async receiveGift(gift: Gift): Promise<void> {
    return (await this.steps()).receiveGift(this.deps, gift);
  }
}
