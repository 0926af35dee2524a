import { Injectable, Injector } from '../../core/di';
import { LinkHelper } from '../../core/links/link-helper';
import { ModalCtrl, lazyModalBody } from '../../core/overlay';
import { withQueryClient } from '../../core/query/QueryReady';

import { PICKED_ROLE, type CelebPick } from './celeb-search-records';

const CelebSearchModal = lazyModalBody(() => withQueryClient(import('./CelebSearchModal')));

/** The celebrity search, a full-screen modal; a picked celebrity opens the friend page. */
@Injectable()
export class CelebSearchService {
  // The search's own modal: closing it never closes whatever else is on top.
  private modal: HTMLIonModalElement | undefined;

  constructor(
    private readonly modalCtrl: ModalCtrl,
    private readonly injector: Injector,
  ) {}

  /** Opens the search and completes once it is closed and a pick has been followed. */
  async openCelebSearchModal(): Promise<void> {
    const modal = await this.modalCtrl.open(CelebSearchModal, { cssClass: 'fullscreen' });
    this.modal = modal;
    let outcome: { data?: { friendId?: unknown }; role?: string };
    try {
      outcome = await modal.onDidDismiss();
    } finally {
      if (this.modal === modal) this.modal = undefined;
    }
    const friendId = outcome.data?.friendId;
    if (outcome.role !== PICKED_ROLE || (typeof friendId !== 'string' && typeof friendId !== 'number') || friendId === '') return;
    await this.injector.get(LinkHelper).goto('/friend/' + encodeURIComponent(String(friendId)));
  }

  closeCelebSearchModal(data?: CelebPick, role?: string): Promise<boolean> {
    return this.modal ? this.modal.dismiss(data, role) : Promise.resolve(false);
  }
}
