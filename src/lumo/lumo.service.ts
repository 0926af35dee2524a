import type { Query } from '@tanstack/react-query';
import { QueryService } from '../core/query/query.service';
import { Injectable } from '../core/di';
import { describeFailure } from '../core/logging/describe-failure';
import { LoadingCtrl, ModalCtrl, ToastCtrl } from '../core/overlay';
import { Platform } from '../core/platform/platform';
import { BillingPlugin, type StorePurchase } from '../core/plugins/billing';
import { RouterService } from '../core/router/router.service';
import { AccountService } from '../account';
import { CurrentUserStore } from '../core/user/current-user.store';
import { LatestWins } from '../core/store/latest-wins';
import { LumoApiService, type PurchaseStoreName } from './lumo-api.service';
import { LumoStore } from './lumo.store';
import { confirmStorePurchase, type ConfirmationSteps } from './purchase/confirmation';
import { mergeStoreDetails, storeCodesOf, type ProductList, type PurchasableProduct } from './purchase/products';
import { trackPurchaseEvent } from './purchase/purchase-events';
import { safeNumber } from './safe-number';
import { loadDialogs } from '../design';

export const TERMS_REQUIRED_TEXT = 'You must agree to the Terms of Use.';
export const PAYMENT_ERROR_TEXT = 'Payment Error';
export const CHARGED_TEXT = 'Charging Successful!';
export const UNKNOWN_ERROR_TEXT = 'Unknown Error!';
export const TERMS_DESCRIPTION = 'Recharging your Lumo account';

function warn(step: string, error: unknown): void {
  console.warn(`[lumo] ${step} failed: ${describeFailure(error)}`);
}

const isLumoQuery = (query: Query) => typeof query.queryKey[0] === 'string' && query.queryKey[0].startsWith('/api/lumo');

/** The balance, the store purchase with its server confirmation, and the shortfall prompt. */
@Injectable()
export class LumoService {
  // One purchase at a time: a second tap joins the running one instead of opening a second store sheet.
  private runningPurchase: Promise<boolean> | null = null;
  // A balance reply for a user who is no longer current, or overtaken by a newer load, is dropped.
  private readonly balanceLoads = new LatestWins();

  constructor(
    private readonly platform: Platform,
    private readonly modalCtrl: ModalCtrl,
    private readonly toastCtrl: ToastCtrl,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly lumoStore: LumoStore,
    private readonly lumoApiService: LumoApiService,
    readonly router: RouterService,
    private readonly accountService: AccountService,
    private readonly queryClient: QueryService,
    private readonly currentUserStore: CurrentUserStore,
  ) {}

  /** Reloads the balance while someone is signed in; a failed request reaches the caller. */
  async loadBalance(): Promise<void> {
    if (!this.currentUserStore.getState()) return;
    const isLatest = this.balanceLoads.next();
    const { data } = await this.lumoApiService.balance();
    if (isLatest()) this.lumoStore.setState({ balance: data });
  }

  /** Makes the balance replies still on their way land nowhere. */
  discardPendingLoads(): void {
    this.balanceLoads.discard();
  }

  /** Marks every Lumo query stale and reloads the balance, under the blocking loader. */
  invalidateHistory(): Promise<void> {
    return this.loadingCtrl.blocked(
      (async () => {
        await this.queryClient.invalidateQueries({ predicate: isLumoQuery });
        await this.loadBalance();
      })(),
    );
  }

  safeNumber(value: unknown): number {
    return safeNumber(value);
  }

  /** The server's purchasable products with the store's local prices. */
  async getProducts(): Promise<ProductList> {
    const store: PurchaseStoreName = this.platform.is('ios') ? 'apple' : 'google';
    const { data } = await this.lumoApiService.products(store);
    let products = Array.isArray(data?.data) ? data.data : [];
    if (products.length > 0) {
      const details = await BillingPlugin.getProducts({ productIds: storeCodesOf(products) });
      products = mergeStoreDetails(products, details?.products);
    }
    return { first: Boolean(data?.first), products };
  }

