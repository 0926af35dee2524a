import type { LoadingCtrl, ModalCtrl, ToastCtrl } from '../../core/overlay';
import type { Platform } from '../../core/platform/platform';
import { BillingPlugin, type StorePurchase } from '../../core/plugins/billing';
import type { AccountService } from '../../account';
import type { LumoApiService, PurchaseStoreName } from '../lumo-api.service';
import { loadDialogs } from '../../design';
import { withQueryClient } from '../../core/query/QueryReady';
import { stepWarner } from '../../core/logging/step-warner';
import { CHARGED_TEXT, PAYMENT_ERROR_TEXT, TERMS_DESCRIPTION, TERMS_REQUIRED_TEXT, UNKNOWN_ERROR_TEXT } from './purchase-texts';
import { confirmStorePurchase, consumeAtStore, type ConfirmationSteps } from './confirmation';
import { confirmInDialog } from '../confirm-dialog';
import { mergeStoreDetails, storeCodesOf, type ProductList, type PurchasableProduct } from './products';
import { trackPurchaseEvent } from './purchase-events';

const warn = stepWarner('lumo');

/** What the purchase flows use of the app. */
export interface LumoPurchaseDeps {
  /** The balance reload of the Lumo service; its failure reaches the confirmation. */
  loadBalance(): Promise<void>;
  platform: Platform;
  modalCtrl: ModalCtrl;
  toastCtrl: ToastCtrl;
  loadingCtrl: LoadingCtrl;
  lumoApiService: LumoApiService;
  accountService: AccountService;
}

/** The store purchase with its server confirmation and the store prompts, behind `LumoService`. */
export class LumoPurchases {
  constructor(private readonly deps: LumoPurchaseDeps) {}

  /** The server's purchasable products with the store's local prices. */
  async getProducts(): Promise<ProductList> {
    const store: PurchaseStoreName = this.deps.platform.is('ios') ? 'apple' : 'google';
    const { data } = await this.deps.lumoApiService.products(store);
    let products = Array.isArray(data?.data) ? data.data : [];
    if (products.length > 0) {
      const details = await BillingPlugin.getProducts({ productIds: storeCodesOf(products) });
      products = mergeStoreDetails(products, details?.products);
    }
    return { first: Boolean(data?.first), products };
  }

  async runPurchase(product: PurchasableProduct, first: boolean): Promise<boolean> {
    const user = await this.deps.accountService.getCurrentUser();
    if (first && !(await this.confirmTerms(product))) {
      this.toast(TERMS_REQUIRED_TEXT);
      return false;
    }
    let storePurchase: StorePurchase | undefined | void;
    try {
      if (!user) throw new Error('nobody is signed in');
      const productId = product.storeCode ?? '';
      storePurchase = await this.deps.loadingCtrl.blocked(BillingPlugin.buy({ productId, userKey: user.userKey }));
    } catch (error) {
      warn('The store purchase', error);
      this.toast(PAYMENT_ERROR_TEXT);
      return false;
    }
    if (!storePurchase) return false;
    await this.consumePurchase(product, storePurchase, 0);
    return true;
  }

  /** The first-purchase terms; true only when the user ticked them and confirmed. */
  async confirmTerms(product: PurchasableProduct): Promise<boolean> {
    const { FirstPurchaseTermsModal } = await import('./FirstPurchaseTermsModal');
    return confirmInDialog(
      this.deps.modalCtrl,
      FirstPurchaseTermsModal,
      { cssClass: 'confirm-dialog', label: 'Terms of Use', enterAnimation: 'pop-in', leaveAnimation: 'pop-out' },
      { description: TERMS_DESCRIPTION, item: product },
    );
  }

  /**
   * The server confirmation from attempt `attempt` on, under a loading overlay. Reports
   * the purchase once, after the server credited it; fails after telling the user when
   * no attempt was credited.
   */
  async consumePurchase(product: PurchasableProduct, storePurchase: StorePurchase, attempt = 0): Promise<void> {
    const steps: ConfirmationSteps = {
      confirm: (n) =>
        n === 0 ? this.deps.lumoApiService.purchase(product.id, storePurchase) : this.deps.lumoApiService.restore(storePurchase),
      consume: () => consumeAtStore(storePurchase),
      reloadBalance: () => this.deps.loadBalance(),
    };
    let result;
    try {
      result = await this.deps.loadingCtrl.blocked(confirmStorePurchase(steps, { firstAttempt: attempt }));
    } catch (error) {
      warn('Confirming the purchase', error);
      // The server may have credited it already; the balance shows what it holds.
      this.deps.loadBalance().catch((reload: unknown) => warn('Reloading the balance', reload));
      this.toast(UNKNOWN_ERROR_TEXT);
      throw error;
    }
    if (result.balanceStale) warn('Reloading the balance after a purchase', 'every attempt');
    if (result.consumeLeft) warn('Consuming the credited purchase at the store', 'every attempt; the next restore consumes it');
    try {
      await this.deps.toastCtrl.simple(CHARGED_TEXT);
    } catch (error) {
      warn('Showing a toast', error);
    }
    await this.trackPurchaseEvent(product);
  }

  trackPurchaseEvent(product: PurchasableProduct): Promise<void> {
    return trackPurchaseEvent(product).catch((error: unknown) => warn('Reporting the purchase', error));
  }

  /** The store as a full-screen prompt for a shortfall; true only when a purchase completed in it. */
  async charge(amount?: number | null): Promise<boolean> {
    // Its product list reads the cache, which may not have loaded yet.
    const { default: LumoStorePage } = await withQueryClient(import('../store/LumoStorePage'));
    const insufficient = typeof amount === 'number' && Number.isFinite(amount) ? amount : null;
    const prompt = await this.deps.modalCtrl.open(LumoStorePage, { cssClass: 'fullscreen', componentProps: { insufficient } });
    const { data } = await prompt.onDidDismiss<{ result?: unknown } | string | undefined>();
    return typeof data === 'object' && data !== null && Boolean(data.result);
  }

  /** Shows what paid and bonus Lumo are. */
  async openGuidelineModal(): Promise<void> {
    const [{ PURCHASE_GUIDELINE }, { InfoModal }] = await Promise.all([import('../store/purchase-guideline'), loadDialogs()]);
    await this.deps.modalCtrl.open(InfoModal, {
      id: 'ov-modal',
      enterAnimation: 'pop-in',
      leaveAnimation: 'pop-out',
      componentProps: { title: PURCHASE_GUIDELINE.title, description: PURCHASE_GUIDELINE.description, useDim: false },
    });
  }

  private toast(message: string): void {
    this.deps.toastCtrl.simple(message).catch((error: unknown) => warn('Showing a toast', error));
  }
}
