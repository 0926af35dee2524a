import { Injectable } from '../../core/di';
import type { LinkTarget } from '../../core/links/link';
import { LinkHelper } from '../../core/links/link-helper';
import { stepWarner } from '../../core/logging/step-warner';
import { ModalCtrl } from '../../core/overlay';
import { NoticeApiService, type PopupNotice } from '../../home';
import { NoticePopup } from './NoticePopup';

const warn = stepWarner('notice');

/** The start-up pop-up notice: shown at most once per start, waited for, and never a reason to stop the start. */
@Injectable()
export class StartupNoticeService {
  constructor(
    private readonly noticeApiService: NoticeApiService,
    private readonly modalCtrl: ModalCtrl,
    private readonly linkHelper: LinkHelper,
  ) {}

  /** Settles once the pop-up is closed, or at once when there is none; never fails. */
  async show(): Promise<void> {
    let notice: PopupNotice | undefined;
    try {
      notice = await this.noticeApiService.popup();
    } catch (error) {
      warn('loading the pop-up notice', error);
      return;
    }
    if (!notice) return;
    try {
      const modal = await this.modalCtrl.open(NoticePopup, {
        cssClass: 'notice-popup',
        label: typeof notice.title === 'string' && notice.title ? notice.title : 'Notice',
        backdropDismiss: false,
        enterAnimation: 'pop-in',
        leaveAnimation: 'pop-out',
        componentProps: { ...notice },
      });
      const { data, role } = await modal.onDidDismiss();
      // The close button keeps the notice for the next start; the other two endings are final.
      if (role === 'confirmed' || role === 'abandoned') await this.noticeApiService.abandon(notice.id);
      if (role === 'confirmed' && data) await this.linkHelper.goto(data as LinkTarget);
    } catch (error) {
      warn('showing the pop-up notice', error);
    }
  }
}