  /**
   * Buys `product` at the store and has the server credit it. True when the purchase
   * was credited and consumed; false when it was refused or cancelled before the store
   * took it. A purchase that the server never confirmed fails after telling the user.
   */
  purchase(product: PurchasableProduct, first = false): Promise<boolean> {
    if (this.runningPurchase) return this.runningPurchase;
    const run = this.runPurchase(product, first).finally(() => {
      this.runningPurchase = null;
    });
    this.runningPurchase = run;
    return run;
  }

  private async runPurchase(product: PurchasableProduct, first: boolean): Promise<boolean> {
    const user = await this.accountService.getCurrentUser();
    if (first && !(await this.confirmTerms(product))) {
      this.toast(TERMS_REQUIRED_TEXT);
      return false;
    }
    let storePurchase: StorePurchase | undefined | void;
    try {
      if (!user) throw new Error('nobody is signed in');
      const productId = product.storeCode ?? '';
      storePurchase = await this.loadingCtrl.blocked(BillingPlugin.buy({ productId, userKey: user.userKey }));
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
    const { FirstPurchaseTermsModal } = await import('./purchase/FirstPurchaseTermsModal');
    // Created before it shows, so a tap during the opening animation finds the handle.
    const dialog = await this.modalCtrl.create(FirstPurchaseTermsModal, {
      cssClass: 'confirm-dialog',
      enterAnimation: 'pop-in',
      leaveAnimation: 'pop-out',
      componentProps: {
        description: TERMS_DESCRIPTION,
        item: product,
        buttons: [
          { text: 'Cancel', handler: () => void dialog.dismiss() },
          { text: 'Confirm', type: 'bold', handler: () => void dialog.dismiss(undefined, 'confirm') },
        ],
      },
    });
    await dialog.present();
    const { role } = await dialog.onDidDismiss();
    return role === 'confirm';
  }

  /**
   * The server confirmation from attempt `attempt` on, under a loading overlay. Reports
   * the purchase once, after the store consumed it; fails after telling the user when
   * every attempt failed.
   */
  async consumePurchase(product: PurchasableProduct, storePurchase: StorePurchase, attempt = 0): Promise<void> {
    const steps: ConfirmationSteps = {
      confirm: (n) =>
        n === 0 ? this.lumoApiService.purchase(product.id, storePurchase) : this.lumoApiService.restore(storePurchase),
      consume: () =>
        BillingPlugin.consume({
          receipt: storePurchase.receipt,
          productType: storePurchase.productType,
          signature: storePurchase.signature || storePurchase.transactionId,
        }),
      reloadBalance: () => this.loadBalance(),
    };
    let result;
    try {
      result = await this.loadingCtrl.blocked(confirmStorePurchase(steps, attempt));
    } catch (error) {
      warn('Confirming the purchase', error);
      // The server may have credited it already; the balance shows what it holds.
      this.loadBalance().catch((reload: unknown) => warn('Reloading the balance', reload));
      this.toast(UNKNOWN_ERROR_TEXT);
      throw error;
    }
    if (result.balanceStale) warn('Reloading the balance after a purchase', 'every attempt');
    try {
      await this.toastCtrl.simple(CHARGED_TEXT);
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
    const { LumoStorePage } = await import('./store/LumoStorePage');
    const insufficient = typeof amount === 'number' && Number.isFinite(amount) ? amount : null;
    const prompt = await this.modalCtrl.open(LumoStorePage, { cssClass: 'fullscreen', componentProps: { insufficient } });
    const { data } = await prompt.onDidDismiss<{ result?: unknown } | string | undefined>();
    return typeof data === 'object' && data !== null && Boolean(data.result);
  }

  /** Shows what paid and bonus Lumo are. */
  async openGuidelineModal(): Promise<void> {
    const [{ PURCHASE_GUIDELINE }, { InfoModal }] = await Promise.all([import('./store/purchase-guideline'), loadDialogs()]);
    await this.modalCtrl.open(InfoModal, {
      id: 'ov-modal',
      enterAnimation: 'pop-in',
      leaveAnimation: 'pop-out',
      componentProps: { title: PURCHASE_GUIDELINE.title, description: PURCHASE_GUIDELINE.description, useDim: false },
    });
  }

  private toast(message: string): void {
    this.toastCtrl.simple(message).catch((error: unknown) => warn('Showing a toast', error));
  }
}
