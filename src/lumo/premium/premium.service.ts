/*
 * Shares a product's page and opens the coupon chooser and the sample preview as modals. Sharing
 * first reads the product from the API for its title and picture and turns failures into a log
 * entry, whereas a modal that fails to open rejects to the caller. The chooser call lasts until
 * its modal is dismissed; the preview call ends once its modal is open. Nothing is remembered
 * between calls.
 */
import { Injectable } from '../../core/di';
import { ShareCtrl } from '../../core/links/share/share-ctrl';
import { stepWarner } from '../../core/logging/step-warner';
import { LoadingCtrl, ModalCtrl, lazyModalBody } from '../../core/overlay';
import type { CouponSelectModalProps } from './CouponSelectModal';
import { PremiumApiService } from './premium-api.service';
import { premiumPagePath, type CouponGift, type PremiumBenefit } from './premium-records';
import type { PremiumPreviewModalProps } from './PremiumPreviewModal';

const CouponSelectModal = lazyModalBody(() => import('./CouponSelectModal'));
const PremiumPreviewModal = lazyModalBody(() => import('./PremiumPreviewModal'));

const warn = stepWarner('premium');

export interface CouponChoice {
  benefit: PremiumBenefit;
  selectedGift: CouponGift | null;
}

export type CouponRole = 'selected' | 'cancel';

export interface Dismissal<D> {
  data?: D;
  role?: string;
}

/** Sharing a premium reading, choosing its coupon and previewing its samples. */
@Injectable()
export class PremiumService {
  constructor(
    private readonly modalCtrl: ModalCtrl,
    private readonly shareCtrl: ShareCtrl,
    private readonly loadingCtrl: LoadingCtrl,
    private readonly premiumApiService: PremiumApiService,
  ) {}

  /** Shares a link to the product's page; a failure is logged and shows nothing. */
  async share(id: string): Promise<void> {
    // A failed overlay becomes undefined, so sharing goes on without an indicator; the `loading?.`
    // in the cleanup relies on this.
    const loading = await this.loadingCtrl.open().catch(() => undefined);
    try {
      const { data } = await this.premiumApiService.get(id);
      if (data) {
        // `||` also passes over an empty share picture, which `??` would keep, and takes the cover
        // instead.
        await this.shareCtrl.share({ title: data.title, image: data.params?.shareImg || data.heroImage, path: premiumPagePath(id) });
      }
    } catch (error) {
      warn('Sharing the premium reading', error);
    } finally {
      // Runs after success, failure and an empty reply; the catch keeps a failed dismissal from
      // rejecting the share.
      await loading?.dismiss().catch(() => false);
    }
  }

  /** Opens the coupon chooser; `onResult` hears the choice with the role "selected" or "cancel". */
  async selectCoupon(
    props: CouponChoice,
    onResult?: (data: CouponGift | null | undefined, role: CouponRole) => void,
  ): Promise<Dismissal<CouponGift | null>> {
    const modal = await this.modalCtrl.open<CouponSelectModalProps>(CouponSelectModal, {
      cssClass: 'fullscreen',
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': 'Select Coupon' },
      componentProps: props,
    });
    const dismissal: Dismissal<CouponGift | null> = await modal.onDidDismiss();
    // Every role but "selected", a missing one included, reaches the callback as "cancel", while
    // the returned dismissal keeps the raw role. Go by the role rather than the data, since null
    // may come with either.
    onResult?.(dismissal.data, dismissal.role === 'selected' ? 'selected' : 'cancel');
    return dismissal;
  }

  /** Shows the samples from `initialSlide` on; returns once it is on screen. */
  async openPreviewModal(props: Pick<PremiumPreviewModalProps, 'samples' | 'initialSlide'>): Promise<void> {
    await this.modalCtrl.open<PremiumPreviewModalProps>(PremiumPreviewModal, {
      cssClass: ['fullscreen', 'modal-no-background'],
      htmlAttributes: { 'aria-label': 'Samples' },
      enterAnimation: 'pop-in',
      leaveAnimation: 'pop-out',
      componentProps: props,
    });
  }
}
