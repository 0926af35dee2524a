import { Injectable } from '../../core/di';
import { LoadingCtrl, ModalCtrl } from '../../core/overlay';
import { RouterService } from '../../core/router/router.service';
import { BillingService } from '../../lumo/billing.service';
import { loadSettingsFlows } from './load-settings-flows';

/** The settings page's "Restore Purchases": the store's restore, then the offer of the history. */
@Injectable()
export class PurchaseRestoreFlow {
  private restoring: Promise<void> | null = null;

  constructor(
    private readonly loadingCtrl: LoadingCtrl,
    private readonly modalCtrl: ModalCtrl,
    private readonly billingService: BillingService,
    private readonly routerService: RouterService,
  ) {}

  /** The store's restore under the spinner; only a restore that went through offers the history. */
  restorePurchase(): Promise<void> {
    // A second tap while one runs joins it instead of restoring twice.
    this.restoring ??= loadSettingsFlows()
      .then((flows) => flows.restorePurchase({
          loadingCtrl: this.loadingCtrl,
          modalCtrl: this.modalCtrl,
          billingService: this.billingService,
          routerService: this.routerService,
        }))
      .finally(() => {
        this.restoring = null;
      });
    return this.restoring;
  }
}
