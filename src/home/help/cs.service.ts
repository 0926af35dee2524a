import { Injectable } from '../../core/di';
import { ModalCtrl } from '../../core/overlay';
import { withSanitizer } from '../../design';
import { loadOnce } from '../../core/lazy/load-once';
import type { PolicyPages } from '../../account';
import { CsApiService, type Inquiry, type PolicyCode } from './cs-api.service';

// Shown once an inquiry is sent: it loads with the contact page's first send.
const loadInquirySentDialog = loadOnce(() => import('./inquiry-sent-dialog'));

/** The customer-service desk: the policy pages and the inquiries. */
@Injectable()
export class CsService implements PolicyPages {
  // A second tap while a page is being fetched opens it once.
  private opening: Promise<HTMLIonModalElement> | null = null;

  constructor(
    private readonly csApiService: CsApiService,
    private readonly modalCtrl: ModalCtrl,
  ) {}

  /** Fetches the page and opens it full screen; resolves once it is open. A failed fetch opens nothing. */
  openPolicyModal(code: PolicyCode): Promise<HTMLIonModalElement> {
    if (this.opening) return this.opening;
    this.opening = (async () => {
      // The page's body loads beside its text, with the sanitiser it draws through.
      const [{ data }, { PolicyModal }] = await Promise.all([this.csApiService.getPage(code), withSanitizer(import('./PolicyModal'))]);
      return this.modalCtrl.open(PolicyModal, { cssClass: 'fullscreen', componentProps: { data } });
    })().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  postContactUsMail(inquiry: Inquiry): Promise<void> {
    return this.csApiService.postContactUsMail(inquiry);
  }

  /** The "sent" dialog; it stays until "Confirm". */
  async openSimpleModal(): Promise<HTMLIonModalElement> {
    return (await loadInquirySentDialog()).openInquirySentDialog(this.modalCtrl);
  }
}
