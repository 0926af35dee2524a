import { Injectable } from '../../core/di';
import { ModalCtrl } from '../../core/overlay';
import type { PolicyPages } from '../../account';
import { CsApiService, type PolicyCode } from './cs-api.service';
import { PolicyModal } from './PolicyModal';

/** The customer-service desk: the policy pages. */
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
      const { data } = await this.csApiService.getPage(code);
      return this.modalCtrl.open(PolicyModal, { cssClass: 'fullscreen', componentProps: { data } });
    })().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }
}
