import { useRef } from 'react';
import { menuController } from '@ionic/core/components';
import { IonContent, IonMenu } from '@ionic/react';
import { Button, Column, Row, spacing, Text } from '../../design';
import { MAIN_CONTENT_ID, SIDE_MENU_ID } from './side-menu-ids';

const APP_NAME = 'Orvanta';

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
  const menu = useRef<HTMLIonMenuElement>(null);
  return (
    <IonMenu
      ref={menu}
      side="end"
      menuId={SIDE_MENU_ID}
      contentId={MAIN_CONTENT_ID}
      swipeGesture={false}
      onIonWillOpen={onWillOpen}
    >
      <IonContent>
        {/* The menu's entries come with the side navigation; until then it names the app and closes. */}
        <Column gutter extraStyles={{ paddingTop: `calc(env(safe-area-inset-top, 0px) + ${spacing.spacing200})` }}>
          <Row mainAxis="between" crossAxis="center">
            <Text variant="title_M">{APP_NAME}</Text>
            <Button variant="ghost" size="small" onClick={() => void menu.current?.close()}>
              Close
            </Button>
          </Row>
        </Column>
      </IonContent>
    </IonMenu>
  );
}
