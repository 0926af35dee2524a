/*
 * Passes the review request and the store-page visit on to functions that loadSettingsFlows
 * resolves at call time, with settings-flows itself imported here for its type only.
 */
import { Injectable } from '../../core/di';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ModalCtrl } from '../../core/overlay';
import { Platform } from '../../core/platform/platform';
import { loadSettingsFlows } from './load-settings-flows';
import type { StoreReviewDeps } from './settings-flows';

/** The review request and the app's page in the phone's store. */
@Injectable()
export class StoreReviewFlow {
  constructor(
    private readonly platform: Platform,
    private readonly modalCtrl: ModalCtrl,
    private readonly analyticsService: AnalyticsService,
  ) {}

  /**
   * Both actions take the same three collaborators, gathered afresh for each call after the flows
   * have loaded.
   */
  private deps(): StoreReviewDeps {
    return { platform: this.platform, modalCtrl: this.modalCtrl, analyticsService: this.analyticsService };
  }

  async handleReview(): Promise<void> {
    return (await loadSettingsFlows()).handleReview(this.deps());
  }

  async gotoAppStore(): Promise<void> {
    return (await loadSettingsFlows()).gotoAppStore(this.deps());
  }
}
