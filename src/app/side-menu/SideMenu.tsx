import { menuController } from '@ionic/core/components';
import { IonMenu } from '@ionic/react';
import { MAIN_CONTENT_ID, SIDE_MENU_ID } from './side-menu-ids';
import { SideNav } from './SideNav';

/** Opens or closes the menu once it is drawn. */
export function toggleMenu(): Promise<boolean> {
  return menuController.toggle(SIDE_MENU_ID);
}

export interface SideMenuProps {
  /** Runs every time the menu is about to open. */
  onWillOpen: () => void;
}

/** The menu at the end side, opened by the app's menu buttons only (no swipe). */
export function SideMenu({ onWillOpen }: SideMenuProps) {
  return (
    <IonMenu
      side="end"
      menuId={SIDE_MENU_ID}
      contentId={MAIN_CONTENT_ID}
      swipeGesture={false}
      onIonWillOpen={onWillOpen}
      aria-label="Menu"
    >
      <SideNav />
    </IonMenu>
  );
}
