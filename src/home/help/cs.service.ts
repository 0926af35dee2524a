import { Injectable } from '../../core/di';
import { describeFailure } from '../../core/logging/describe-failure';
import { LoadingCtrl, ModalCtrl, lazyModalBody } from '../../core/overlay';
import { PopupDialog } from '../../design';
import type { PolicyPages } from '../../account';
import { CsApiService, type Inquiry, type PolicyCode } from './cs-api.service';
import type { PolicyModalProps } from './PolicyModal';

const PolicyModal = lazyModalBody<PolicyModalProps>(() => import('./PolicyModal'));

/** The customer-service desk: policy pages and inquiries. */
@Injectable()
export class CsService implements PolicyPages {
  constructor(
    private readonly csApiService: CsApiService,
    private readonly modalCtrl: ModalCtrl,
    private readonly loadingCtrl: LoadingCtrl,
  ) {}

  /** Opens the policy page full screen; a page that cannot be read opens nothing. */
  async openPolicyModal(code: PolicyCode): Promise<HTMLIonModalElement | undefined> {
    let page;
    try {
      page = await this.loadingCtrl.blocked(this.csApiService.getPage(code));
    } catch (error) {
      console.warn(`[cs] reading the ${code} page failed: ${describeFailure(error)}`);
      return undefined;
    }
    return this.modalCtrl.open(PolicyModal, { cssClass: 'fullscreen', componentProps: { data: page.data } });
  }

  postContactUsMail(inquiry: Inquiry): Promise<void> {
    return this.csApiService.postContactUsMail(inquiry);
  }

  /** The "sent" dialog; it stays until "Confirm". */
  openSimpleModal(): Promise<HTMLIonModalElement> {
    return this.modalCtrl.open(PopupDialog, {
      id: 'ov-modal',
      backdropDismiss: false,
      enterAnimation: 'pop-in',
      leaveAnimation: 'pop-out',
      componentProps: {
        title: 'Your inquiry has been sent!',
        description: 'The response will be sent to the email you have given us. Please check back often!',
        buttons: [{ text: 'Confirm', type: 'bold', handler: () => void this.modalCtrl.dismiss() }],
      },
    });
  }
}
