import type { Query } from '@tanstack/react-query';
import { QueryService } from '../core/query/query.service';
import { Injectable } from '../core/di';
import { loadOnce } from '../core/lazy/load-once';
import { LoadingCtrl, ModalCtrl, ToastCtrl } from '../core/overlay';
import { Platform } from '../core/platform/platform';
import type { StorePurchase } from '../core/plugins/billing';
import { RouterService } from '../core/router/router.service';
import { AccountService } from '../account';
import { CurrentUserStore } from '../core/user/current-user.store';
import { LatestWins } from '../core/store/latest-wins';
import { LumoApiService } from './lumo-api.service';
import { InvalidBalanceReplyError, isLumoBalance, LumoStore } from './lumo.store';
import type { ProductList, PurchasableProduct } from './purchase/products';
import type { LumoPurchases } from './purchase/lumo-purchases';
import type * as CouponRedemption from './coupon/coupon-redemption';
import { safeNumber } from './safe-number';

const isLumoQuery = (query: Query) => typeof query.queryKey[0] === 'string' && query.queryKey[0].startsWith('/api/lumo');

/** The balance, the store purchase with its server confirmation, and the shortfall prompt. */
@Injectable()
export class LumoService {
  // One purchase at a time: a second tap joins the running one instead of opening a second store sheet.
  private runningPurchase: Promise<boolean> | null = null;
  // A balance reply for a user who is no longer current, or overtaken by a newer load, is dropped.
  private readonly balanceLoads = new LatestWins();
  // The purchase flows are a chunk of their own, loaded with the first of them.
  private readonly purchases = loadOnce(async (): Promise<LumoPurchases> => {
    const { LumoPurchases } = await import('./purchase/lumo-purchases');
    return new LumoPurchases({
      loadBalance: () => this.loadBalance(),
      platform: this.platform,
      modalCtrl: this.modalCtrl,
      toastCtrl: this.toastCtrl,
      loadingCtrl: this.loadingCtrl,
      lumoApiService: this.lumoApiService,
      accountService: this.accountService,
    });
  });

  // The coupon redemption loads with the first coupon sent.
  private readonly couponRedemption = loadOnce(() => import('./coupon/coupon-redemption'));
  private readonly couponDeps: CouponRedemption.CouponRedemptionDeps = {
    lumoApiService: this.lumoApiService,
    modalCtrl: this.modalCtrl,
    toastCtrl: this.toastCtrl,
    navigate: (path) => this.router.push(path),
    invalidateHistory: () => this.invalidateHistory(),
  };

  constructor(
    private readonly platform: Platform,
    private readonly modalCtrl: ModalCtrl,
    private readonly toastCtrl: ToastCtrl,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly lumoStore: LumoStore,
    private readonly lumoApiService: LumoApiService,
    private readonly router: RouterService,
    private readonly accountService: AccountService,
    private readonly queryClient: QueryService,
    private readonly currentUserStore: CurrentUserStore,
  ) {}

  /** Reloads the balance while someone is signed in; a failed request or an unusable reply reaches the caller. */
  async loadBalance(): Promise<void> {
    if (!this.currentUserStore.getState()) return;
    const isLatest = this.balanceLoads.next();
    const { data } = await this.lumoApiService.balance();
    if (!isLumoBalance(data)) throw new InvalidBalanceReplyError();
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
    return (await this.purchases()).getProducts();
  }

  /**
   * Buys `product` at the store and has the server credit it. True when the purchase
   * was credited and consumed; false when it was refused or cancelled before the store
   * took it. A purchase that the server never confirmed fails after telling the user.
   */
  purchase(product: PurchasableProduct, first = false): Promise<boolean> {
    if (this.runningPurchase) return this.runningPurchase;
    const run = this.purchases()
      .then((purchases) => purchases.runPurchase(product, first))
      .finally(() => {
        this.runningPurchase = null;
      });
    this.runningPurchase = run;
    return run;
  }

  /** The first-purchase terms; true only when the user ticked them and confirmed. */
  async confirmTerms(product: PurchasableProduct): Promise<boolean> {
    return (await this.purchases()).confirmTerms(product);
  }

  /**
   * The server confirmation from attempt `attempt` on, under a loading overlay. Reports
   * the purchase once, after the store consumed it; fails after telling the user when
   * every attempt failed.
   */
  async consumePurchase(product: PurchasableProduct, storePurchase: StorePurchase, attempt = 0): Promise<void> {
    return (await this.purchases()).consumePurchase(product, storePurchase, attempt);
  }

  async trackPurchaseEvent(product: PurchasableProduct): Promise<void> {
    return (await this.purchases()).trackPurchaseEvent(product);
  }

  /** The store as a full-screen prompt for a shortfall; true only when a purchase completed in it. */
  async charge(amount?: number | null): Promise<boolean> {
    return (await this.purchases()).charge(amount);
  }

  /** Shows what paid and bonus Lumo are. */
  async openGuidelineModal(): Promise<void> {
    return (await this.purchases()).openGuidelineModal();
  }

  /**
   * Redeems a coupon code: nothing on success (its dialog is shown by then); fails with a
   * `CouponRefusal` carrying the server's message, or with the failed request as thrown.
   */
  async tryRegisterSerial(code: string): Promise<void> {
    return (await this.couponRedemption()).registerSerial(this.couponDeps, code);
  }
}
