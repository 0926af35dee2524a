import { menuController } from '@ionic/core/components';
import { Injectable, useInject } from '../../core/di';
import { BadgeService } from '../../core/badges/badge.service';
import type { LinkTarget } from '../../core/links/link';
import { LinkHelper } from '../../core/links/link-helper';
import { stepWarner } from '../../core/logging/step-warner';
import { AccountService } from '../../account/account.service';
import { SIDE_MENU_ID } from './side-menu-ids';

const warn = stepWarner('menu');

/** The side menu's operations: closing it, following its links, recording what it showed as seen. */
@Injectable()
export class SideNavService {
  constructor(
    private readonly linkHelper: LinkHelper,
    private readonly accountService: AccountService,
    private readonly badgeService: BadgeService,
  ) {}

  async close(animated = true): Promise<boolean> {
    const menu = await this.getElement(SIDE_MENU_ID);
    return menu ? menu.close(animated) : false;
  }

  toggle(): Promise<boolean> {
    return menuController.toggle(SIDE_MENU_ID);
  }

  async getElement(id: string): Promise<HTMLIonMenuElement | undefined> {
    return menuController.get(id);
  }

  signInWithModal() {
    return this.accountService.signInWithModal();
  }

  /** Records a shown badge number as seen, then refreshes the badges; nothing for a badge that showed nothing. */
  async updateMarker(code: string | null | undefined, count: number): Promise<void> {
    if (!code || !(count > 0)) return;
    try {
      await this.badgeService.updateMarker(code, count);
    } catch (error) {
      warn('recording a badge as seen', error);
    }
    await this.badgeService.syncStore();
  }

  /** The link is followed once the menu has closed. */
  async handleLinkWithClose(link: LinkTarget): Promise<void> {
    try {
      await this.close(true);
    } catch (error) {
      warn('closing the menu', error);
    }
    await this.linkHelper.goto(link);
  }
}

export function useSideNavService(): SideNavService {
  return useInject(SideNavService);
}
